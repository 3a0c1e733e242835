import { SelectContactsKeys as K, type PickItem } from './select-contacts-keys';
import type { SelectContactsLogic } from './select-contacts-logic';

/** The picker's selection, as a sub-page's select-all row reads and changes it. */
export type PickerSelection = Pick<
  SelectContactsLogic,
  | 'isDefaultChecked'
  | 'checkAll'
  | 'removeAll'
  | 'uncheckEverything'
  | 'checkedCount'
  | 'checkedItems'
  | 'defaultCheckedIDs'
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
  // One pass by key: the page asks again after every change, over thousands of friends.
  const { checkedItems, defaultCheckedIDs } = picker;
  for (const item of items) {
    const key = K.parseID(item);
    if (key !== null && !defaultCheckedIDs.has(key) && !checkedItems.has(key)) return false;
  }
  return true;
}

/**
 * The select-all row: all selected, it unchecks this page's items (picks made on other pages
 * stay); otherwise it checks each of them not yet checked, in list order, under the picker's
 * tap rule. One change, however many items: the page draws once.
 */
export function selectAll(items: readonly PickItem[], picker: PickerSelection): void {
  if (isSelectAll(items, picker)) picker.removeAll(operableList(items, picker));
  else picker.checkAll(items);
}

/**
 * A page's select-all, remembering the selection its last select-all made: asked right after
 * ("is all selected?", as the page asks after every change), the answer needs no pass over
 * thousands of items. Any other change makes a new selection, and the question is asked again.
 */
export class SelectAllMemo {
  #items: readonly PickItem[] | null = null;
  #checked: PickerSelection['checkedItems'] | null = null;
  #locked: PickerSelection['defaultCheckedIDs'] | null = null;
  /** Whether nothing was checked before that select-all. */
  #fromNothing = false;

  isSelectAll(items: readonly PickItem[], picker: PickerSelection): boolean {
    if (this.#isLast(items, picker)) return true;
    return isSelectAll(items, picker);
  }

  selectAll(items: readonly PickItem[], picker: PickerSelection): void {
    const last = this.#isLast(items, picker);
    this.#items = null;
    if (last || isSelectAll(items, picker)) {
      // Taken back untouched, a select-all from nothing leaves nothing: no pass over the page.
      if (last && this.#fromNothing && picker.defaultCheckedIDs === this.#locked) picker.uncheckEverything();
      else picker.removeAll(operableList(items, picker));
      return;
    }
    const fromNothing = picker.checkedCount === 0;
    const complete = picker.checkAll(items);
    if (complete && picker.checkedCount > 0) {
      this.#items = items;
      this.#checked = picker.checkedItems;
      this.#locked = picker.defaultCheckedIDs;
      this.#fromNothing = fromNothing;
    }
  }

  #isLast(items: readonly PickItem[], picker: PickerSelection): boolean {
    return items === this.#items && picker.checkedItems === this.#checked;
  }
}
