import { SessionPrefs } from '../../../../common/utils/prefs/session-prefs';
import type { CurrentUser } from './pending-ring';

/** Signed in: the certificate's user; nobody: ""; not read yet: unknown. */
export const certificateUser: CurrentUser = () =>
  SessionPrefs.isOpen ? (SessionPrefs.getLoginCertificate()?.userID ?? '') : undefined;
