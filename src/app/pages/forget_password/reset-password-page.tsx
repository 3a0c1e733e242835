/*
 * Shows the two password boxes and the confirm button over one logic object. The boxes write into
 * its two controllers, confirmEnabled is worked out from their texts, and the observer redraws the
 * button. The tap can drop the promise with void because confirmTheChanges catches a refused
 * request itself.
 */
import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../common/res/str-res';
import { Button } from '../../../common/widgets/buttons/button';
import { h, useLogic } from '../../../framework';
import { RegisterBgView } from '../../widgets/register-bg-view';
import { NewPasswordBoxes } from '../shared/older-sign-in/new-password-boxes';
import { RecoveryTitle } from './recovery-title';
import { ResetPasswordLogic } from './reset-password-logic';

/** The older recovery's second page: the new password twice. */
export const ResetPasswordPage = observer(function ResetPasswordPage() {
  const logic = useLogic(ResetPasswordLogic);
  return (
    <RegisterBgView>
      <RecoveryTitle />
      <div style={{ height: h(29) }} />
      <NewPasswordBoxes password={logic.passwordCtrl} confirm={logic.confirmCtrl} />
      <div style={{ height: h(129) }} />
      <Button
        text={StrRes.confirmTheChanges}
        enabled={logic.confirmEnabled}
        onTap={() => void logic.confirmTheChanges()}
      />
    </RegisterBgView>
  );
});
