import { observer } from 'mobx-react-lite';
import { LockOutlineGlyph } from '../../../../common/widgets/icons';
import { useLogic } from '../../../../framework';
import { LockResetGlyph } from '../widgets/auth-glyphs';
import { AuthBackButton } from '../widgets/auth-look/auth-back-button';
import { AuthCapsuleButton } from '../widgets/auth-look/auth-capsule-button';
import { AuthField } from '../widgets/auth-look/auth-field';
import { AuthForm } from '../widgets/auth-look/auth-form';
import { AuthHeading } from '../widgets/auth-look/auth-heading';
import { AuthBlock, AuthPageShell } from '../widgets/auth-look/auth-page-shell';
import { PhoneCodeFields } from '../widgets/auth-look/phone-code-fields';
import { SignInTexts as T } from '../widgets/sign-in-texts';
import { KavrenPasswordResetLogic } from './password-reset-logic';

/** Password reset by an SMS code to the bound phone; its back arrow (or back) closes it. */
export const KavrenPasswordResetPage = observer(function KavrenPasswordResetPage() {
  const logic = useLogic(KavrenPasswordResetLogic);
  return (
    <AuthPageShell top={<AuthBackButton />}>
      <AuthBlock delay={0}>
        <AuthHeading title={T.forgetPassword} subtitle={T.resetSubtitle} />
      </AuthBlock>
      <AuthForm>
        <PhoneCodeFields
          phone={logic.phoneCtrl}
          code={logic.smsCodeCtrl}
          onSendCode={() => logic.sendCode()}
        />
        <AuthBlock delay={180} gap={18}>
          <AuthField
            label={T.newPassword}
            hint={T.newPasswordHint}
            icon={LockOutlineGlyph}
            controller={logic.passwordCtrl}
            obscure
            newPassword
          />
        </AuthBlock>
        <AuthBlock delay={240} gap={18}>
          <AuthField
            label={T.confirmPassword}
            hint={T.confirmPasswordHint}
            icon={LockResetGlyph}
            controller={logic.confirmCtrl}
            obscure
            newPassword
            last
          />
        </AuthBlock>
        <AuthBlock delay={300} gap={32}>
          <AuthCapsuleButton
            text={T.resetPassword}
            enabled={logic.canSubmit}
            whyDimmed={logic.whyDimmed}
            onTap={() => void logic.reset()}
            submit
          />
        </AuthBlock>
      </AuthForm>
    </AuthPageShell>
  );
});
