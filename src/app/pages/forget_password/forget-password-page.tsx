/*
 * Draws one form for both kinds of recovery; the checks, the requests and the move to the next
 * page belong to the logic object. The observer wrapper redraws the form when the dial code or the
 * enabled state it read changes. The code box gets its code through getVerificationCode, and the
 * button then calls nextStep.
 */
import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../common/res/str-res';
import { Button } from '../../../common/widgets/buttons/button';
import { InputBox } from '../../../common/widgets/input/input-box';
import { h, useLogic } from '../../../framework';
import { RegisterBgView } from '../../widgets/register-bg-view';
import { ForgetPasswordLogic } from './forget-password-logic';
import { RecoveryTitle } from './recovery-title';

/** The older recovery's first page: the phone or address, and the code sent to it. */
export const ForgetPasswordPage = observer(function ForgetPasswordPage() {
  const logic = useLogic(ForgetPasswordLogic);
  // Picks the label, the hint and the extra props together. For an address the spread adds
  // nothing, so neither a dial code nor a picker callback is passed.
  const phone = logic.kind === 'phone';
  return (
    <RegisterBgView>
      <RecoveryTitle />
      <div style={{ height: h(29) }} />
      {InputBox.account({
        label: phone ? StrRes.phoneNumber : StrRes.email,
        hint: phone ? StrRes.plsEnterPhoneNumber : StrRes.plsEnterEmail,
        controller: logic.accountCtrl,
        ...(phone ? { areaCode: logic.areaCode, onAreaCode: () => void logic.openCountryCodePicker() } : {}),
      })}
      <div style={{ height: h(16) }} />
      <InputBox
        type="verificationCode"
        label={StrRes.verificationCode}
        hint={StrRes.plsEnterVerificationCode}
        controller={logic.codeCtrl}
        onSendCode={() => logic.getVerificationCode()}
      />
      <div style={{ height: h(130) }} />
      <Button text={StrRes.nextStep} enabled={logic.nextEnabled} onTap={() => void logic.nextStep()} />
    </RegisterBgView>
  );
});
