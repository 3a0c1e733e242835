import type { Binding } from '../../../../../framework';
import { GuaranteeInviteLogic, guaranteeIDOf } from './guarantee-invite-logic';
import { guaranteeInviteDeps } from './guarantee-invite-wiring';

/** Registers the guarantee letter's controller for the route's life. */
export const GuaranteeInviteBinding: Binding = (container, route) => {
  container.lazyPut(
    GuaranteeInviteLogic,
    () => new GuaranteeInviteLogic(guaranteeInviteDeps(), guaranteeIDOf(route.arguments)),
  );
};
