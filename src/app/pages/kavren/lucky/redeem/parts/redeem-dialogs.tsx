/*
 * Provides the two modals of a redemption: one collects a code and submits it, the other shows
 * what came of it. Each modal closes itself by popping the navigator with a value, and that value
 * settles the promise its opener returned. The input modal hands over an outcome whether the code
 * succeeded or failed, and the caller passes that outcome on to the result modal. Sending and the
 * busy flag belong to the logic object; the input modal keeps just the typed text.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CheckedGlyph, CloseRoundedGlyph } from '../../../../../../common/widgets/icons';
import { BUTTON_RESET } from '../../../../../../common/widgets/plain-button';
import { ChainModal } from '../../../../../../common/widgets/sheets/chain-modal';
import { ModalCancelLine } from '../../../../../../common/widgets/sheets/chain-modal-frame';
import { useLateFocus } from '../../../../../../common/widgets/sheets/text-dialog';
import { h, r, sp, ThemeFlags, useNavigator, w } from '../../../../../../framework';
import type { LuckyRedeemLogic } from '../redeem-logic';
import { filterRedeemCode, type RedeemOutcome, vipEndLine } from '../redeem-rules';
import { RedeemTexts } from '../redeem-texts';

/**
 * Shared with the redeem page, whose header uses the same gradient, so a change here shows in both
 * places.
 */
export const BLUE = 'linear-gradient(135deg, #4C8DFF, #2F5BEA)';
/**
 * A function and not a constant, so the theme is read at render time instead of once when the
 * module loads.
 */
const grey = () => (ThemeFlags.isDark ? '#9AA3B2' : '#8E9AB0');

/**
 * While busy the click handler is dropped but the button is not disabled, so it can keep focus.
 * The aria-label holds the accessible name when the spinner replaces the visible text. The
 * spinner's look comes from the redeem-spinner class, which the redeem page adds to the document.
 */
export function BlueButton({ label, onTap, busy = false }: { label: string; onTap(): void; busy?: boolean }) {
  return (
    <button
      type="button"
      onClick={busy ? undefined : onTap}
      aria-busy={busy}
      aria-label={label}
      style={{
        ...BUTTON_RESET,
        width: '100%',
        height: h(46),
        borderRadius: r(23),
        background: BLUE,
        color: '#FFFFFF',
        fontSize: sp(16),
        fontWeight: 600,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: busy ? 0.85 : 1,
      }}
    >
      {busy ? <span className="redeem-spinner" aria-hidden="true" /> : label}
    </button>
  );
}

/** The code field (letters and digits, in capitals), its hint and the send button. */
const CodeInput = observer(function CodeInput({ logic }: { logic: LuckyRedeemLogic }) {
  const nav = useNavigator();
  // Local to the mounted modal, so reopening it starts with an empty field.
  const [code, setCode] = useState('');
  const field = useLateFocus<HTMLInputElement>();
  // Shared by the button and the Enter key. Enter does not pass through the button's busy check,
  // so the guard against double sending is the one inside submit.
  const send = async () => {
    const outcome = await logic.submit(code);
    // A null outcome means the code was too short, a request was already running, or the page's
    // logic has closed. The modal is then left as it is, so a short code can be completed without
    // typing it again.
    if (outcome) nav.pop(outcome);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
      <input
        ref={field}
        aria-label={RedeemTexts.hint}
        placeholder={RedeemTexts.hint}
        value={code}
        // No maxLength: it would cut a code pasted with its reading dashes before the filter drops
        // them; the filter keeps REDEEM_CODE_MAX letters and digits.
        autoCapitalize="characters"
        autoComplete="off"
        spellCheck={false}
        enterKeyHint="done"
        onChange={(e) => setCode(filterRedeemCode(e.target.value))}
        onKeyDown={(e) => {
          if (e.key === 'Enter') void send();
        }}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          height: h(50),
          border: 'none',
          outline: 'none',
          borderRadius: r(12),
          textAlign: 'center',
          fontSize: sp(20),
          fontWeight: 700,
          letterSpacing: '0.12em',
          color: ThemeFlags.isDark ? '#ECECEC' : '#1F2329',
          background: ThemeFlags.isDark ? '#2A2C31' : '#F2F5FA',
        }}
      />
      <div style={{ textAlign: 'center', fontSize: sp(12), color: grey() }}>{RedeemTexts.autoHint}</div>
      <BlueButton label={RedeemTexts.submit} onTap={() => void send()} busy={logic.busy} />
      <ModalCancelLine label={RedeemTexts.cancel} onTap={() => nav.pop()} />
    </div>
  );
});

/** The input modal; answers what the redemption came to, or nothing when it was closed. */
export function openCodeInput(logic: LuckyRedeemLogic): Promise<RedeemOutcome | undefined> {
  // The modal's own actions are switched off because the body brings its send and cancel buttons,
  // which must pop with the right value: an outcome after sending, nothing on cancel.
  return ChainModal.show<RedeemOutcome>(() => <CodeInput logic={logic} />, RedeemTexts.enter, {
    showActions: false,
    iconColor: '#E3A33A',
  });
}

/**
 * The coloured panel naming what was won. The wider letter spacing is used for a lucky number, so
 * its digits read one by one.
 */
function Prize({
  background,
  text,
  color = '#FFFFFF',
  spaced = false,
}: {
  background: string;
  text: string;
  color?: string;
  spaced?: boolean;
}) {
  return (
    <div
      style={{
        width: '100%',
        boxSizing: 'border-box',
        padding: `${h(16)} ${w(12)}`,
        borderRadius: r(14),
        background,
        color,
        textAlign: 'center',
        fontSize: sp(24),
        fontWeight: 800,
        letterSpacing: spaced ? '0.16em' : undefined,
      }}
    >
      {text}
    </div>
  );
}

const Line = ({ text }: { text: string }) => (
  <div style={{ textAlign: 'center', fontSize: sp(13), color: grey(), lineHeight: 1.6 }}>{text}</div>
);

/**
 * Pops false from a failure and true from a success, which is how showRedeemResult tells the two
 * buttons apart.
 */
function ResultBody({ outcome }: { outcome: RedeemOutcome }) {
  const nav = useNavigator();
  // Checked first because only a successful outcome has a kind; after this return TypeScript
  // narrows the union and the branches below can read the prize fields.
  if (!outcome.ok) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>
        <Line text={outcome.message} />
        <button
          type="button"
          onClick={() => nav.pop(false)}
          style={{
            ...BUTTON_RESET,
            height: h(44),
            borderRadius: r(22),
            background: '#EEF0F4',
            color: '#5A6272',
            fontSize: sp(15),
            fontWeight: 600,
          }}
        >
          {RedeemTexts.gotIt}
        </button>
      </div>
    );
  }
  // One of the three blocks renders, according to the kind. The membership block leaves out its
  // end line when vipEndLine gives an empty string, as it does without a permanent flag or a date.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(12), alignItems: 'stretch' }}>
      {outcome.kind === 'coin' && (
        <>
          <Line text={RedeemTexts.coinLine} />
          <Prize
            background="linear-gradient(135deg, #F8C95A, #E29A2D)"
            text={RedeemTexts.fill('coinAmount', outcome.coins)}
          />
          <Line text={RedeemTexts.coinWhere} />
        </>
      )}
      {outcome.kind === 'pretty' && (
        <>
          <Line text={RedeemTexts.prettyLine} />
          <Prize background="linear-gradient(135deg, #FFD54F, #FFA000)" text={outcome.number} spaced />
        </>
      )}
      {outcome.kind === 'vip' && (
        <>
          <Line text={RedeemTexts.vipLine} />
          <Prize
            background="linear-gradient(135deg, #3A2A14, #7A5320)"
            text={outcome.planName}
            color="#F8DC8C"
          />
          {vipEndLine(outcome) !== '' && <Line text={vipEndLine(outcome)} />}
        </>
      )}
      <BlueButton label={RedeemTexts.done} onTap={() => nav.pop(true)} />
    </div>
  );
}

/** The result: true when "完成" closed a success. */
export async function showRedeemResult(outcome: RedeemOutcome): Promise<boolean> {
  const done = await ChainModal.show<boolean>(
    () => <ResultBody outcome={outcome} />,
    outcome.ok ? RedeemTexts.okTitle : RedeemTexts.failTitle,
    {
      showActions: false,
      icon: outcome.ok ? CheckedGlyph : CloseRoundedGlyph,
      iconColor: outcome.ok ? '#22B07D' : '#F04A4A',
      iconBgColor: outcome.ok ? 'rgba(34, 176, 125, 0.12)' : 'rgba(240, 74, 74, 0.12)',
    },
  );
  // Closing the modal without a button can leave done undefined; the strict comparison turns that
  // into false, so callers get a plain boolean.
  return done === true;
}
