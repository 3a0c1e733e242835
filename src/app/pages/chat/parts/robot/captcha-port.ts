import { StrRes } from '../../../../../common/res/str-res';
import { showToast } from '../../../../../common/widgets/im-views/im-views-toast';
import { KavrenApi } from '../../../../core/kavren/kavren-api';
import { KavrenApiException } from '../../../../core/kavren/service/kavren-api-exception';
import type { CaptchaPort } from './captcha-rules';

/** The captcha cards' verification against the business server, with the app's toast. */
export const appCaptchaPort: CaptchaPort = {
  verify: (groupID, token) => KavrenApi.verifyGroupCaptcha(groupID, token),
  failureText: (e) =>
    e instanceof KavrenApiException ? e.errMsg : e instanceof Error ? e.message : String(e),
  toast: (text) => void showToast(text),
  tr: (key) => StrRes.tr(key),
};
