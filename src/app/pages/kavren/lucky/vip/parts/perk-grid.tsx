import { h, r, sp, w } from '../../../../../../framework';
import { BUILTIN_PERKS } from '../vip-rules';
import { GOLD, vipLook } from './vip-look';

const MARKS = ['♛', '✦', '✉', '✺', '♨', '☺'];

/** The six perks in three rows of two. */
export function PerkGrid() {
  const look = vipLook();
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(8) }}>
      {BUILTIN_PERKS.map((perk, i) => (
        <div
          key={MARKS[i]}
          style={{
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
        </div>
      ))}
    </div>
  );
}
