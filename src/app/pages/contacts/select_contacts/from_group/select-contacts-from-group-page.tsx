/*
 * Renders the groups page: the controller's groups in the order they were loaded, as rows with a
 * member count. Virtuoso mounts only the rows around the visible part, so it takes its height from
 * the frame and a key from each group's id.
 */
import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
import { StrRes } from '../../../../../common/res/str-res';
import { useLogic } from '../../../../../framework';
import { ItemRow } from '../parts/item-row';
import { SubPageFrame } from '../parts/sub-page-frame';
import { SelectContactsFromGroupLogic } from './select-contacts-from-group-logic';

/** "/select_contacts_from_group": every group the user belongs to, picked into the picker's selection. */
export const SelectContactsFromGroupPage = observer(function SelectContactsFromGroupPage() {
  const logic = useLogic(SelectContactsFromGroupLogic);
  // The selection lives in the picker, not in this page's controller, so the rows get the picker
  // itself.
  const picker = logic.picker;
  const groups = logic.groupList;
  return (
    <SubPageFrame
      className="select-contacts-from-group"
      title={StrRes.myGroup}
      picker={picker}
      page={logic}
      count={groups.length}
      emptyText={StrRes.tr('noGroupsYet')}
    >
      <Virtuoso
        style={{ height: '100%' }}
        data={groups}
        computeItemKey={(_, g) => g.groupID ?? ''}
        itemContent={(_, g) => <ItemRow picker={picker} item={g} withCount />}
      />
    </SubPageFrame>
  );
});
