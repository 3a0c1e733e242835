/*
 * Lays out the SMS-code sign-in and leaves every decision to `KavrenSmsLoginLogic`. The fields
 * write into the logic's text controllers, its reaction updates `enabled`, and the observer
 * redraws the button.
 */
import { observer } from 'mobx-react-lite';
import { useLogic } from '../../../../framework';
import { AuthBackButton } from '../widgets/auth-look/auth-back-button';
import { AuthCapsuleButton } from '../widgets/auth-look/auth-capsule-button';
import { AuthHeading } from '../widgets/auth-look/auth-heading';
import { AuthBlock, AuthPageShell } from '../widgets/auth-look/auth-page-shell';
import { PhoneCodeFields } from '../widgets/auth-look/phone-code-fields';
import { SignInTexts as T } from '../widgets/sign-in-texts';
import { KavrenSmsLoginLogic } from './sms-login-logic';

/** SMS-code sign-in: a number without an account gets one. Its back arrow (or back) closes it. */
export const KavrenSmsLoginPage = observer(function KavrenSmsLoginPage() {
  // `sendCode` hands its promise to the fields, which learn from its boolean whether a code went
  // out. `login` is started with `void` because it reports its own failures as toasts, and
  // `whyDimmed` gives the button the reason it can't be used.
  const logic = useLogic(KavrenSmsLoginLogic);
  return (
    <AuthPageShell top={<AuthBackButton />}>
      <AuthBlock delay={0}>
        <AuthHeading title={T.bySms} subtitle={T.smsTitleSubtitle} />
      </AuthBlock>
      <PhoneCodeFields phone={logic.phoneCtrl} code={logic.codeCtrl} onSendCode={() => logic.sendCode()} />
      <AuthBlock delay={180} gap={32}>
        <AuthCapsuleButton
          text={T.login}
          enabled={logic.enabled}
          whyDimmed={logic.whyDimmed}
          onTap={() => void logic.login()}
        />
      </AuthBlock>
    </AuthPageShell>
  );
});
