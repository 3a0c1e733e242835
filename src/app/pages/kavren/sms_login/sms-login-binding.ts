/*
 * Registers a factory for the sign-in logic, which is built when it is first asked for. The phone
 * page's shared services are spread in first and the sign-in's own calls are added to them.
 */
import { SessionPrefs } from '../../../../common/utils/prefs/session-prefs';
import type { Binding } from '../../../../framework';
import { KavrenAccount } from '../../../core/kavren/api/account/kavren-account';
import { KxAliyunAuth } from '../../../core/kavren/service/kx-aliyun-auth';
import { appNavigation } from '../../../core/navigation/app-navigation';
import { appPhonePageDeps } from '../widgets/phone-page-deps';
import { KavrenSmsLoginLogic } from './sms-login-logic';

/** Registers the SMS-code sign-in's controller over the app's own services. */
export const KavrenSmsLoginBinding: Binding = (container) => {
  container.lazyPut(
    KavrenSmsLoginLogic,
    () =>
      new KavrenSmsLoginLogic({
        ...appPhonePageDeps(),
        // The arrows call each method on its own class, so `this` is not lost as it could be with
        // a bare reference.
        sendPhoneSmsCode: (phone, captchaToken) => KavrenAccount.sendPhoneSmsCode(phone, captchaToken),
        phoneSmsRegister: (phone, code) => KavrenAccount.phoneSmsRegister(phone, code),
        putLoginAccount: (map) => SessionPrefs.putLoginAccount(map),
        // The navigation is looked up at the moment of the call.
        startKavrenProfileSetup: (token, userID) => appNavigation().startKavrenProfileSetup(token, userID),
        enterApp: (userID, token) => KxAliyunAuth.enterApp(userID, token),
      }),
  );
};
