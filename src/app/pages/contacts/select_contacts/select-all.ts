import { runInAction } from 'mobx';
import type { PickItem } from './select-contacts-keys';
import type { SelectContactsLogic } from './select-contacts-logic';

/** The picker's selection, as a sub-page's select-all row reads and changes it. */
export type PickerSelection = Pick<
  SelectContactsLogic,
  'isChecked' | 'isDefaultChecked' | 'toggleChecked' | 'removeAll' | 'checkedCount'
>;

/** The page's items that are not locked. */
export const operableList = <T extends PickItem>(items: readonly T[], picker: PickerSelection): T[] =>
  items.filter((item) => !picker.isDefaultChecked(item));

/**
 * Whether the select-all mark shows: something is checked and every item of the page that is
 * not locked is among it. A page whose items are all locked counts as all selected then.
 */
export function isSelectAll(items: readonly PickItem[], picker: PickerSelection): boolean {
  if (picker.checkedCount === 0) return false;
  return operableList(items, picker).every((item) => picker.isChecked(item));
}

/**
 * The select-all row: all selected, it unchecks this page's items (picks made on other pages
 * stay); otherwise it checks each of them not yet checked, in list order, through the picker's
 * tap rule. One change, however many items: the page draws once.
 */
export function selectAll(items: readonly PickItem[], picker: PickerSelection): void {
  const operable = operableList(items, picker);
  if (isSelectAll(items, picker)) {
    picker.removeAll(operable);
    return;
  }
  runInAction(() => {
    for (const item of operable) if (!picker.isChecked(item)) picker.toggleChecked(item);
  });
}
