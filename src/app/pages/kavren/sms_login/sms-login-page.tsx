import { observer } from 'mobx-react-lite';
import { useLogic } from '../../../../framework';
import { AuthCapsuleButton } from '../widgets/auth-look/auth-capsule-button';
import { AuthHeading } from '../widgets/auth-look/auth-heading';
import { AuthBlock, AuthPageShell } from '../widgets/auth-look/auth-page-shell';
import { PhoneCodeFields } from '../widgets/auth-look/phone-code-fields';
import { KavrenSmsLoginLogic } from './sms-login-logic';

/** SMS-code sign-in: a number without an account gets one. No title bar; back closes it. */
export const KavrenSmsLoginPage = observer(function KavrenSmsLoginPage() {
  const logic = useLogic(KavrenSmsLoginLogic);
  return (
    <AuthPageShell>
      <AuthBlock delay={0}>
        <AuthHeading title="手机号验证码登录" subtitle="未注册的手机号将自动创建账号" />
      </AuthBlock>
      <PhoneCodeFields phone={logic.phoneCtrl} code={logic.codeCtrl} onSendCode={() => logic.sendCode()} />
      <AuthBlock delay={180} gap={32}>
        <AuthCapsuleButton text="登录" enabled={logic.enabled} onTap={() => void logic.login()} />
      </AuthBlock>
    </AuthPageShell>
  );
});
