/*
 * Draws the registration page and sends what the user does to one KavrenRegisterLogic. The page
 * component obtains that logic and passes it to one of three panels (one-click, e-mail or phone),
 * so one panel is mounted at a time. The panels keep no React state here: field controllers,
 * requirement flags, readiness and the reason for a dimmed button are read from the logic, and
 * taps go back as calls on it. Each component that reads the logic while rendering is a MobX
 * observer, so a change in an observable flag redraws it without new props.
 */
import { observer } from 'mobx-react-lite';
import { InfoRoundedGlyph, LockOutlineGlyph, PersonAddGlyph } from '../../../../common/widgets/icons';
import { VerifyCodedButton } from '../../../../common/widgets/input/verify-code-buttons';
import { h, r, sp, useLogic, w } from '../../../../framework';
import { MailGlyph, PersonGlyph, PhoneGlyph, ShieldGlyph, SmsGlyph } from '../widgets/auth-glyphs';
import { AgreementLine } from '../widgets/auth-look/agreement-line';
import { AppLogo } from '../widgets/auth-look/app-logo';
import { AuthBackButton } from '../widgets/auth-look/auth-back-button';
import { AuthCapsuleButton } from '../widgets/auth-look/auth-capsule-button';
import { AuthField } from '../widgets/auth-look/auth-field';
import { AuthForm } from '../widgets/auth-look/auth-form';
import { AuthBlock, AuthPageShell, Gap } from '../widgets/auth-look/auth-page-shell';
import { AUTH_CODE_BUTTON_TEXT, AuthPalette } from '../widgets/auth-look/auth-palette';
import { BrandedTitle } from '../widgets/auth-look/branded-title';
import { PhoneCodeFields, type PhoneCodeLayout } from '../widgets/auth-look/phone-code-fields';
import { SignInTexts as T } from '../widgets/sign-in-texts';
import { TurnstileBox } from '../widgets/turnstile-box/turnstile-box';
import { afterTap, watchPresses } from './after-tap';
import { KavrenRegisterLogic } from './register-logic';

/**
 * Counted in UTF-16 units, because slice counts them that way: a Latin letter takes one of the 16,
 * while most emoji take two or more.
 */
const NICKNAME_MAX = 16;
/**
 * Builds a field formatter that keeps the first `max` units and drops the rest. atMost(4) turns
 * 'abcdef' into 'abcd'; a shorter or empty text comes back unchanged.
 */
const atMost = (max: number) => (t: string) => t.slice(0, max);

/**
 * The alert role lets a screen reader announce the text when it appears, without moving the focus.
 * The caller picks the colour, since the closed-registration and SMS notices use different ones.
 */
function Notice({ text, color }: { text: string; color: string }) {
  return (
    <p role="alert" style={{ margin: `${h(14)} 0 0`, fontSize: sp(13), color }}>
      {text}
    </p>
  );
}

/**
 * The explicit button type matters in EmailForm: inside an HTML form a button without a type
 * submits, so a tap meant to switch panels would also send the form.
 */
function LinkText({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        alignSelf: 'center',
        marginTop: h(16),
        border: 'none',
        background: 'none',
        color: AuthPalette.teal,
        fontSize: sp(13),
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

/**
 * An observer of its own, so a focus change can redraw the chips without the whole e-mail form.
 * Each domain serves as the React key and must therefore occur once in `emailDomains`.
 */
const DomainChips = observer(function DomainChips({ logic }: { logic: KavrenRegisterLogic }) {
  // Returning null takes the row and its top margin out of the layout, so the fields below move up
  // when the chips go and down when they come.
  if (logic.emailDomains.length === 0 || !logic.emailFocused) return null;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(8), marginTop: h(8) }}>
      {logic.emailDomains.map((d) => (
        <button
          key={d}
          type="button"
          // Keeps the focus in the input, so the chips stay until one is chosen.
          onPointerDown={(e) => e.preventDefault()}
          onClick={() => logic.applyEmailDomain(d)}
          style={{
            padding: `${h(4)} ${w(10)}`,
            borderRadius: r(12),
            border: `1px solid ${AuthPalette.muted}`,
            background: AuthPalette.field,
            color: AuthPalette.text,
            fontSize: sp(12),
            cursor: 'pointer',
          }}
        >
          @{d}
        </button>
      ))}
    </div>
  );
});

/**
 * The e-mail code, invite code and human check appear only when the logic asks for them. The order
 * of the fields matches the order of tests in `emailMissing` in register-rules, which names the
 * first one missing; a field added or moved here needs the same change there, or the button's
 * reason would point past an earlier gap.
 */
const EmailForm = observer(function EmailForm({ logic }: { logic: KavrenRegisterLogic }) {
  return (
    <AuthForm>
      <AuthBlock delay={80} gap={24}>
        <AuthField
          label={T.email}
          hint={T.emailHint}
          icon={MailGlyph}
          keyboardType="email"
          controller={logic.emailCtrl}
          // The chips go once a tap that took the focus away has landed where it was aimed.
          onFocusChange={(f) => {
            // Hiding the chips right at the blur would shift the form while a finger is still
            // down, and a tap aimed at a lower field or button could miss it. The delay lets that
            // tap finish on the old layout.
            if (!f) return afterTap(() => logic.setEmailFocused(false));
            watchPresses();
            logic.setEmailFocused(true);
          }}
        />
        <DomainChips logic={logic} />
      </AuthBlock>
      {logic.emailCodeRequired && (
        <AuthBlock delay={0} gap={16}>
          <AuthField
            label={T.emailCode}
            hint={T.emailCodeHint}
            icon={SmsGlyph}
            keyboardType="numeric"
            controller={logic.emailCodeCtrl}
            trailing={
              <VerifyCodedButton
                seconds={60}
                onSend={() => logic.sendCode()}
                textStyle={AUTH_CODE_BUTTON_TEXT}
              />
            }
          />
        </AuthBlock>
      )}
      <AuthBlock delay={120} gap={16}>
        <AuthField
          label={T.password}
          hint={T.newPasswordHint}
          icon={LockOutlineGlyph}
          controller={logic.passwordCtrl}
          obscure
          newPassword
        />
      </AuthBlock>
      <AuthBlock delay={160} gap={16}>
        <AuthField
          label={T.nickname}
          hint={T.nicknameHint}
          icon={PersonGlyph}
          formatters={[atMost(NICKNAME_MAX)]}
          controller={logic.nicknameCtrl}
        />
      </AuthBlock>
      {logic.inviteRequired && (
        <AuthBlock delay={0} gap={16}>
          <AuthField
            label={T.inviteCode}
            hint={T.inviteCodeHint}
            icon={PersonAddGlyph}
            controller={logic.inviteCtrl}
          />
        </AuthBlock>
      )}
      <AuthBlock delay={200} gap={16}>
        <AuthField
          label={T.securityQuestion}
          hint={T.securityQuestionHint}
          icon={InfoRoundedGlyph}
          controller={logic.questionCtrl}
        />
      </AuthBlock>
      <AuthBlock delay={0} gap={16}>
        <AuthField
          label={T.securityAnswer}
          hint={T.securityAnswerHint}
          icon={ShieldGlyph}
          controller={logic.answerCtrl}
          last
        />
      </AuthBlock>
      {logic.turnstileRequired && logic.siteKey !== '' && (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(16) }}>
          <TurnstileBox
            siteKey={logic.siteKey}
            onToken={(t) => logic.onTurnstileToken(t)}
            onExpired={() => logic.onTurnstileExpired()}
            reloadKey={logic.turnstileReloadKey}
          />
        </div>
      )}
      <AuthBlock delay={0} gap={28}>
        <AuthCapsuleButton
          text={logic.registerEnabled ? T.register : T.registerClosed}
          enabled={logic.emailReady}
          whyDimmed={logic.emailWhyDimmed}
          onTap={() => void logic.register()}
          submit
        />
      </AuthBlock>
      {logic.phoneAllowed && <LinkText text={T.usePhone} onTap={() => logic.switchFormMode(false)} />}
    </AuthForm>
  );
});

/** The registration page's phone panel: a hint of its own, entering at 80 ms, tighter gaps. */
const REGISTER_PHONE_LAYOUT: PhoneCodeLayout = {
  // A getter, so the text is looked up each time the layout is read. A plain property would take
  // it once, when the module loads, and keep it from then on.
  get phoneHint() {
    return T.phoneCodeHint;
  },
  phoneDelay: 80,
  phoneGap: 24,
  codeGap: 16,
};

/**
 * With SMS off the fields stay visible under the notice, and `phoneMissing` gives that same text
 * as the reason. With registration and SMS on, phone 13800000000 and code 123456 are enough; a
 * ten-digit number is not. The link to the e-mail form is drawn only where that channel is
 * allowed.
 */
const PhoneForm = observer(function PhoneForm({ logic }: { logic: KavrenRegisterLogic }) {
  return (
    <>
      {!logic.smsEnabled && <Notice text={T.smsUnavailable} color="#FF8FC4" />}
      <PhoneCodeFields
        phone={logic.phoneCtrl}
        code={logic.smsCodeCtrl}
        onSendCode={() => logic.sendSmsCode()}
        layout={REGISTER_PHONE_LAYOUT}
      />
      <AuthBlock delay={0} gap={28}>
        <AuthCapsuleButton
          text={logic.registerEnabled ? T.registerOrLogin : T.registerClosed}
          enabled={logic.phoneReady}
          whyDimmed={logic.phoneWhyDimmed}
          onTap={() => void logic.phoneRegister()}
        />
      </AuthBlock>
      {logic.emailAllowed && <LinkText text={T.useEmail} onTap={() => logic.switchFormMode(true)} />}
    </>
  );
});

/**
 * There is nothing to fill in here, so the button is enabled without a readiness test. The way out
 * to the other forms depends on the e-mail channel being allowed.
 */
const OneclickPanel = observer(function OneclickPanel({ logic }: { logic: KavrenRegisterLogic }) {
  return (
    <>
      <Gap size={28} />
      <AuthCapsuleButton
        text={T.oneclick}
        icon={PhoneGlyph}
        enabled
        onTap={() => void logic.oneclickLogin()}
      />
      {logic.emailAllowed && <LinkText text={T.otherWays} onTap={() => logic.leaveOneclick()} />}
    </>
  );
});

function subtitleOf(logic: KavrenRegisterLogic): string {
  // One-click is tested first, so `emailMode` has no effect while it is on. The panel choice in
  // the page tests in the same order; the two must agree, or the subtitle would describe a panel
  // that is not shown.
  if (logic.oneclickMode) return T.oneclickSubtitle;
  return logic.emailMode ? T.emailSubtitle : T.phoneSubtitle;
}

/** Registration: one-click, phone with SMS code, or the e-mail form, as the server's policy allows. */
export const KavrenRegisterPage = observer(function KavrenRegisterPage() {
  // The field controllers belong to this logic and not to the forms, so unmounting a form on a
  // switch does not by itself discard them.
  const logic = useLogic(KavrenRegisterLogic);
  return (
    <AuthPageShell top={<AuthBackButton />}>
      <AuthBlock delay={0}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Gap size={12} />
          <AppLogo size={w(60)} />
          <Gap size={16} />
          <h1 style={{ margin: 0, fontSize: sp(22), fontWeight: 800 }}>
            <BrandedTitle text={T.registerTitle} />
          </h1>
          <Gap size={8} />
          <p style={{ margin: 0, fontSize: sp(13), color: AuthPalette.muted }}>{subtitleOf(logic)}</p>
        </div>
      </AuthBlock>
      {!logic.registerEnabled && <Notice text={T.registrationOff} color="#FF4D4F" />}
      {logic.oneclickMode ? (
        <OneclickPanel logic={logic} />
      ) : logic.emailMode ? (
        <EmailForm logic={logic} />
      ) : (
        <PhoneForm logic={logic} />
      )}
      <p style={{ margin: `${h(24)} 0 0`, textAlign: 'center', fontSize: sp(11), color: AuthPalette.muted }}>
        <AgreementLine />
      </p>
    </AuthPageShell>
  );
});
