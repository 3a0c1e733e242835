import { DataSp } from '../../../../common/utils/prefs/data-sp';
import type { CurrentUser } from './pending-ring';

/** Signed in: the certificate's user; nobody: ""; not read yet: unknown. */
export const certificateUser: CurrentUser = () =>
  DataSp.isOpen ? (DataSp.getLoginCertificate()?.userID ?? '') : undefined;
