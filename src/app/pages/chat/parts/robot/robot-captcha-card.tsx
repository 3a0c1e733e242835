/*
 * Draws the card a new group member must pass before the allowance runs out, and that other
 * members see as a notice. At each drawing the raw payload is parsed, and ownership, the recorded
 * passes and the time left are boiled down to one action, which picks the box at the card's foot.
 * A tap on the button goes to runCaptchaVerify along with the port and the callbacks. Whether a
 * check is running belongs to the single card, while passes are kept per ticket outside it, so
 * cards of the same ticket turn to "passed" together.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { counted } from '../../../../../common/res/counted';
import { StrRes } from '../../../../../common/res/str-res';
import { Styles } from '../../../../../common/res/styles';
import { type Glyph, stroke, svg } from '../../../../../common/widgets/icons';
import { h, r, sp, ThemeFlags, w } from '../../../../../framework';
import { CardBox, look } from '../custom/cards/card-look';
import {
  type CaptchaAction,
  type CaptchaPort,
  captchaActionOf,
  captchaCardOf,
  RobotCaptchaPasses,
  remainSecondsOf,
  runCaptchaVerify,
} from './captcha-rules';

const BLUE = '#0089FF';
const GREEN = '#34C759';

const ShieldGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <path d="M12 3l7 3v5.5c0 4.4-3 8-7 9.5-4-1.5-7-5.1-7-9.5V6z" {...stroke(color, 1.8)} />
      <path d="M9 12l2 2 4-4" {...stroke(color, 1.8)} />
    </>,
  );

const CheckCircleGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <circle cx="12" cy="12" r="9" {...stroke(color, 2)} />
      <path d="M8 12.5l2.8 2.8L16.5 9.5" {...stroke(color, 2)} />
    </>,
  );

export interface RobotCaptchaCardProps {
  /** The captcha payload: "token", "userID", "nickname", "seconds". */
  data: Readonly<Record<string, unknown>>;
  /** The group it belongs to ("" when unknown). */
  groupID: string;
  /** When it was issued (ms since the epoch); 0 or less when unknown. */
  issuedAt: number;
  /**
   * Handed on to runCaptchaVerify rather than called here, so it also runs when the pass arrives
   * after the card has gone.
   */
  onVerified?: () => void;
  selfUserID: string;
  port: CaptchaPort;
  /**
   * The clock the time left is measured with, Date.now unless given; tests pass a fixed one.
   */
  now?: () => number;
}

/**
 * The common frame of the four action boxes. Callers spread it first and put their own style after
 * it, so later keys win.
 */
const boxStyle = (background: string) =>
  ({
    height: h(42),
    borderRadius: r(8),
    background,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(6),
  }) as const;

/**
 * Inline styles cannot hold keyframes, so the spinner brings this rule in a style element; the
 * name must match the one in its animation.
 */
const SPIN = '@keyframes captcha-spin { to { transform: rotate(360deg); } }';

/** The small white spinner in place of the button's words while the check runs. */
function Spinner() {
  return (
    <>
      <style>{SPIN}</style>
      <span
        data-captcha-spinner=""
        style={{
          width: w(16),
          height: w(16),
          borderRadius: '50%',
          border: '2px solid rgba(255,255,255,0.35)',
          borderTopColor: '#FFFFFF',
          animation: 'captcha-spin 0.8s linear infinite',
        }}
      />
    </>
  );
}

/**
 * Shows exactly one box for the action it is given and decides nothing itself. The
 * data-captcha-action attribute carries the action's name, which the tests read.
 */
function ActionArea({
  action,
  verifying,
  onVerify,
}: {
  action: CaptchaAction;
  verifying: boolean;
  onVerify: () => void;
}) {
  // Read at each drawing rather than once at module load, so a redraw after a theme change gets
  // the right grey.
  const grey = ThemeFlags.isDark ? '#3A3A3C' : '#F2F3F5';
  switch (action) {
    case 'waiting':
      return (
        <div data-captcha-action="waiting" style={{ ...boxStyle(grey), ...Styles.ts_8E9AB0_12sp }}>
          {StrRes.tr('robotCaptchaWaiting')}
        </div>
      );
    case 'passed':
      return (
        <div data-captcha-action="passed" style={boxStyle('rgba(52,199,89,0.1)')}>
          <CheckCircleGlyph size={w(16)} color={GREEN} />
          <span style={{ color: GREEN, fontSize: sp(14), fontWeight: 600 }}>
            {StrRes.tr('robotCaptchaPassed')}
          </span>
        </div>
      );
    case 'verify':
      // The button is marked busy but not disabled while the check runs, so further taps still
      // reach onVerify. Holding them back is left to runCaptchaVerify, which is given the
      // verifying flag for it.
      return (
        <button
          type="button"
          data-captcha-action="verify"
          aria-busy={verifying}
          onClick={onVerify}
          style={{
            ...boxStyle(BLUE),
            width: '100%',
            border: 'none',
            color: '#FFFFFF',
            fontSize: sp(14),
            fontWeight: 500,
            cursor: 'pointer',
          }}
        >
          {verifying ? <Spinner /> : StrRes.tr('robotCaptchaVerify')}
        </button>
      );
    case 'timedOut':
      return (
        <div data-captcha-action="timedOut" style={{ ...boxStyle(grey), ...Styles.ts_8E9AB0_12sp }}>
          {StrRes.tr('robotCaptchaTimedOut')}
        </div>
      );
  }
}

/**
 * The robot's join check: the new member's name and allowance for everyone, and for the new
 * member the button that passes it. The time left is taken when the card is drawn; the card
 * runs no timer, so a late button turns into the time-out box at its next drawing.
 */
export const RobotCaptchaCardView = observer(function RobotCaptchaCardView(p: RobotCaptchaCardProps) {
  // The payload's values are of unknown type; everything below uses the parsed card instead of
  // p.data.
  const card = captchaCardOf(p.data);
  const [verifying, setVerifying] = useState(false);
  // A ref and not state, because the late callback must see the current value and changing it
  // needs no redraw.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount: React's strict mode runs the cleanup and then the effect once more
    // on the same ref, which would otherwise stay false and keep the spinner from ever showing.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The empty userID is ruled out first, since a payload without one would match an empty
  // selfUserID and offer the button to the wrong person. Reading the passes inside the observer is
  // what redraws this card when another card of the ticket is passed. As an example, 30 s allowed
  // and 31 s gone gives "timedOut", and 10 s gone gives "verify".
  const action = captchaActionOf({
    isMine: card.userID !== '' && card.userID === p.selfUserID,
    verified: RobotCaptchaPasses.has(card.token),
    remainSeconds: remainSecondsOf(card.seconds, p.issuedAt, (p.now ?? Date.now)()),
  });
  // Built anew at each drawing, so it carries the verifying value of that drawing. The click
  // handler does not wait for the promise; the outcome comes back through setVerifying, the port's
  // toast and onVerified.
  const verify = () =>
    void runCaptchaVerify({
      token: card.token,
      groupID: p.groupID,
      verifying,
      // The request may outlive the card; the flag is then left alone, while the pass itself is
      // still recorded and reported.
      setVerifying: (on) => {
        if (mounted.current) setVerifying(on);
      },
      port: p.port,
      onVerified: p.onVerified,
    });
  return (
    <CardBox width={w(264)} data-card="robotCaptcha" style={{ width: w(264), padding: `${h(12)} ${w(14)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <span
          style={{
            width: w(24),
            height: w(24),
            borderRadius: r(6),
            background: BLUE,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ShieldGlyph size={w(15)} color="#FFFFFF" />
        </span>
        <span style={{ ...Styles.ts_0C1C33_17sp_medium, color: look.text }}>
          {StrRes.tr('robotCaptchaTitle')}
        </span>
      </div>
      <div
        data-captcha-sentence=""
        style={{ ...Styles.ts_8E9AB0_12sp, margin: `${h(8)} 0 ${h(10)}`, lineHeight: 1.5 }}
      >
        {counted(StrRes.tr, 'robotCaptchaSentence', card.seconds, card.nickname, card.seconds)}
      </div>
      <ActionArea action={action} verifying={verifying} onVerify={verify} />
    </CardBox>
  );
});
