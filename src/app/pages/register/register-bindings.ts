/*
 * Wires the logic classes of the older registration to the app's API, navigation, storage and
 * dialogs, so that the classes themselves know nothing but their deps interfaces. Each binding
 * registers a factory with the container, and the page later obtains the logic from there. Data
 * passes from step to step as route arguments: a binding's `start…` function sends them, and the
 * next binding's `args` reads them back.
 */
import { PushController } from '../../../common/controller/push-controller';
import { Apis } from '../../../common/utils/api/apis';
import { Logger } from '../../../common/utils/log/logger';
import { SessionPrefs } from '../../../common/utils/prefs/session-prefs';
import { IMViews } from '../../../common/widgets/im-views/im-views';
import { LoadingView } from '../../../common/widgets/loading-view';
import type { Binding } from '../../../framework';
import { IMController } from '../../core/controller/session/im-controller';
import { appNavigation } from '../../core/navigation/app-navigation';
import type { RecoveryKind } from '../shared/older-sign-in/code-target';
import { RegisterLogic, type RegisterTarget } from './register-logic';
import { SetPasswordLogic } from './set-password-logic';
import { SetSelfInfoLogic } from './set-self-info-logic';
import { VerifyPhoneLogic } from './verify-phone-logic';

const underLoading = <T>(task: () => Promise<T>) => LoadingView.singleton.wrap(task);
const requestCode = (t: RegisterTarget) => Apis.requestVerificationCode(t);
/**
 * The targets hold null for an absent value, while the navigation calls are given undefined.
 */
const orUndefined = (v: string | null) => v ?? undefined;

/** "/register"; the kind comes with the route ({targetType: "email"}) from the older sign-in page. */
export const RegisterBinding: Binding = (container, route) => {
  container.lazyPut(
    RegisterLogic,
    () =>
      new RegisterLogic({
        // Anything but the exact text "email", missing arguments included, means the phone form.
        targetType: (): RecoveryKind => {
          const a = route.arguments as Record<string, unknown> | null | undefined;
          return a?.['targetType'] === 'email' ? 'email' : 'phone';
        },
        requestCode,
        // `usedFor` is not passed here; `registerTargetOf` falls back to `REGISTER_PURPOSE` when
        // the arguments hold no number for it.
        startVerifyPhone: (t) =>
          appNavigation().startVerifyPhone({
            areaCode: t.areaCode,
            email: orUndefined(t.email),
            phoneNumber: orUndefined(t.phoneNumber),
            invitationCode: orUndefined(t.invitationCode),
          }),
        pickCountryCode: () => IMViews.showCountryCodePicker(),
        toast: (text) => IMViews.showToast(text),
        underLoading,
      }),
  );
};

export const VerifyPhoneBinding: Binding = (container, route) => {
  container.lazyPut(
    VerifyPhoneLogic,
    () =>
      new VerifyPhoneLogic({
        args: () => route.arguments,
        requestCode,
        // The target's fields and the code travel in one flat object, the code under
        // `verificationCode`.
        checkCode: (t, code) => Apis.checkVerificationCode({ ...t, verificationCode: code }),
        // Unlike the step before, this one passes on the purpose and the checked code, because the
        // register call at the end sends both again.
        startSetPassword: (t) =>
          appNavigation().startSetPassword({
            areaCode: t.areaCode,
            email: orUndefined(t.email),
            phoneNumber: orUndefined(t.phoneNumber),
            invitationCode: orUndefined(t.invitationCode),
            usedFor: t.usedFor,
            verificationCode: t.verificationCode,
          }),
        underLoading,
      }),
  );
};

export const SetPasswordBinding: Binding = (container, route) => {
  container.lazyPut(
    SetPasswordLogic,
    () =>
      new SetPasswordLogic({
        args: () => route.arguments,
        register: (f) => Apis.register(f),
        // The three writes run one after another; if one rejects, the later ones are skipped and
        // the rejection reaches `SetPasswordLogic.register`, which then does not go on to the IM
        // login.
        saveSession: async (c, account, loginType) => {
          await SessionPrefs.putLoginCertificate(c);
          await SessionPrefs.putLoginAccount(account);
          await SessionPrefs.putLoginType(loginType);
        },
        // The controller is looked up when the login happens, not when the logic is built.
        imLogin: (userID, token) => container.find(IMController).login(userID, token),
        pushLogin: () => container.find(PushController).login(),
        startMain: () => appNavigation().startMain(),
        startLogin: () => appNavigation().startLogin(),
        toast: (text) => IMViews.showToast(text),
        log: (line) => Logger.print(line),
        underLoading,
      }),
  );
};

/** "/set_self_info": its route arguments are read by nothing. */
export const SetSelfInfoBinding: Binding = (container) => {
  container.lazyPut(
    SetSelfInfoLogic,
    () =>
      new SetSelfInfoLogic({ openPhotoSheet: (onData) => IMViews.openPhotoSheet((path) => onData(path)) }),
  );
};
