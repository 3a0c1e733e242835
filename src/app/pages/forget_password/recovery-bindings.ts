/*
 * Connects the two recovery controllers to the running app by handing them API calls, toasts, the
 * loading wrapper and navigation as functions. Both are registered lazily, so nothing here runs
 * until a page asks for its controller.
 */
import { Apis } from '../../../common/utils/api/apis';
import { IMViews } from '../../../common/widgets/im-views/im-views';
import { LoadingView } from '../../../common/widgets/loading-view';
import type { Binding } from '../../../framework';
import { appNavigation } from '../../core/navigation/app-navigation';
import { ForgetPasswordLogic, type RecoveryKind } from './forget-password-logic';
import { ResetPasswordLogic } from './reset-password-logic';

/**
 * Shared by the request and the check of the code, so that both calls name the same use.
 */
const RESET = 2;
const common = {
  toast: (text: string) => IMViews.showToast(text),
  underLoading: <T>(task: () => Promise<T>) => LoadingView.singleton.wrap(task),
};

/**
 * The first page's controller. The kind comes with the route ({targetType: "email"}) from the
 * older sign-in page's tab; a phone without it.
 */
export const ForgetPasswordBinding: Binding = (container, route) => {
  container.lazyPut(
    ForgetPasswordLogic,
    () =>
      new ForgetPasswordLogic({
        ...common,
        // Just the exact string "email" selects the address; null arguments, a missing key or
        // "Email" all give "phone".
        targetType: (): RecoveryKind => {
          const a = route.arguments as Record<string, unknown> | null | undefined;
          return a?.['targetType'] === 'email' ? 'email' : 'phone';
        },
        requestCode: (t) => Apis.requestVerificationCode({ ...t, usedFor: RESET }),
        checkCode: (t, code) => Apis.checkVerificationCode({ ...t, usedFor: RESET, verificationCode: code }),
        // The contact a target lacks is null there and becomes undefined here, so an address goes
        // on with phoneNumber undefined.
        startResetPassword: (t) =>
          appNavigation().startResetPassword({
            areaCode: t.areaCode,
            phoneNumber: t.phoneNumber ?? undefined,
            email: t.email ?? undefined,
            verificationCode: t.verificationCode,
          }),
        pickCountryCode: () => IMViews.showCountryCodePicker(),
      }),
  );
};

export const ResetPasswordBinding: Binding = (container, route) => {
  container.lazyPut(
    ResetPasswordLogic,
    () =>
      new ResetPasswordLogic({
        ...common,
        args: () => route.arguments,
        // The answer is dropped; a failure still reaches the logic as a rejection.
        resetPassword: async (t) => {
          await Apis.resetPassword(t);
        },
        startBackLogin: () => appNavigation().startBackLogin(),
      }),
  );
};
