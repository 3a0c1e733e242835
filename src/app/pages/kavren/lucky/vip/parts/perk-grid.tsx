/*
 * Lays out the built-in perks as a two-column grid of icon, title and description. The perk list
 * decides the order and which cells react to a tap; those share the one `onDressUp` callback,
 * which isn't told which perk was tapped. Colours are looked up while rendering.
 */
import { TEXT_FONT_STACK } from '../../../../../../common/res/emoji-font';
import { BUTTON_RESET } from '../../../../../../common/widgets/plain-button';
import { h, r, sp, w } from '../../../../../../framework';
import { BUILTIN_PERKS } from '../vip-rules';
import { GOLD, vipLook } from './vip-look';

/**
 * Paired with `BUILTIN_PERKS` by position and also used as the React keys, so the marks must be
 * distinct and at least as many as the perks. Reordering the perks without reordering these gives
 * a perk another's mark; a perk past the sixth would have neither mark nor key.
 */
const MARKS = ['♛', '✦', '✉', '✺', '♨', '☺'];

/** The six perks in three rows of two; the ones worn in the dress-up centre open it. */
export function PerkGrid({ onDressUp }: { onDressUp(): void }) {
  const look = vipLook();
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(8) }}>
      {BUILTIN_PERKS.map((perk, i) => {
        // Only the perks worn in the dress-up centre are buttons; the others are plain cards.
        const Cell = perk.dressUp ? 'button' : 'div';
        // `type` and `onClick` are spread in for the button alone, so a plain card takes no focus
        // and no tap. Both kinds get the same reset and layout, which keeps them looking alike;
        // the cursor is set after the reset so that it wins. `minWidth: 0` on the text block lets
        // a long title shrink to an ellipsis instead of stretching its column.
        return (
          <Cell
            key={MARKS[i]}
            {...(perk.dressUp ? { type: 'button' as const, onClick: onDressUp } : {})}
            style={{
              ...BUTTON_RESET,
              cursor: perk.dressUp ? 'pointer' : 'default',
              textAlign: 'left',
              display: 'flex',
              gap: w(8),
              alignItems: 'center',
              padding: `${h(10)} ${w(10)}`,
              borderRadius: r(12),
              background: look.card,
            }}
          >
            <div
              aria-hidden="true"
              style={{
                flexShrink: 0,
                width: w(34),
                height: w(34),
                borderRadius: r(10),
                background: GOLD,
                color: '#FFFFFF',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: sp(16),
                fontFamily: TEXT_FONT_STACK,
              }}
            >
              {MARKS[i]}
            </div>
            <div style={{ minWidth: 0 }}>
              <div
                style={{
                  fontSize: sp(13),
                  fontWeight: 600,
                  color: look.ink,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {perk.title()}
              </div>
              <div
                style={{
                  fontSize: sp(11),
                  color: look.grey,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {perk.description()}
              </div>
            </div>
          </Cell>
        );
      })}
    </div>
  );
}
