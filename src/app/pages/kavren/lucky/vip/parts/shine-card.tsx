/*
 * Draws the head of the membership page: a bronze card with a moving shine, and on it the avatar,
 * the name and the state chip. `VipHero` gets finished values and puts its content into
 * `ShineCard`, which supplies the background, the clipping and the animated band.
 */
import type { ReactNode } from 'react';
import { AvatarView } from '../../../../../../common/widgets/avatar/avatar-view';
import { useDocumentCss } from '../../../../../../common/widgets/document-css';
import { h, r, sp, w } from '../../../../../../framework';
import { GOLD } from './vip-look';

/** A faint tilted band sweeping across the card, one pass every 2.6 s; still for reduced motion. */
const SHINE_CSS = `@keyframes vip-shine { from { transform: translateX(-120%) skewX(-20deg) } to { transform: translateX(320%) skewX(-20deg) } }
.vip-shine { animation: vip-shine 2600ms linear infinite }
@media (prefers-reduced-motion: reduce) { .vip-shine { animation: none; opacity: 0 } }`;

/** The hero's dark bronze card with its sweeping shine. */
export function ShineCard({ children }: { children: ReactNode }) {
  // Keyframes and the reduced-motion query can't be written as inline styles, so they go in as a
  // stylesheet under a fixed id.
  useDocumentCss('vip-shine-css', SHINE_CSS);
  // The translate percentages count from the band's own width, 30% of the card: -120% starts it
  // 36% of the card's width left of the edge, and 320% ends it at 96%. `overflow: hidden` clips
  // the band outside the card, and `pointerEvents: 'none'` lets taps through it.
  return (
    <div
      style={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: r(20),
        background: 'linear-gradient(135deg, #2E2114, #6E4B22 70%, #8C6230)',
        padding: `${h(22)} ${w(16)}`,
      }}
    >
      <div
        className="vip-shine"
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          width: '30%',
          pointerEvents: 'none',
          background: 'linear-gradient(90deg, transparent, rgba(255,255,255,0.16), transparent)',
        }}
      />
      {children}
    </div>
  );
}

/** The user, their name with the gold badge, and the membership chip. */
export function VipHero(p: {
  faceURL: string;
  userID: string;
  name: string;
  /**
   * Shown as it comes; the wording is decided by the caller.
   */
  stateText: string;
  /**
   * Switches the chip's colours and its `data-vip` attribute, not its text.
   */
  isVip: boolean;
}) {
  // The content is positioned relative so that it paints over the band, which is positioned too
  // but comes earlier in the card.
  return (
    <ShineCard>
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ borderRadius: '50%', boxShadow: '0 0 24px 6px rgba(248, 210, 120, 0.45)' }}>
          <AvatarView width={w(64)} height={w(64)} imageUrl={p.faceURL} userID={p.userID} circular />
        </div>
        <div
          style={{
            marginTop: h(10),
            maxWidth: '80%',
            display: 'flex',
            alignItems: 'center',
            gap: w(4),
            color: '#FFF4DA',
            fontSize: sp(17),
            fontWeight: 700,
          }}
        >
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{p.name}</span>
          <PremiumBadge />
        </div>
        <div
          data-vip={p.isVip}
          style={{
            marginTop: h(10),
            padding: `${h(4)} ${w(12)}`,
            borderRadius: r(12),
            fontSize: sp(12),
            fontWeight: 600,
            background: p.isVip ? GOLD : 'rgba(255, 255, 255, 0.12)',
            color: p.isVip ? '#4A2E0C' : 'rgba(255, 244, 218, 0.75)',
          }}
        >
          {p.stateText}
        </div>
      </div>
    </ShineCard>
  );
}

/**
 * `size` passes through `w()` for both sides, so the badge stays square, and the 16-unit view box
 * scales the path with it: 32 draws it twice as large. It doesn't shrink, so a long name gives way
 * first.
 */
export function PremiumBadge({ size = 16 }: { size?: number }) {
  return (
    <svg width={w(size)} height={w(size)} viewBox="0 0 16 16" aria-hidden="true" style={{ flexShrink: 0 }}>
      <path d="M2 5l3 3 3-5 3 5 3-3-1.5 8h-9z" fill="#F5C75A" />
    </svg>
  );
}
