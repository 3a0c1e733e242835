/*
 * Wires the controller's exits to app navigation, building it on first lookup; each dep fetches
 * the navigation or the signed-in user when it is called, so neither is fixed when the controller
 * is built.
 */
import type { Binding } from '../../../../framework';
import { appNavigation } from '../../../core/navigation/app-navigation';
import { signedInUser } from '../contacts-me';
import { AddContactsMethodLogic } from './add-contacts-method-logic';

/** Registers the add-contacts page's controller. */
export const AddContactsMethodBinding: Binding = (container) => {
  container.lazyPut(
    AddContactsMethodLogic,
    () =>
      new AddContactsMethodLogic({
        addContactsBySearch: (type) => appNavigation().startAddContactsBySearch(type),
        createGroup: (members) => appNavigation().startCreateGroup(members),
        myQrcode: () => appNavigation().startKavrenQrcode(),
        me: () => signedInUser(container),
      }),
  );
};
