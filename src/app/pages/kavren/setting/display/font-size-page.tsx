/*
 * Lets the user try a text size on two sample bubbles before applying it. A tap on a tier button
 * changes the controller's pending tier, and the observer then redraws the bubbles, the caption
 * and the buttons from it. The app-wide size stays as it was until the right-hand title button
 * calls confirm, which applies the tier, closes the page and shows a toast, in that order. The
 * left-hand button closes without applying. The user's own bubble carries a small avatar component
 * that copes with a missing or broken picture.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StrRes } from '../../../../../common/res/str-res';
import { Styles } from '../../../../../common/res/styles';
import { PersonGlyph } from '../../../../../common/widgets/avatar/avatar-glyphs';
import { BUTTON_RESET, PlainButton } from '../../../../../common/widgets/plain-button';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { h, r, sp, ThemeFlags, useLogic, w } from '../../../../../framework';
import { AppLogo } from '../../../kavren/widgets/auth-look/app-logo';
import { settingsPageBackground } from '../../../shared/settings/settings-card';
import { TIER_COUNT, tierLabelKey } from './display-deps';
import { KavrenFontSizeLogic } from './font-size-logic';

/** The bubbles' text: 16 at the chosen tier, before the app-wide factor scales it like every text. */
const bubbleText = (factor: number) => ({ fontSize: sp(16 * factor), lineHeight: 1.3 });

/** The text size: a live preview of the chosen tier, applied only by "完成". */
export const KavrenFontSizePage = observer(function KavrenFontSizePage() {
  // The pending tier lives in this controller and not in React state; its onInit copies the
  // applied tier, so the preview opens on the size already in use.
  const logic = useLogic(KavrenFontSizeLogic);
  // Picks the colours of the preview card, the incoming bubble and the unchosen tier buttons. The
  // user's own bubble and the chosen button keep the same blue and white in both modes.
  const dark = ThemeFlags.isDark;
  // The middle part takes the free height and scrolls, so the title bar and the tier buttons stay
  // in reach when a large tier makes the bubbles taller. Both bubbles draw with selectedFactor: a
  // factor of 1.25 would give sp(20), and a tier without an entry falls back to 1, which is
  // sp(16). The tier row's bottom padding adds the device's safe-area inset to its own h(16),
  // counting the inset as 0px where there is none.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: settingsPageBackground(),
      }}
    >
      <TitleBar
        height={h(44)}
        showUnderline
        left={
          <PlainButton
            onClick={() => logic.cancel()}
            style={{ ...Styles.ts_0C1C33_17sp, fontSize: sp(16), width: 'auto', flexShrink: 0 }}
          >
            {StrRes.cancel}
          </PlainButton>
        }
        center={
          <div
            style={{
              ...Styles.ts_0C1C33_17sp_semibold,
              flex: 1,
              textAlign: 'center',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {StrRes.tr('fontSizeTitle')}
          </div>
        }
        right={
          <PlainButton
            onClick={() => logic.confirm()}
            style={{
              ...Styles.ts_0089FF_17sp,
              fontSize: sp(16),
              fontWeight: 600,
              width: 'auto',
              flexShrink: 0,
            }}
          >
            {StrRes.tr('done')}
          </PlainButton>
        }
      />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${h(16)} ${w(16)}` }}>
        <div
          data-testid="font-preview"
          style={{
            borderRadius: r(16),
            padding: `${h(18)} ${w(14)}`,
            background: dark ? '#1C1C1E' : '#FFFFFF',
            display: 'flex',
            flexDirection: 'column',
            gap: h(16),
          }}
        >
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(10) }}>
            <span
              style={{
                width: w(40),
                height: w(40),
                borderRadius: r(8),
                background: '#07090F',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                flexShrink: 0,
              }}
            >
              <AppLogo size={w(28)} />
            </span>
            <span
              style={{
                ...bubbleText(logic.selectedFactor),
                padding: `${h(9)} ${w(12)}`,
                borderRadius: r(10),
                background: dark ? '#2C2C2E' : '#F0F2F6',
                color: dark ? '#ECECEC' : '#0C1C33',
                maxWidth: '75%',
              }}
            >
              {StrRes.tr('fontPreviewIncoming')}
            </span>
          </div>
          <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'flex-end', gap: w(10) }}>
            <span
              data-testid="font-preview-own"
              style={{
                ...bubbleText(logic.selectedFactor),
                padding: `${h(9)} ${w(12)}`,
                borderRadius: r(10),
                background: '#0089FF',
                color: '#FFFFFF',
                maxWidth: '75%',
              }}
            >
              {StrRes.tr('fontPreviewOutgoing')}
            </span>
            <OwnAvatar nickname={logic.me.nickname} faceURL={logic.me.faceURL} />
          </div>
          <div style={{ ...Styles.ts_8E9AB0_12sp, textAlign: 'center' }}>
            {StrRes.tr('fontPreviewCaption').replace('%s', StrRes.tr(tierLabelKey(logic.selectedTier)))}
          </div>
        </div>
        <p style={{ ...Styles.ts_8E9AB0_12sp, margin: `${h(12)} ${w(4)} 0`, lineHeight: 1.5 }}>
          {StrRes.tr('fontSizeNote')}
        </p>
      </div>
      <fieldset
        aria-label={StrRes.tr('fontSize')}
        style={{
          border: 'none',
          margin: 0,
          display: 'flex',
          gap: w(8),
          padding: `${h(12)} ${w(16)} calc(env(safe-area-inset-bottom, 0px) + ${h(16)})`,
        }}
      >
        {Array.from({ length: TIER_COUNT }, (_, i) => {
          // Compares with the pending tier, not the applied one, so the highlight moves at the
          // tap. The indexes are distinct, so at most one button is pressed.
          const chosen = i === logic.selectedTier;
          // The index runs from 0 to TIER_COUNT - 1, exactly the range select accepts, so no tap
          // here is ignored. The aria-pressed state tells assistive technology what the colour and
          // weight show to the eye.
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the five tiers are fixed
              key={i}
              type="button"
              aria-pressed={chosen}
              onClick={() => logic.select(i)}
              style={{
                ...BUTTON_RESET,
                flex: 1,
                height: h(40),
                borderRadius: r(10),
                background: chosen ? '#0089FF' : dark ? '#2C2C2E' : '#ECEFF3',
                color: chosen ? '#FFFFFF' : dark ? '#ECECEC' : '#0C1C33',
                fontWeight: chosen ? 600 : 400,
                fontSize: sp(14),
              }}
            >
              {StrRes.tr(tierLabelKey(i))}
            </button>
          );
        })}
      </fieldset>
    </div>
  );
});

/** The user's own picture, or the name's first character (a person glyph without a name) on light grey. */
function OwnAvatar({ nickname, faceURL }: { nickname: string; faceURL: string }) {
  // Set by the image's error event; the render that follows skips the image branch and draws the
  // letter or glyph instead of a broken picture.
  const [failed, setFailed] = useState(false);
  // Shared by the picture and its fallback, so switching from one to the other does not move the
  // bubble beside it. Both sides use w() to keep the box square, and flexShrink 0 stops a long
  // bubble from squeezing it.
  const box = { width: w(40), height: w(40), borderRadius: r(8), flexShrink: 0, overflow: 'hidden' } as const;
  // An empty address, which the controller gives when there is no user or no picture, goes
  // straight to the fallback without a failed load first.
  if (faceURL && !failed)
    return (
      <img src={faceURL} alt="" onError={() => setFailed(true)} style={{ ...box, objectFit: 'cover' }} />
    );
  // Spreading the name splits it by code points, so a name that starts with an emoji such as "😀a"
  // gives the whole "😀", where nickname[0] would give half of a surrogate pair. An empty name has
  // no first character, hence the glyph.
  return (
    <span
      style={{
        ...box,
        background: '#E8EBF0',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#4A5B78',
        fontWeight: 600,
        fontSize: sp(16),
      }}
    >
      {nickname ? [...nickname][0] : <PersonGlyph size={w(22)} color="#A3ACBA" />}
    </span>
  );
}
