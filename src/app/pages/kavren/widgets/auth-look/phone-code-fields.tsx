import { observer } from 'mobx-react-lite';
import type { TextEditingController } from '../../../../../common/widgets/input/text-editing-controller';
import { VerifyCodedButton } from '../../../../../common/widgets/input/verify-code-buttons';
import { PhoneGlyph, SmsGlyph } from '../auth-glyphs';
import { digitsOnly } from '../phone-rule';
import { AuthField } from './auth-field';
import { AuthBlock } from './auth-page-shell';

/**
 * The phone number (delay 60 ms) and the SMS code with its 60-second code button (120 ms),
 * as the SMS-code pages lay them out.
 */
export const PhoneCodeFields = observer(function PhoneCodeFields(p: {
  phone: TextEditingController;
  code: TextEditingController;
  onSendCode: () => Promise<boolean>;
}) {
  return (
    <>
      <AuthBlock delay={60} gap={32}>
        <AuthField
          label="手机号"
          hint="11 位手机号"
          icon={PhoneGlyph}
          keyboardType="tel"
          formatters={[digitsOnly(11)]}
          controller={p.phone}
        />
      </AuthBlock>
      <AuthBlock delay={120} gap={18}>
        <AuthField
          label="短信验证码"
          hint="6 位数字，5 分钟内有效"
          icon={SmsGlyph}
          keyboardType="numeric"
          formatters={[digitsOnly(6)]}
          controller={p.code}
          trailing={<VerifyCodedButton seconds={60} onSend={p.onSendCode} />}
        />
      </AuthBlock>
    </>
  );
});
