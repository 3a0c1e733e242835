/*
 * Connects the friends page to the container: the picker is ensured first, then the page's
 * controller is registered with a factory that draws on the friend list's deps and the shared
 * picker.
 */
import type { Binding } from '../../../../../framework';
import { CsService } from '../../../../core/service/cs/cs-service';
import { friendListDeps } from '../../contacts-wiring';
import { ensurePicker } from '../select-contacts-binding';
import { SelectContactsLogic } from '../select-contacts-logic';
import { SelectContactsFromFriendsLogic } from './select-contacts-from-friends-logic';

/** Registers the friends page's controller over the open picker. */
export const SelectContactsFromFriendsBinding: Binding = (container, route, navigator) => {
  // Has to come before the factory below runs, which finds SelectContactsLogic in the container.
  ensurePicker(container, route, navigator);
  container.lazyPut(
    SelectContactsFromFriendsLogic,
    () =>
      new SelectContactsFromFriendsLogic(
        friendListDeps(container),
        container.find(SelectContactsLogic),
        (id) => CsService.isCs(id),
      ),
  );
};
