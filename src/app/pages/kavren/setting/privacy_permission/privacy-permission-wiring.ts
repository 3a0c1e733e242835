import { StrRes } from '../../../../../common/res/str-res';
import { KavrenApi } from '../../../../core/kavren/kavren-api';
import type { PrivacyPermissionDeps } from './privacy-permission-deps';

/** The privacy statement page's collaborators from the running app. */
export function privacyPermissionDeps(): PrivacyPermissionDeps {
  return {
    appConfig: () => KavrenApi.appConfig(),
    accountIdName: () => StrRes.tr('vorpelID'),
  };
}
