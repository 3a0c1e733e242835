import type { ReactNode } from 'react';
import type { Glyph } from '../../../../../../common/widgets/icons';
import { Spinner } from '../../../../../../common/widgets/im-views/im-views-refresh';
import { BUTTON_RESET } from '../../../../../../common/widgets/plain-button';
import { h, r, sp, w } from '../../../../../../framework';
import { LuckyTexts } from '../lucky-id-texts';
import { BLUE, BLUE_GRADIENT, GOLD, mallLook } from './mall-look';
import { NoNetworkMark } from './mall-marks';

/** A rounded card of the page, light or dark with the one soft shadow. */
export function MallCard({ children, pad = true }: { children: ReactNode; pad?: boolean }) {
  const look = mallLook();
  return (
    <div
      style={{
        borderRadius: r(16),
        background: look.card,
        boxShadow: look.shadow,
        padding: pad ? `${h(22)} ${w(16)}` : 0,
      }}
    >
      {children}
    </div>
  );
}

/** The card of a grid that has nothing to show yet: a spinner while loading. */
export function LoadingCard() {
  return (
    <MallCard>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <Spinner radius={10} />
      </div>
    </MallCard>
  );
}

/** A card with an icon and a line of text, and optionally a button under them. */
export function NoticeCard({
  icon: Icon,
  text,
  action,
}: {
  icon: Glyph;
  text: string;
  action?: { label: string; onTap(): void };
}) {
  const look = mallLook();
  return (
    <MallCard>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(10) }}>
        <Icon size={w(34)} color={look.grey} />
        <div style={{ fontSize: sp(14), color: look.grey, textAlign: 'center' }}>{text}</div>
        {action && (
          <button
            type="button"
            onClick={action.onTap}
            style={{
              ...BUTTON_RESET,
              padding: `${h(7)} ${w(20)}`,
              borderRadius: r(16),
              background: BLUE_GRADIENT,
              color: '#FFFFFF',
              fontSize: sp(14),
              fontWeight: 600,
            }}
          >
            {action.label}
          </button>
        )}
      </div>
    </MallCard>
  );
}

/** The failure card of the number list, with its reload button. */
export const RetryCard = ({ onRetry }: { onRetry(): void }) => (
  <NoticeCard
    icon={NoNetworkMark}
    text={LuckyTexts.loadFailed}
    action={{ label: LuckyTexts.reload, onTap: onRetry }}
  />
);

/** A section's title: a small blue bar, the title, and what goes at the row's right end. */
export function SectionTitle({ title, trailing }: { title: string; trailing?: ReactNode }) {
  const look = mallLook();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8), margin: `${h(18)} 0 ${h(10)}` }}>
      <span style={{ width: w(4), height: h(16), borderRadius: r(2), background: BLUE }} />
      <h2 style={{ margin: 0, fontSize: sp(17), fontWeight: 700, color: look.ink }}>{title}</h2>
      <span style={{ marginLeft: 'auto', fontSize: sp(12), color: look.grey }}>{trailing}</span>
    </div>
  );
}

/** Two columns of cards; the page scrolls, not the grid. */
export function TwoColumns({ children }: { children: ReactNode }) {
  return <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(10) }}>{children}</div>;
}

/** A small gold pill: the mark of what is in use. */
export function GoldPill({ text }: { text: string }) {
  return (
    <span
      style={{
        fontSize: sp(10),
        fontWeight: 700,
        color: '#5A3B00',
        background: GOLD,
        borderRadius: r(8),
        padding: `${h(1)} ${w(6)}`,
      }}
    >
      {text}
    </span>
  );
}
