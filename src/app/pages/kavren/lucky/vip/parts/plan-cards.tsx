/*
 * Shows the plans as a row of equally wide buttons and reports a tap through `onSelect`. The
 * selection isn't kept here: the caller owns it and passes it back as `selectedId`, so a tap
 * changes nothing on screen until the caller renders again with the new id.
 */
import { BUTTON_RESET } from '../../../../../../common/widgets/plain-button';
import { h, r, sp, w } from '../../../../../../framework';
import type { VipPlan } from '../../../../../core/kavren/models/membership/vip-plan';
import { VipTexts } from '../vip-texts';
import { BRONZE, GOLD, vipLook } from './vip-look';

/** One card per plan, all in one row; the picked one at full size with a gold edge. */
export function PlanCards(p: {
  /**
   * Drawn in the order given. The ids must differ as text, since `String(plan.id)` is the React
   * key.
   */
  plans: readonly VipPlan[];
  /**
   * Undefined means no card is picked.
   */
  selectedId: number | bigint | undefined;
  /**
   * Receives the plan's own id, still a number or a bigint, not the text used for comparing.
   */
  onSelect(id: number | bigint): void;
}) {
  const look = vipLook();
  return (
    <div style={{ display: 'flex', gap: w(8), paddingTop: h(8) }}>
      {p.plans.map((plan) => {
        // Compared as text because ids may be numbers or bigints: `3 === 3n` is false, while both
        // read "3".
        const selected = p.selectedId !== undefined && String(p.selectedId) === String(plan.id);
        // The border is equally wide in both states and scaling doesn't affect layout, so changing
        // the pick never moves the neighbouring cards. A quota of 0 and an empty badge draw
        // nothing. The badge hangs above the card's top edge by the same 8 units the row adds as
        // top padding, so it has room there.
        return (
          <button
            type="button"
            key={String(plan.id)}
            aria-pressed={selected}
            onClick={() => p.onSelect(plan.id)}
            style={{
              ...BUTTON_RESET,
              position: 'relative',
              flex: 1,
              minWidth: 0,
              padding: `${h(14)} ${w(4)}`,
              borderRadius: r(14),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: h(4),
              background: selected ? 'linear-gradient(180deg, #FFF8E6, #FCEBC4)' : look.card,
              border: `1.5px solid ${selected ? '#E0AE4C' : look.card}`,
              boxShadow: selected ? '0 6px 14px rgba(224, 174, 76, 0.28)' : 'none',
              transform: selected ? 'scale(1)' : 'scale(0.96)',
              transition: 'background 220ms, border-color 220ms, box-shadow 220ms, transform 200ms',
            }}
          >
            <span style={{ fontSize: sp(12), color: selected ? '#8A6A3A' : look.grey }}>{plan.name}</span>
            <span style={{ fontSize: sp(22), fontWeight: 800, color: selected ? '#4A2E0C' : look.ink }}>
              ¥{plan.priceText}
            </span>
            <span style={{ fontSize: sp(11), color: selected ? '#8A6A3A' : look.grey }}>{plan.unit}</span>
            {Number(plan.groupQuota) > 0 && (
              <span style={{ fontSize: sp(11), fontWeight: 700, color: BRONZE }}>
                {VipTexts.fill('planQuota', plan.groupQuota)}
              </span>
            )}
            {plan.badge !== '' && (
              <span
                style={{
                  position: 'absolute',
                  top: h(-8),
                  right: w(-2),
                  padding: `${h(1)} ${w(6)}`,
                  borderRadius: r(8),
                  background: GOLD,
                  color: '#4A2E0C',
                  fontSize: sp(10),
                  fontWeight: 700,
                }}
              >
                {plan.badge}
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}
