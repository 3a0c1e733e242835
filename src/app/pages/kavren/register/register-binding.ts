/*
 * Connects the registration controller to the app's real API calls, one-click service, slide
 * puzzle, connectivity, navigation, toast and loading overlay. The controller sees these just as
 * the KavrenRegisterDeps interface, which is what lets tests hand it fakes.
 */
import { IMViews } from '../../../../common/widgets/im-views/im-views';
import { LoadingView } from '../../../../common/widgets/loading-view';
import type { Binding } from '../../../../framework';
import {
  currentBrowserConnectivity,
  watchBrowserConnectivity,
} from '../../../../platform/connectivity/connectivity';
import { AccountRecoveryApi } from '../../../core/kavren/api/account/account-recovery-api';
import { KavrenAccount } from '../../../core/kavren/api/account/kavren-account';
import { fetchAppConfig } from '../../../core/kavren/api/config/app-config-api';
import { KxAliyunAuth } from '../../../core/kavren/service/kx-aliyun-auth';
import { appNavigation } from '../../../core/navigation/app-navigation';
import { KavrenSlideCaptcha } from '../widgets/slide-captcha/kavren-slide-captcha';
import { KavrenRegisterLogic } from './register-logic';

/** Registers the registration page's controller over the app's own services. */
export const KavrenRegisterBinding: Binding = (container, _route, navigator) => {
  // The controller is built inside the factory, so registering it here starts no request. Its
  // policy loading begins in onInit.
  container.lazyPut(
    KavrenRegisterLogic,
    () =>
      new KavrenRegisterLogic({
        api: {
          // The API calls are wrapped in arrows so that they run as methods of their own objects.
          // Passing the bare functions would lose "this".
          appConfig: () => fetchAppConfig(),
          registerConfig: () => AccountRecoveryApi.registerConfig(),
          captchaConfig: () => KavrenAccount.captchaConfig(),
          sendEmailCode: (email) => AccountRecoveryApi.sendEmailCode(email),
          register: (f) => AccountRecoveryApi.register(f),
          sendPhoneSmsCode: (phone, token) => KavrenAccount.sendPhoneSmsCode(phone, token),
          phoneSmsRegister: (phone, code) => KavrenAccount.phoneSmsRegister(phone, code),
          phoneOneclick: (token, captcha) => KavrenAccount.phoneOneclick(token, captcha),
        },
        oneclick: KxAliyunAuth,
        showSlide: () => KavrenSlideCaptcha.show(),
        connectivity: { current: currentBrowserConnectivity, watch: watchBrowserConnectivity },
        nav: {
          // appNavigation() is looked up when the setup is opened, not when the controller is
          // built. The token comes before the user ID here.
          startKavrenProfileSetup: (token, userID) => appNavigation().startKavrenProfileSetup(token, userID),
          // Closing goes through the navigator this binding was given, and the result travels to
          // whoever opened the page.
          close: (result) => navigator.pop(result),
        },
        toast: (text) => IMViews.showToast(text),
        underLoading: (task) => LoadingView.singleton.wrap(task),
      }),
  );
};
