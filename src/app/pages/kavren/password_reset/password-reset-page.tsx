import { observer } from 'mobx-react-lite';
import { LockOutlineGlyph } from '../../../../common/widgets/icons';
import { useLogic } from '../../../../framework';
import { LockResetGlyph } from '../widgets/auth-glyphs';
import { AuthCapsuleButton } from '../widgets/auth-look/auth-capsule-button';
import { AuthField } from '../widgets/auth-look/auth-field';
import { AuthHeading } from '../widgets/auth-look/auth-heading';
import { AuthBlock, AuthPageShell } from '../widgets/auth-look/auth-page-shell';
import { PhoneCodeFields } from '../widgets/auth-look/phone-code-fields';
import { KavrenPasswordResetLogic } from './password-reset-logic';

/** Password reset by an SMS code to the bound phone; no back arrow of its own, back closes it. */
export const KavrenPasswordResetPage = observer(function KavrenPasswordResetPage() {
  const logic = useLogic(KavrenPasswordResetLogic);
  return (
    <AuthPageShell>
      <AuthBlock delay={0}>
        <AuthHeading title="找回密码" subtitle="凭绑定手机号收取验证码，重置登录密码" />
      </AuthBlock>
      <PhoneCodeFields phone={logic.phoneCtrl} code={logic.smsCodeCtrl} onSendCode={() => logic.sendCode()} />
      <AuthBlock delay={180} gap={18}>
        <AuthField
          label="新密码"
          hint="至少 6 位"
          icon={LockOutlineGlyph}
          controller={logic.passwordCtrl}
          obscure
        />
      </AuthBlock>
      <AuthBlock delay={240} gap={18}>
        <AuthField
          label="确认新密码"
          hint="再次输入新密码"
          icon={LockResetGlyph}
          controller={logic.confirmCtrl}
          obscure
        />
      </AuthBlock>
      <AuthBlock delay={300} gap={32}>
        <AuthCapsuleButton text="重置密码" enabled={logic.canSubmit} onTap={() => void logic.reset()} />
      </AuthBlock>
    </AuthPageShell>
  );
});
