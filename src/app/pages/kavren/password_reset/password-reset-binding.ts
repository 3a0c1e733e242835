import type { Binding } from '../../../../framework';
import { AppHost } from '../../../../framework/app-host';
import { KavrenApi } from '../../../core/kavren/kavren-api';
import { appPhonePageDeps } from '../widgets/phone-page-deps';
import { KavrenPasswordResetLogic } from './password-reset-logic';

/** Registers the password reset's controller over the app's own services. */
export const KavrenPasswordResetBinding: Binding = (container) => {
  container.lazyPut(
    KavrenPasswordResetLogic,
    () =>
      new KavrenPasswordResetLogic({
        ...appPhonePageDeps(),
        sendPasswordResetCode: (phone, captchaToken) => KavrenApi.sendPasswordResetCode(phone, captchaToken),
        resetPassword: (phone, code, password) => KavrenApi.resetPassword(phone, code, password),
        close: () => AppHost.current.navigator.pop(),
      }),
  );
};
