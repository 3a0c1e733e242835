/*
 * Draws the profile setup form and passes its taps on to KavrenProfileSetupLogic, which holds the
 * state. The page and the avatar circle are both MobX observers, so a changed avatarUrl or
 * canEnter redraws them without local React state. The nickname is typed into the logic's own text
 * controller after passing the length formatter, and enter() is called without arguments because
 * the logic already has what was typed. The way back depends on the navigator: it pops when there
 * is a page below and otherwise leaves through the logic to sign-in.
 */
import { observer } from 'mobx-react-lite';
import { PRODUCT_NAME } from '../../../../common/res/product-brand';
import { sp, useLogic, useNavigator, w } from '../../../../framework';
import { kxNetImg } from '../../../widgets/kx-net-img';
import { CameraGlyph, EditGlyph, PersonGlyph } from '../widgets/auth-glyphs';
import { AppLogo } from '../widgets/auth-look/app-logo';
import { AuthBackButton } from '../widgets/auth-look/auth-back-button';
import { withAlpha } from '../widgets/auth-look/auth-background';
import { AuthCapsuleButton } from '../widgets/auth-look/auth-capsule-button';
import { AuthField } from '../widgets/auth-look/auth-field';
import { AuthBlock, AuthPageShell, Gap } from '../widgets/auth-look/auth-page-shell';
import { AuthPalette } from '../widgets/auth-look/auth-palette';
import { BrandedTitle } from '../widgets/auth-look/branded-title';
import { SignInTexts as T } from '../widgets/sign-in-texts';
import { KavrenProfileSetupLogic, NICKNAME_MAX } from './profile-setup-logic';

/**
 * A design size, not pixels: it goes through w() wherever it is used.
 */
const AVATAR = 96;
/**
 * Array.from splits by code point, so an emoji stored as two UTF-16 units counts as one character
 * and is not cut in half, as text.slice could do. An emoji joined from several code points still
 * counts as several. With a limit of 16, a pasted text of 17 characters loses its last one.
 */
const maxChars = (text: string) => Array.from(text).slice(0, NICKNAME_MAX).join('');

/**
 * Serves twice: as the picture while no avatar is set, and as the errorBuilder when the uploaded
 * one fails to load. The full height lets it centre itself inside the circle in both cases.
 */
const camera = () => (
  <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
    <CameraGlyph size={w(30)} color={AuthPalette.teal} />
  </div>
);

/** The avatar circle: the uploaded picture or a camera, a ring and glow, and an edit badge. */
const Avatar = observer(function Avatar({ logic }: { logic: KavrenProfileSetupLogic }) {
  // The picture is clipped by an inner div, not by the button, because the edit badge sits at the
  // button's corner and overflow hidden on the button would cut it.
  return (
    <button
      type="button"
      aria-label={T.setAvatar}
      onClick={() => void logic.openAvatar()}
      style={{
        position: 'relative',
        width: w(AVATAR),
        height: w(AVATAR),
        padding: 0,
        borderRadius: '50%',
        border: `1.5px solid ${withAlpha(AuthPalette.teal, 0.7)}`,
        boxShadow: `0 0 22px ${withAlpha(AuthPalette.teal, 0.25)}`,
        background: AuthPalette.field,
        cursor: 'pointer',
      }}
    >
      <div style={{ width: '100%', height: '100%', borderRadius: '50%', overflow: 'hidden' }}>
        {logic.avatarUrl === ''
          ? camera()
          : kxNetImg(logic.avatarUrl, 'cover', { width: '100%', height: '100%', errorBuilder: camera })}
      </div>
      <span
        style={{
          position: 'absolute',
          right: 0,
          bottom: 0,
          width: w(28),
          height: w(28),
          borderRadius: '50%',
          background: AuthPalette.teal,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <EditGlyph size={w(15)} color={AuthPalette.page} />
      </span>
    </button>
  );
});

/** First-profile setup: a nickname and an optional avatar, then into the app. */
export const KavrenProfileSetupPage = observer(function KavrenProfileSetupPage() {
  // The controller comes from the route's binding, so this page has to be opened through a route
  // that registers it.
  const logic = useLogic(KavrenProfileSetupLogic);
  const nav = useNavigator();
  // Opened by a start in place of the splash, the setup has nothing below it to go back to.
  const back = () => (nav.canPop() ? nav.pop() : void logic.leaveToSignIn());
  // "as const" keeps the literal types. Without it flexDirection would widen to string and no
  // longer fit React's style type.
  const center = { display: 'flex', flexDirection: 'column', alignItems: 'center' } as const;
  // The blocks' delays rise in steps of 80, from 0 to 240, in the order they stand on the page. A
  // block added between them needs a delay that keeps this order.
  return (
    <AuthPageShell top={<AuthBackButton onBack={back} />}>
      <AuthBlock delay={0}>
        <div style={center}>
          <Gap size={12} />
          <AppLogo size={w(60)} />
          <Gap size={16} />
          <h1 style={{ margin: 0, fontSize: sp(22), fontWeight: 800 }}>
            <BrandedTitle text={T.profileTitle} />
          </h1>
          <Gap size={8} />
          <p style={{ margin: 0, fontSize: sp(13), color: AuthPalette.muted }}>{T.profileSubtitle}</p>
        </div>
      </AuthBlock>
      <AuthBlock delay={80}>
        <div style={center}>
          <Gap size={28} />
          <Avatar logic={logic} />
          <Gap size={10} />
          {/* The caption says "tap": a tap on it picks the photo too (the circle is the labelled button). */}
          <span
            aria-hidden="true"
            onClick={() => void logic.openAvatar()}
            style={{ fontSize: sp(12), color: AuthPalette.muted, cursor: 'pointer' }}
          >
            {T.setAvatar}
          </span>
        </div>
      </AuthBlock>
      <AuthBlock delay={160} gap={28}>
        <AuthField
          label={T.nickname}
          hint={T.nicknameHint}
          icon={PersonGlyph}
          formatters={[maxChars]}
          controller={logic.nicknameCtrl}
        />
      </AuthBlock>
      <AuthBlock delay={240} gap={32}>
        <AuthCapsuleButton
          text={T.fill('enter', PRODUCT_NAME)}
          enabled={logic.canEnter}
          whyDimmed={T.setNickname}
          onTap={() => void logic.enter()}
        />
        <Gap size={14} />
        <p style={{ margin: 0, textAlign: 'center', fontSize: sp(12), color: AuthPalette.muted }}>
          {T.profileNote}
        </p>
      </AuthBlock>
    </AuthPageShell>
  );
});
