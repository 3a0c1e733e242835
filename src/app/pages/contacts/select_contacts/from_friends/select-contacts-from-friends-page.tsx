/*
 * Renders the friends page as an A-Z list of rows inside the frame it shares with the groups page.
 * The friends come from the page's controller, while each row works against the picker, so both
 * are handed on.
 */
import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../../common/res/str-res';
import { WrapAzListView } from '../../../../../common/widgets/list/wrap-az-list-view';
import { useLogic } from '../../../../../framework';
import { ItemRow } from '../parts/item-row';
import { SubPageFrame } from '../parts/sub-page-frame';
import { SelectContactsFromFriendsLogic } from './select-contacts-from-friends-logic';

/** "/select_contacts_from_friends": every friend in A-Z order, picked into the picker's selection. */
export const SelectContactsFromFriendsPage = observer(function SelectContactsFromFriendsPage() {
  const logic = useLogic(SelectContactsFromFriendsLogic);
  const picker = logic.picker;
  // Read once per render, so the frame's count and the rows come from the same filtered array.
  const friends = logic.candidates;
  return (
    <SubPageFrame
      className="select-contacts-from-friends"
      title={StrRes.myFriend}
      picker={picker}
      page={logic}
      count={friends.length}
      emptyText={picker.emptyFriendHint}
    >
      <WrapAzListView
        data={friends}
        itemCount={friends.length}
        itemBuilder={(u) => <ItemRow picker={picker} item={u} />}
      />
    </SubPageFrame>
  );
});
