/*
 * Draws the three screens of the older registration: contact, code, then nickname and password.
 * Each page takes its logic from `useLogic`, hands the logic's text controllers to the inputs and
 * calls back into it on a tap, keeping no state of its own. The pages don't call each other; the
 * logic classes move on through navigation. As observers they draw again when a value they read
 * from the logic changes.
 */
import { observer } from 'mobx-react-lite';
import { sprintf } from '../../../common/res/sprintf';
import { StrRes } from '../../../common/res/str-res';
import { Styles } from '../../../common/res/styles';
import { Button } from '../../../common/widgets/buttons/button';
import { InputBox } from '../../../common/widgets/input/input-box';
import { VerifyCodeSendButton } from '../../../common/widgets/input/verify-code-buttons';
import { h, useLogic } from '../../../framework';
import { RegisterBgView } from '../../widgets/register-bg-view';
import { NewPasswordBoxes } from '../shared/older-sign-in/new-password-boxes';
import { PinInput } from './parts/pin-input';
import { RegisterLogic } from './register-logic';
import { SetPasswordLogic } from './set-password-logic';
import { PIN_LENGTH, VerifyPhoneLogic } from './verify-phone-logic';

/**
 * Counted by `slice` in UTF-16 units, so an emoji made of a surrogate pair uses up two of the
 * sixteen.
 */
const NICKNAME_MAX = 16;
const Title = ({ text }: { text: string }) => (
  <h1 style={{ margin: 0, ...Styles.ts_0089FF_22sp_semibold }}>{text}</h1>
);
/**
 * `size` is a design height that `h` scales for the screen.
 */
const Gap = ({ size }: { size: number }) => <div style={{ height: h(size) }} />;

/** "/register": the phone or address a code goes to. */
export const RegisterPage = observer(function RegisterPage() {
  const logic = useLogic(RegisterLogic);
  // The kind picks the label and the hint, and just the phone form gets an area code with its
  // picker.
  const phone = logic.kind === 'phone';
  return (
    <RegisterBgView>
      <Title text={StrRes.newUserRegister} />
      <Gap size={29} />
      {InputBox.account({
        label: phone ? StrRes.phoneNumber : StrRes.email,
        hint: phone ? StrRes.plsEnterPhoneNumber : StrRes.plsEnterEmail,
        controller: logic.accountCtrl,
        ...(phone ? { areaCode: logic.areaCode, onAreaCode: () => void logic.openCountryCodePicker() } : {}),
      })}
      <Gap size={146} />
      <Button text={StrRes.nextStep} enabled={logic.nextEnabled} onTap={() => void logic.next()} />
    </RegisterBgView>
  );
});

/**
 * "/verify_phone": the six-digit code. No default code is shown: the app has none, only a
 * test stand-in may accept a fixed one.
 */
export const VerifyPhonePage = observer(function VerifyPhonePage() {
  // `completed` is reached in two ways: from `PinInput` when the last digit or Enter is typed, and
  // from the button, which is enabled at exactly six digits. After a failed check the digits stay
  // in the field and typing a seventh does not fire again, so the button is the way to send the
  // same code once more.
  const logic = useLogic(VerifyPhoneLogic);
  return (
    <RegisterBgView>
      <Title
        text={sprintf(StrRes.enterVerificationCode, logic.isEmail ? StrRes.email : StrRes.phoneNumber)}
      />
      <Gap size={10} />
      <p style={{ margin: 0, ...Styles.ts_8E9AB0_12sp }}>{logic.account}</p>
      <Gap size={35} />
      <PinInput
        controller={logic.codeCtrl}
        length={PIN_LENGTH}
        shakes={logic.shakes}
        onCompleted={(code) => void logic.completed(code)}
      />
      <Gap size={12} />
      <VerifyCodeSendButton seconds={300} onSend={() => logic.requestVerificationCode()} />
      <Gap size={170} />
      <Button
        text={StrRes.nextStep}
        enabled={logic.nextEnabled}
        onTap={() => void logic.completed(logic.codeCtrl.text)}
      />
    </RegisterBgView>
  );
});

/** "/set_password": nickname and password, then the account is made and signed in. */
export const SetPasswordPage = observer(function SetPasswordPage() {
  // The button is enabled as soon as the three fields are not blank; the password rule and the
  // match of both passwords are checked on the tap, in `nextStep`, which answers with a toast.
  const logic = useLogic(SetPasswordLogic);
  return (
    <RegisterBgView>
      <Title text={StrRes.setInfo} />
      <Gap size={29} />
      <InputBox
        type="account"
        label={StrRes.nickname}
        hint={StrRes.plsEnterYourNickname}
        formatters={[(t) => t.slice(0, NICKNAME_MAX)]}
        controller={logic.nicknameCtrl}
      />
      <Gap size={17} />
      <NewPasswordBoxes password={logic.passwordCtrl} confirm={logic.confirmCtrl} />
      <Gap size={129} />
      <Button text={StrRes.registerNow} enabled={logic.nextEnabled} onTap={() => void logic.nextStep()} />
    </RegisterBgView>
  );
});
