import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../common/res/str-res';
import { Button } from '../../../common/widgets/buttons/button';
import { InputBox } from '../../../common/widgets/input/input-box';
import { h, useLogic } from '../../../framework';
import { RegisterBgView } from '../../widgets/register-bg-view';
import { noBlanks } from './contact-checks';
import { RecoveryTitle } from './recovery-title';
import { ResetPasswordLogic } from './reset-password-logic';

/** The older recovery's second page: the new password twice. */
export const ResetPasswordPage = observer(function ResetPasswordPage() {
  const logic = useLogic(ResetPasswordLogic);
  return (
    <RegisterBgView>
      <RecoveryTitle />
      <div style={{ height: h(29) }} />
      <InputBox
        type="password"
        obscure
        label={StrRes.password}
        hint={StrRes.plsEnterPassword}
        note={StrRes.loginPwdFormat}
        formatters={[noBlanks]}
        controller={logic.passwordCtrl}
      />
      <div style={{ height: h(17) }} />
      <InputBox
        type="password"
        obscure
        label={StrRes.confirmPassword}
        hint={StrRes.plsConfirmPasswordAgain}
        formatters={[noBlanks]}
        controller={logic.confirmCtrl}
      />
      <div style={{ height: h(129) }} />
      <Button
        text={StrRes.confirmTheChanges}
        enabled={logic.confirmEnabled}
        onTap={() => void logic.confirmTheChanges()}
      />
    </RegisterBgView>
  );
});
