/*
 * Draws the paid boost part of the publish page from its props: a header row with a switch and,
 * while that is on, a wrapping row of plan cards above the coin balance. It holds no state; taps
 * on the switch, a card or the recharge link go out through callbacks, and the changed props that
 * come back redraw it. The chosen plan is known by its place in the list, so the plans and the
 * index have to be changed together.
 */
import { observer } from 'mobx-react-lite';
import { ToggleSwitch } from '../../../../../../common/widgets/buttons/toggle-switch';
import { type Glyph, stroke, svg } from '../../../../../../common/widgets/icons';
import { BUTTON_RESET } from '../../../../../../common/widgets/plain-button';
import { h, r, sp, w } from '../../../../../../framework';
import type { CoinPlanItem } from '../../../../../core/kavren/models/membership/vip-plan';
import { PublishLook as L } from './publish-look';

const RocketGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 1.6)}>
      <path d="M12 3c3 2 4.5 5.3 4.5 9l-1.8 3.5H9.3L7.5 12c0-3.7 1.5-7 4.5-9z" />
      <circle cx="12" cy="9.5" r="1.6" />
      <path d="M9.3 15.5L7 18.5l.3-4.3M14.7 15.5l2.3 3-.3-4.3M12 17.5v3" />
    </g>,
  );

/**
 * The given colour fills the disc while the inner ring stays white, so one glyph serves both the
 * gold and the greyed coin.
 */
const CoinGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g>
      <circle cx="12" cy="12" r="9" fill={color} />
      <circle cx="12" cy="12" r="5.6" fill="none" stroke="#FFFFFF" strokeWidth="1.4" />
    </g>,
  );

/**
 * A card does not know its own place; the section compares indexes and passes the result as `on`.
 * A long plan name is cut with an ellipsis at 140 wide instead of stretching the card.
 */
function PlanCard({ plan, on, onTap }: { plan: CoinPlanItem; on: boolean; onTap: () => void }) {
  // Shared by the coin number, its unit and the duration, so the three change colour together when
  // the card is chosen.
  const muted = on ? L.strong : L.grey;
  return (
    <button
      type="button"
      data-plan-card={on ? 'on' : 'off'}
      onClick={onTap}
      style={{
        ...BUTTON_RESET,
        minWidth: w(96),
        maxWidth: '100%',
        borderRadius: r(12),
        padding: `${h(10)} ${w(14)}`,
        border: `${on ? 1.4 : 1}px solid ${on ? L.strong : L.divider}`,
        background: on ? `color-mix(in srgb, ${L.strong} 8%, transparent)` : L.page,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        transition: 'border-color 160ms, background 160ms, color 160ms',
        boxSizing: 'border-box',
      }}
    >
      <span
        style={{
          fontSize: sp(13),
          fontWeight: 600,
          color: on ? L.strong : L.text,
          maxWidth: w(140),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {plan.name}
      </span>
      <span style={{ display: 'flex', alignItems: 'center', gap: w(4), marginTop: h(6) }}>
        <CoinGlyph size={w(17)} color={on ? '#FFB000' : '#B9C0CC'} />
        <span style={{ fontSize: sp(20), fontWeight: 700, color: muted }}>{String(plan.coins)}</span>
        <span style={{ fontSize: sp(11), color: muted }}>云币</span>
      </span>
      <span style={{ fontSize: sp(11), color: muted, marginTop: h(3) }}>{plan.durationText}</span>
    </button>
  );
}

/** The paid boost: its switch and, while on, the plans and the coin balance with the recharge link. */
export const BoostSection = observer(function BoostSection({
  plans,
  on,
  selected,
  balance,
  onToggle,
  onSelect,
  onRecharge,
}: {
  plans: readonly CoinPlanItem[];
  on: boolean;
  /**
   * An index into `plans`, not a plan id; a value outside the list, such as -1, marks no card.
   */
  selected: number;
  balance: number;
  /**
   * The switch shows `on` as given, so the caller must store the new value and pass it back for
   * the section to open or close.
   */
  onToggle: (on: boolean) => void;
  onSelect: (index: number) => void;
  onRecharge: () => void;
}) {
  // While `on` is false the cards, the balance and the recharge link are not rendered at all. The
  // selected index belongs to the caller, so hiding the cards does not by itself reset it.
  return (
    <div data-boost-section="" style={{ padding: `0 ${w(16)} ${h(12)}` }}>
      <div style={{ height: h(48), display: 'flex', alignItems: 'center', gap: w(8) }}>
        <RocketGlyph size={w(20)} color={L.boost} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span style={{ fontSize: sp(14), fontWeight: 600, color: L.text }}>上推荐</span>
          <span style={{ fontSize: sp(10.5), color: L.grey }}>消耗云币，帖子在推荐位展示对应时长</span>
        </div>
        <ToggleSwitch value={on} onChange={onToggle} label="上推荐" />
      </div>
      {on && (
        <>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(8) }}>
            {plans.map((p, i) => (
              <PlanCard key={String(p.id)} plan={p} on={i === selected} onTap={() => onSelect(i)} />
            ))}
          </div>
          <div
            style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: w(6), marginTop: h(8) }}
          >
            <span
              style={{ fontSize: sp(10.5), color: L.grey }}
            >{`云币余额 ${balance}，不足可联系客服充值`}</span>
            <button
              type="button"
              onClick={onRecharge}
              style={{
                ...BUTTON_RESET,
                padding: `${h(6)} ${w(8)}`,
                fontSize: sp(10.5),
                fontWeight: 500,
                textDecoration: 'underline',
                color: L.strong,
              }}
            >
              去充值
            </button>
          </div>
        </>
      )}
    </div>
  );
});
