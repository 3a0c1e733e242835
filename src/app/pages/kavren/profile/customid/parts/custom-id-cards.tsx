/*
 * Draws the cards of the custom-ID page from a view object and keeps no state itself. `InputCard`
 * shows one of three faces, and `HintCard` states the rule and what the next change uses up.
 * Typing leaves through `setInput` and comes back as `input`, so the field shows what the view
 * kept, not the raw keystrokes. Both are MobX observers and redraw when an observable field they
 * read changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StrRes } from '../../../../../../common/res/str-res';
import { Styles } from '../../../../../../common/res/styles';
import { themedColour } from '../../../../../../common/res/styles-palette';
import { PlainButton } from '../../../../../../common/widgets/plain-button';
import { h, r, sp, w } from '../../../../../../framework';
import { PrettyBadge } from '../../../../../widgets/pretty/pretty-badges';
import { cardBackground } from '../../../../shared/settings/settings-card';
import { CUSTOM_ID_INPUT_MAX } from '../kavren-custom-id-rules';

/** What the cards show and do. */
export interface CustomIDCardsView {
  readonly isPrettyOwner: boolean;
  readonly quotaExhausted: boolean;
  readonly prettyNumber: string;
  readonly currentID: string;
  readonly shownID: string;
  readonly input: string;
  /**
   * Null means there is no verdict yet. Only `true` turns the check line green, so a message shown
   * beside null is drawn as a refusal.
   */
  readonly available: boolean | null;
  /**
   * Empty hides the check line altogether.
   */
  readonly checkMessage: string;
  readonly firstSet: boolean;
  readonly changesLeft: number;
  setInput(text: string): void;
  openLuckyMall(): void;
}

const GREEN = '#34C759';
const RED = '#E5484D';

/**
 * The bottom margin is zero, so stacked cards are parted by one gap, the top margin of the lower
 * card.
 */
export function Card({ children }: { children: ReactNode }) {
  return (
    <section
      style={{
        margin: `${h(12)} ${w(12)} 0`,
        padding: `${h(16)} ${w(16)}`,
        borderRadius: r(12),
        background: cardBackground(),
        display: 'flex',
        flexDirection: 'column',
        gap: h(8),
      }}
    >
      {children}
    </section>
  );
}

/**
 * The role follows the verdict: a screen reader announces `status` when it is idle and `alert` at
 * once. The icon is hidden from it, so only the text is read out.
 */
function CheckLine({ ok, text }: { ok: boolean; text: string }) {
  const color = ok ? GREEN : RED;
  return (
    <div role={ok ? 'status' : 'alert'} style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
      <svg width={w(16)} height={w(16)} viewBox="0 0 24 24" aria-hidden style={{ flexShrink: 0 }}>
        <circle cx="12" cy="12" r="10" fill={color} />
        {ok ? (
          <path d="M7.5 12.3l3 3 6-6.3" fill="none" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
        ) : (
          <path d="M12 7v6M12 16.5v.5" fill="none" stroke="#FFFFFF" strokeWidth="2.2" strokeLinecap="round" />
        )}
      </svg>
      <span data-check-line={ok ? 'ok' : 'refused'} style={{ fontSize: sp(13), color, lineHeight: 1.4 }}>
        {text}
      </span>
    </div>
  );
}

/** The lucky number, the exhausted allowance, or the input with its check line. */
export const InputCard = observer(function InputCard({ view }: { view: CustomIDCardsView }) {
  // Ownership of a lucky number is tested before the allowance, so an owner sees this card even
  // with no changes left, and no input is drawn for them.
  if (view.isPrettyOwner)
    return (
      <Card>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <PrettyBadge />
          <span style={Styles.ts_8E9AB0_12sp}>靓号</span>
        </div>
        <div data-lucky-number="" style={{ fontSize: sp(24), fontWeight: 700, color: '#D8A019' }}>
          {view.prettyNumber}
        </div>
        <div style={Styles.ts_8E9AB0_12sp}>你的靓号就是你的 Tuvo ID，由靓号商城管理，无需自定义</div>
        <PlainButton
          onClick={() => view.openLuckyMall()}
          style={{ width: 'auto', alignSelf: 'flex-start', fontSize: sp(13), color: '#0089FF' }}
        >
          前往靓号商城 ›
        </PlainButton>
      </Card>
    );
  // The current ID is plain text here: without an input there is no way to start a change that the
  // allowance would not cover.
  if (view.quotaExhausted)
    return (
      <Card>
        <div style={Styles.ts_0C1C33_17sp_medium}>{view.currentID}</div>
        <div style={Styles.ts_8E9AB0_12sp}>{StrRes.tr('customIDQuotaExhausted')}</div>
      </Card>
    );
  // One label serves the ID row, the placeholder and `aria-label`; the last still names the field
  // once typing has hidden the placeholder. `maxLength` acts before `setInput` sees the text, so
  // 30 characters pasted into an empty field arrive as the first 24, unwanted characters counted.
  const label = StrRes.tr('vorpelID');
  return (
    <Card>
      <div style={Styles.ts_8E9AB0_12sp}>
        {label}：{view.shownID}
      </div>
      <input
        type="text"
        aria-label={label}
        placeholder={label}
        value={view.input}
        maxLength={CUSTOM_ID_INPUT_MAX}
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        onChange={(e) => view.setInput(e.target.value)}
        style={{
          ...Styles.ts_0C1C33_17sp,
          height: h(44),
          border: 'none',
          outline: 'none',
          borderBottom: `0.5px solid ${themedColour('E8EAEF')}`,
          background: 'transparent',
          padding: 0,
        }}
      />
      {view.checkMessage !== '' && <CheckLine ok={view.available === true} text={view.checkMessage} />}
    </Card>
  );
});

/** The rule, and whether the next change is the free first one or what is left this year. */
export const HintCard = observer(function HintCard({ view }: { view: CustomIDCardsView }) {
  // The count is what is left now, before the next change, whereas the confirmation's note
  // subtracts one: with 1 left this card says 1 and the confirmation 0. `replace` with a string
  // pattern fills only the first "%s" of the translated text.
  return (
    <Card>
      <div style={{ ...Styles.ts_0C1C33_14sp, lineHeight: 1.5 }}>{StrRes.tr('customIDRuleHint')}</div>
      <div style={Styles.ts_8E9AB0_12sp}>
        {view.firstSet
          ? '首次设置免费'
          : StrRes.tr('customIDQuotaLeft').replace('%s', String(view.changesLeft))}
      </div>
    </Card>
  );
});
