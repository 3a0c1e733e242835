/*
 * Tells the container how to build the profile detail page's logic, with collaborators made from
 * the IM session.
 */
import type { Binding } from '../../../../../framework';
import { IMController } from '../../../../core/controller/session/im-controller';
import { KavrenProfileDetailLogic } from './kavren-profile-detail-logic';
import { kavrenProfileDetailDeps } from './kavren-profile-detail-wiring';

/** Registers the profile detail page's controller over the signed-in session. */
export const KavrenProfileDetailBinding: Binding = (container) => {
  // The session is looked up inside the factory, so when the logic is built, not when this binding
  // runs.
  container.lazyPut(
    KavrenProfileDetailLogic,
    () => new KavrenProfileDetailLogic(kavrenProfileDetailDeps(container.tryFind(IMController))),
  );
};
