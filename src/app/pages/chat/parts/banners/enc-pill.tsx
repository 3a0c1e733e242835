import { observer } from 'mobx-react-lite';
import { A11yNames } from '../../../../../common/res/a11y-names';
import { StrRes } from '../../../../../common/res/str-res';
import { AppKit } from '../../../../../common/widgets/app-kit';
import { type Glyph, stroke, svg } from '../../../../../common/widgets/icons';
import { PlainButton } from '../../../../../common/widgets/plain-button';
import { h, r, sp, ThemeFlags, w } from '../../../../../framework';
import { type BannerState, showsEncPill } from './banner-rules';

const PadlockGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <rect x="5" y="11" width="14" height="10" rx="2" {...stroke(color, 2)} />
      <path d="M8 11V8a4 4 0 0 1 8 0v3" {...stroke(color, 2)} />
    </>,
  );

const QuestionGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <circle cx="12" cy="12" r="9" {...stroke(color, 2)} />
      <path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6v.3M12 17h.01" {...stroke(color, 2)} />
    </>,
  );

/** The help sheet: what the pill means, and what it does not. */
function EncHelpSheet() {
  const dark = ThemeFlags.isDark;
  return (
    <div
      data-enc-help=""
      style={{
        width: '100%',
        boxSizing: 'border-box',
        borderRadius: `${r(16)} ${r(16)} 0 0`,
        background: dark ? '#2C2C2E' : '#FFFFFF',
        padding: `${h(14)} ${w(20)} max(${h(14)}, env(safe-area-inset-bottom, 0px))`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          width: w(36),
          height: h(4),
          borderRadius: r(2),
          alignSelf: 'center',
          background: dark ? '#3A3A3C' : '#E5E7EB',
        }}
      />
      <div
        style={{
          marginTop: h(14),
          fontSize: sp(16),
          fontWeight: 700,
          color: dark ? '#ECECEC' : '#111111',
        }}
      >
        {StrRes.tr('encHelpTitle')}
      </div>
      <div style={{ marginTop: h(8), fontSize: sp(13), color: '#8E9AB0', lineHeight: 1.5 }}>
        {StrRes.tr('encHelpBody')}
      </div>
    </div>
  );
}

export function showEncHelpSheet(): Promise<unknown> {
  return AppKit.navigator.showPopup(() => <EncHelpSheet />, {
    name: 'EncHelpSheet',
    transition: 'sheet',
    duration: 220,
    reverseDuration: 180,
    barrierColor: 'rgba(0, 0, 0, 0.45)',
    barrierDismissible: true,
    barrierLabel: A11yNames.close,
    stretch: true,
  });
}

// The pill's line and its question mark, whichever is taller, set its height; both grow with
// the text size or the screen, so the room the list leaves for it is written from the same sizes.
const PILL_LINE = sp(14);
const PILL_MARK = 12;
const PILL_TOP = 6;
const PILL_PAD = 5;

/** The room above the list's oldest row that keeps it clear of the pill, with a small gap. */
export const ENC_PILL_CLEARANCE = `calc(${h(PILL_TOP + 2 * PILL_PAD + 6)} + max(${PILL_LINE}, ${w(PILL_MARK + 4)}))`;

/**
 * The small pill over the list of a plain one-to-one chat. It says what holds: messages go
 * to the server over an encrypted connection. The chat is not end-to-end encrypted, so the
 * pill never claims it; its question mark explains the difference.
 */
export const EncPill = observer(function EncPill({ logic: c }: { logic: BannerState }) {
  if (!showsEncPill(c)) return null;
  const dark = ThemeFlags.isDark;
  const grey = dark ? '#9A9AA2' : '#9E9EA6';
  return (
    <div
      data-enc-pill=""
      style={{
        position: 'absolute',
        top: h(PILL_TOP),
        left: 0,
        right: 0,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 2,
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(5),
          padding: `${h(PILL_PAD)} ${w(10)}`,
          borderRadius: 999,
          background: dark ? 'rgba(46,46,48,0.55)' : 'rgba(241,241,243,0.88)',
          color: grey,
        }}
      >
        <PadlockGlyph size={w(11)} color={grey} />
        <span style={{ fontSize: sp(10.5), lineHeight: PILL_LINE, fontWeight: 500, whiteSpace: 'nowrap' }}>
          {StrRes.tr('encPillText')}
        </span>
        <PlainButton
          label={StrRes.tr('encHelpLabel')}
          onClick={() => void showEncHelpSheet()}
          style={{ width: 'auto', padding: w(2), pointerEvents: 'auto' }}
        >
          <QuestionGlyph size={w(PILL_MARK)} color={grey} />
        </PlainButton>
      </div>
    </div>
  );
});
