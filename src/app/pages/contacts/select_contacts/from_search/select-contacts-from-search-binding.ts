/*
 * Connects the search page to the container, giving its controller the search deps and the shared
 * picker.
 */
import type { Binding } from '../../../../../framework';
import { ensurePicker } from '../select-contacts-binding';
import { SelectContactsLogic } from '../select-contacts-logic';
import { pickerSearchDeps } from '../select-contacts-wiring';
import { SelectContactsFromSearchLogic } from './select-contacts-from-search-logic';

/** Registers the search page's controller over the open picker. */
export const SelectContactsFromSearchBinding: Binding = (container, route, navigator) => {
  // Comes first because the factory below finds SelectContactsLogic in the container.
  ensurePicker(container, route, navigator);
  container.lazyPut(
    SelectContactsFromSearchLogic,
    () => new SelectContactsFromSearchLogic(pickerSearchDeps, container.find(SelectContactsLogic)),
  );
};
