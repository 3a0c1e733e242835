/*
 * Connects the groups page to the container, giving its controller the engine's joined-groups read
 * and the shared picker.
 */
import type { Binding } from '../../../../../framework';
import { ensurePicker } from '../select-contacts-binding';
import { SelectContactsLogic } from '../select-contacts-logic';
import { pickerEngine } from '../select-contacts-wiring';
import { SelectContactsFromGroupLogic } from './select-contacts-from-group-logic';

/** Registers the groups page's controller over the open picker. */
export const SelectContactsFromGroupBinding: Binding = (container, route, navigator) => {
  // The factory below finds SelectContactsLogic, so the picker has to be ensured first.
  ensurePicker(container, route, navigator);
  container.lazyPut(
    SelectContactsFromGroupLogic,
    () =>
      new SelectContactsFromGroupLogic(pickerEngine.getJoinedGroupList, container.find(SelectContactsLogic)),
  );
};
