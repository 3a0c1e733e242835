/*
 * Draws two obscured inputs whose text lives in controllers passed in by the caller. Both run
 * typed text through noBlanks, so "ab c1" becomes "abc1", while the format rule appears only as a
 * note under the first.
 */
import { StrRes } from '../../../../common/res/str-res';
import { InputBox } from '../../../../common/widgets/input/input-box';
import type { TextEditingController } from '../../../../common/widgets/input/text-editing-controller';
import { h } from '../../../../framework';
import { noBlanks } from './contact-checks';

/** The new password with its rule under it, a gap of 17, and its repeat; no blanks can be typed. */
export function NewPasswordBoxes({
  password,
  confirm,
}: {
  /**
   * Nothing here compares the two texts or tests the rule; whoever holds the controllers reads
   * them for that.
   */
  password: TextEditingController;
  confirm: TextEditingController;
}) {
  return (
    <>
      <InputBox
        type="password"
        obscure
        label={StrRes.password}
        hint={StrRes.plsEnterPassword}
        note={StrRes.loginPwdFormat}
        formatters={[noBlanks]}
        controller={password}
      />
      <div style={{ height: h(17) }} />
      <InputBox
        type="password"
        obscure
        label={StrRes.confirmPassword}
        hint={StrRes.plsConfirmPasswordAgain}
        formatters={[noBlanks]}
        controller={confirm}
      />
    </>
  );
}
