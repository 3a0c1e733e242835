import type { Binding } from '../../../../framework';
import { AccountRecoveryApi } from '../../../core/kavren/api/account/account-recovery-api';
import { appPhonePageDeps } from '../widgets/phone-page-deps';
import { KavrenPasswordResetLogic } from './password-reset-logic';

/** Registers the password reset's controller over the app's own services. */
export const KavrenPasswordResetBinding: Binding = (container, _route, navigator) => {
  container.lazyPut(
    KavrenPasswordResetLogic,
    () =>
      new KavrenPasswordResetLogic({
        ...appPhonePageDeps(),
        sendPasswordResetCode: (phone, captchaToken) =>
          AccountRecoveryApi.sendPasswordResetCode(phone, captchaToken),
        resetPassword: (phone, code, password) => AccountRecoveryApi.resetPassword(phone, code, password),
        close: () => navigator.pop(),
      }),
  );
};
