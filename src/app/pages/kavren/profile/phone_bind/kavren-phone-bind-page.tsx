/*
 * Draws the bind form and leaves the decisions to KavrenPhoneBindLogic. The fields write straight
 * into the logic's two text controllers; a reaction there updates canSubmit, and the observer
 * redraws the button. The code button gets sendCode's promise back, since its true starts the
 * countdown, while bind's promise is dropped because the logic shows its own toasts and closes the
 * page itself.
 */
import { observer } from 'mobx-react-lite';
import { h, sp, useLogic, w } from '../../../../../framework';
import { AuthBackButton } from '../../widgets/auth-look/auth-back-button';
import { AuthCapsuleButton } from '../../widgets/auth-look/auth-capsule-button';
import { AuthBlock, AuthPageShell, Gap } from '../../widgets/auth-look/auth-page-shell';
import { AuthPalette } from '../../widgets/auth-look/auth-palette';
import { PhoneCodeFields } from '../../widgets/auth-look/phone-code-fields';
import { PhoneBindTexts as T } from '../phone-texts';
import { KavrenPhoneBindLogic } from './kavren-phone-bind-logic';

/** The sign-in look's transparent bar: the white back arrow and the centred title. */
function BindTitleBar() {
  // The title is positioned absolutely with equal insets, so it stays centred whatever width the
  // arrow takes. It ignores pointer events so that it can't swallow a tap meant for the controls
  // beneath it.
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center', minHeight: h(44) }}>
      <AuthBackButton />
      <h1
        style={{
          position: 'absolute',
          left: w(56),
          right: w(56),
          margin: 0,
          textAlign: 'center',
          fontSize: sp(17),
          fontWeight: 700,
          color: '#FFFFFF',
          pointerEvents: 'none',
        }}
      >
        {T.title}
      </h1>
    </div>
  );
}

/** Binding a phone number to the account, in the dark look of the sign-in pages. */
export const KavrenPhoneBindPage = observer(function KavrenPhoneBindPage() {
  const logic = useLogic(KavrenPhoneBindLogic);
  return (
    <AuthPageShell top={<BindTitleBar />}>
      <AuthBlock delay={0}>
        <Gap size={24} />
        <p style={{ margin: 0, fontSize: sp(13), color: AuthPalette.muted }}>{T.subtitle}</p>
      </AuthBlock>
      <PhoneCodeFields phone={logic.phoneCtrl} code={logic.codeCtrl} onSendCode={() => logic.sendCode()} />
      <AuthBlock delay={180} gap={32}>
        <AuthCapsuleButton
          text={T.submit}
          enabled={logic.canSubmit}
          whyDimmed={logic.whyDimmed}
          onTap={() => void logic.bind()}
        />
      </AuthBlock>
    </AuthPageShell>
  );
});
