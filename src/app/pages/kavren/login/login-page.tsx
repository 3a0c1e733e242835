/*
 * Lays out the sign-in screen as a column of blocks whose delays rise from 0 to 390 down the page.
 * It holds no sign-in state: the controller owns the two field controllers, decides whether
 * one-click is offered and whether the login button is enabled, and receives each tap. Since the
 * page is an observer, a change to either of those two flags renders it again without any local
 * copy. Async actions are started with their promises dropped, so their outcome has to show
 * through the controller and not through a return value here. The one state kept in this code is
 * the pressed look of the one-click button.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { PRODUCT_NAME, productSlogan } from '../../../../common/res/product-brand';
import { wideTracking } from '../../../../common/utils/text/tracking';
import { LockOutlineGlyph } from '../../../../common/widgets/icons';
import { h, r, sp, useLogic, w } from '../../../../framework';
import { PersonGlyph, PhoneGlyph } from '../widgets/auth-glyphs';
import { AppLogo } from '../widgets/auth-look/app-logo';
import { withAlpha } from '../widgets/auth-look/auth-background';
import { AuthCapsuleButton } from '../widgets/auth-look/auth-capsule-button';
import { AuthField } from '../widgets/auth-look/auth-field';
import { AuthForm } from '../widgets/auth-look/auth-form';
import { AuthBlock, AuthPageShell, Gap } from '../widgets/auth-look/auth-page-shell';
import { AuthPalette } from '../widgets/auth-look/auth-palette';
import { SignInTexts as T } from '../widgets/sign-in-texts';
import { KavrenLoginLogic } from './login-logic';

/** The links' teal. */
const LINK = '#3FE8D8';

/**
 * A bare button styled as text, so it keeps keyboard focus and the button role that tests look up
 * by name. The explicit type matters because several of these links sit inside AuthForm: a button
 * without one submits the HTML form around it, so tapping a link could also sign in. Only the
 * weight varies, 700 when bold and 500 otherwise.
 */
function Link({ text, onTap, bold = false }: { text: string; onTap: () => void; bold?: boolean }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        padding: 0,
        border: 'none',
        background: 'none',
        color: LINK,
        fontSize: sp(13),
        fontWeight: bold ? 700 : 500,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

/** The one-click sign-in button: the outlined capsule that runs one-click sign-in; it has no disabled look. */
function OneClickButton({ onTap }: { onTap: () => void }) {
  // Drives the look alone: the capsule shrinks to 0.97 while held and returns to 1 over 120 ms.
  // The action hangs on onClick instead, so keyboard activation works too and a press dragged off
  // the button does not have to count as a tap.
  const [pressed, setPressed] = useState(false);
  // Leave and cancel reset the flag as well as up. A mouse released outside the button sends its
  // up event elsewhere, and a touch the browser takes over for scrolling ends in cancel; without
  // those two handlers the button would stay shrunk.
  return (
    <button
      type="button"
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onClick={onTap}
      style={{
        width: '100%',
        height: h(52),
        borderRadius: r(26),
        background: AuthPalette.field,
        border: `1px solid ${withAlpha(AuthPalette.teal, 0.45)}`,
        boxShadow: `0 ${h(5)} 18px ${withAlpha(AuthPalette.teal, 0.12)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(8),
        color: AuthPalette.text,
        fontSize: sp(16),
        fontWeight: 700,
        transform: `scale(${pressed ? 0.97 : 1})`,
        transition: 'transform 120ms ease',
        cursor: 'pointer',
      }}
    >
      <PhoneGlyph size={w(20)} color={AuthPalette.teal} />
      {T.oneclick}
    </button>
  );
}

/** The sign-in page: one-click where available, account and password, and the ways onwards. */
export const KavrenLoginPage = observer(function KavrenLoginPage() {
  // The controller has to be registered before this renders, which the route's binding takes care
  // of. Both text fields write into controllers it owns, so login() needs no arguments from the
  // page.
  const logic = useLogic(KavrenLoginLogic);
  // The one-click block stays in place even when one-click is unavailable: only the button and its
  // 20 gap drop out, while the block's own gap of 36 still separates the slogan from the form.
  // When the availability check succeeds later, the button appears without remounting the fields,
  // so typed text is kept. The login button gets both the enabled flag and the text explaining why
  // it is dimmed, so the two should be changed together.
  return (
    <AuthPageShell>
      <AuthBlock delay={0} gap={40}>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <AppLogo size={w(72)} />
        </div>
      </AuthBlock>
      <AuthBlock delay={60} gap={18}>
        <div style={{ textAlign: 'center', fontSize: sp(30), fontWeight: 800, letterSpacing: 5 }}>
          {PRODUCT_NAME}
        </div>
        <Gap size={8} />
        <div
          style={{
            textAlign: 'center',
            fontSize: sp(13),
            color: AuthPalette.muted,
            letterSpacing: wideTracking(productSlogan(), 3),
          }}
        >
          {productSlogan()}
        </div>
      </AuthBlock>
      <AuthBlock delay={90} gap={36}>
        {logic.oneclickAvailable && (
          <>
            <OneClickButton onTap={() => void logic.oneclickLogin()} />
            <Gap size={20} />
          </>
        )}
      </AuthBlock>
      <AuthForm>
        <AuthBlock delay={150}>
          <AuthField
            label={T.account}
            hint={T.accountHint}
            icon={PersonGlyph}
            controller={logic.accountCtrl}
            autoComplete="username"
          />
        </AuthBlock>
        <AuthBlock delay={210} gap={18}>
          <AuthField
            label={T.password}
            hint={T.passwordHint}
            icon={LockOutlineGlyph}
            controller={logic.passwordCtrl}
            obscure
            last
          />
        </AuthBlock>
        <AuthBlock delay={240} gap={14}>
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <Link text={T.bySms} onTap={() => logic.smsLoginNow()} />
            <Link text={T.forgetPassword} onTap={() => logic.forgetPassword()} />
          </div>
        </AuthBlock>
        <AuthBlock delay={270} gap={20}>
          <AuthCapsuleButton
            text={T.login}
            enabled={logic.enabled}
            whyDimmed={T.enterAccountPassword}
            onTap={() => void logic.login()}
            submit
          />
        </AuthBlock>
      </AuthForm>
      <AuthBlock delay={330} gap={44}>
        <div style={{ textAlign: 'center', fontSize: sp(13), color: AuthPalette.muted }}>
          {T.noAccount} <Link text={T.registerNow} bold onTap={() => logic.registerNow()} />
        </div>
      </AuthBlock>
      <AuthBlock delay={390} gap={24}>
        <div style={{ textAlign: 'center' }}>
          <button
            type="button"
            onClick={() => logic.checkUpdate()}
            style={{
              padding: 0,
              border: 'none',
              background: 'none',
              color: AuthPalette.muted,
              fontSize: sp(12),
              cursor: 'pointer',
            }}
          >
            {T.checkUpdate}
          </button>
        </div>
        <Gap size={16} />
      </AuthBlock>
    </AuthPageShell>
  );
});
