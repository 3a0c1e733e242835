import type { Binding } from '../../../../../framework';
import { PrivacyPermissionLogic } from './privacy-permission-logic';
import { privacyPermissionDeps } from './privacy-permission-wiring';

/** Registers the privacy statement page's controller, which loads the statement as it opens. */
export const PrivacyPermissionBinding: Binding = (container) => {
  container.lazyPut(PrivacyPermissionLogic, () => new PrivacyPermissionLogic(privacyPermissionDeps()));
};
