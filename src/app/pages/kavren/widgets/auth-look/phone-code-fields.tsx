import { observer } from 'mobx-react-lite';
import type { TextEditingController } from '../../../../../common/widgets/input/text-editing-controller';
import { VerifyCodedButton } from '../../../../../common/widgets/input/verify-code-buttons';
import { PhoneGlyph, SmsGlyph } from '../auth-glyphs';
import { digitsOnly } from '../phone-rule';
import { SignInTexts as T } from '../sign-in-texts';
import { AuthField } from './auth-field';
import { AuthBlock } from './auth-page-shell';
import { AUTH_CODE_BUTTON_TEXT } from './auth-palette';

/** Where the pages differ: the phone field's hint, its entry delay and the gaps below each field. */
export interface PhoneCodeLayout {
  phoneHint: string;
  phoneDelay: number;
  phoneGap: number;
  codeGap: number;
}

/** The SMS-code pages' layout: the phone number at 60 ms, the code at 120 ms. */
const SMS_PAGE_LAYOUT: PhoneCodeLayout = {
  get phoneHint() {
    return T.phoneHint;
  },
  phoneDelay: 60,
  phoneGap: 32,
  codeGap: 18,
};

/**
 * The phone number and the SMS code with its 60-second code button, in the SMS-code pages'
 * layout unless another is given.
 */
export const PhoneCodeFields = observer(function PhoneCodeFields(p: {
  phone: TextEditingController;
  code: TextEditingController;
  onSendCode: () => Promise<boolean>;
  layout?: PhoneCodeLayout;
}) {
  const layout = p.layout ?? SMS_PAGE_LAYOUT;
  return (
    <>
      <AuthBlock delay={layout.phoneDelay} gap={layout.phoneGap}>
        <AuthField
          label={T.phone}
          hint={layout.phoneHint}
          icon={PhoneGlyph}
          keyboardType="tel"
          formatters={[digitsOnly(11)]}
          controller={p.phone}
        />
      </AuthBlock>
      <AuthBlock delay={120} gap={layout.codeGap}>
        <AuthField
          label={T.smsCode}
          hint={T.smsCodeHint}
          icon={SmsGlyph}
          keyboardType="numeric"
          formatters={[digitsOnly(6)]}
          controller={p.code}
          trailing={
            <VerifyCodedButton seconds={60} onSend={p.onSendCode} textStyle={AUTH_CODE_BUTTON_TEXT} />
          }
        />
      </AuthBlock>
    </>
  );
});
