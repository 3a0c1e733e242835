import type { Binding, Container, RouteEntry, RouteHost } from '../../../../framework';
import { SelAction } from '../contacts-args';
import { ContactsLogic } from '../contacts-logic';
import { type SelectContactsArgs, SelectContactsLogic } from './select-contacts-logic';
import { closePicker, selectContactsDeps } from './select-contacts-wiring';

/** Puts a picker owned by `route`, closing that route with its result. */
export function putPicker(
  container: Container,
  route: RouteEntry,
  navigator: RouteHost,
  args: SelectContactsArgs,
): void {
  container.lazyPut(
    SelectContactsLogic,
    () =>
      new SelectContactsLogic(
        selectContactsDeps(
          (result) => closePicker(navigator, route, result),
          () => container.tryFind(ContactsLogic)?.friendList ?? [],
        ),
        args,
      ),
  );
}

/** Registers the picker's one controller, without a tag: its pages and its sheet find it by type. */
export const SelectContactsBinding: Binding = (container, route, navigator) => {
  const args = (route.arguments ?? {}) as Partial<SelectContactsArgs>;
  putPicker(container, route, navigator, { ...args, action: args.action ?? SelAction.forward });
};

/**
 * A picker page opened by its name alone, with no picker beneath, becomes a picker of its own
 * (a forward's, the widest): it picks and closes with the result itself.
 */
export function ensurePicker(container: Container, route: RouteEntry, navigator: RouteHost): void {
  if (!container.isRegistered(SelectContactsLogic))
    putPicker(container, route, navigator, { action: SelAction.forward });
}
