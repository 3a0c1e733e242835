import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StrRes } from '../../../../../common/res/str-res';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import type { SelectContactsLogic } from '../select-contacts-logic';
import { pageBackground } from '../select-contacts-page';
import { CheckedConfirmView } from './checked-confirm-view';
import { ListHint, PICK_ROW_CSS, SelectAllRow } from './pick-row';

/** A sub-page's list, its select-all state and action, and what it says while empty. */
export interface SubPageList {
  readonly isSelectAll: boolean;
  selectAll(): void;
  readonly loaded: boolean;
}

/**
 * The frame of the picker's friends and groups pages: the title, the select-all row (in a
 * multi pick, once there is something to select), the list or its empty line, and the picker's
 * bottom bar.
 */
export const SubPageFrame = observer(function SubPageFrame({
  className,
  title,
  picker,
  page,
  count,
  emptyText,
  children,
}: {
  className: string;
  title: string;
  picker: SelectContactsLogic;
  page: SubPageList;
  count: number;
  emptyText: string;
  children: ReactNode;
}) {
  return (
    <div
      className={className}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: pageBackground() }}
    >
      <style>{PICK_ROW_CSS}</style>
      <TitleBar.back title={title} />
      {picker.isMultiModel && count > 0 && (
        <SelectAllRow label={StrRes.selectAll} selected={page.isSelectAll} onTap={() => page.selectAll()} />
      )}
      <div style={{ flex: 1, minHeight: 0 }}>
        {count === 0 ? page.loaded && <ListHint text={emptyText} /> : children}
      </div>
      {picker.isMultiModel && <CheckedConfirmView picker={picker} />}
    </div>
  );
});
