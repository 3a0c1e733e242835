/*
 * Draws a small gold badge as three stacked layers: an SVG square with a light and a dark ellipse,
 * the character centred over it, and a moving highlight on top. The outer span clips the
 * highlight, so it is seen only while it crosses the square. The style sheet is rendered with each
 * badge, so the mark needs no outside CSS.
 */
import { sp } from '../../../../framework';

/**
 * The percentages are of the band's own box, so it starts one full size up and left and ends one
 * full size down and right, outside the clip at both ends. With reduced motion it is also made
 * transparent, as an unanimated band would rest across the middle.
 */
const SWEEP_CSS = `
@keyframes kx-pretty-sweep { from { transform: translate(-100%, -100%); } to { transform: translate(100%, 100%); } }
.kx-pretty-sweep { animation: kx-pretty-sweep 2.8s linear infinite; }
@media (prefers-reduced-motion: reduce) { .kx-pretty-sweep { animation: none; opacity: 0; } }
`;

/**
 * The golden square with "靓" that marks a lucky-ID holder, with a bright band crossing it
 * diagonally every 2.8 s; still when the platform asks for reduced motion. Sized by its parent.
 */
export function PrettyBadgeMark() {
  // The 28.6% corner is 4/14, matching the rect's rx of 4 in a 14-unit view box, so clip and fill
  // share one outline.
  return (
    <span
      data-pretty-mark=""
      style={{
        position: 'relative',
        display: 'inline-block',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        borderRadius: '28.6%',
      }}
    >
      <style>{SWEEP_CSS}</style>
      <svg viewBox="0 0 14 14" width="100%" height="100%" aria-hidden="true" style={{ display: 'block' }}>
        <defs>
          <linearGradient id="kx-pretty-gold" x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor="#FFD158" />
            <stop offset="1" stopColor="#E8950C" />
          </linearGradient>
        </defs>
        <rect width="14" height="14" rx="4" fill="url(#kx-pretty-gold)" />
        <ellipse cx="5" cy="4.2" rx="3.6" ry="2.2" fill="#FFFFFF" opacity="0.35" />
        <ellipse cx="9.5" cy="10.5" rx="3.6" ry="2.2" fill="#000000" opacity="0.12" />
      </svg>
      <span
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#FFFFFF',
          fontSize: sp(8.5),
          fontWeight: 800,
          lineHeight: 1,
        }}
      >
        靓
      </span>
      <span
        className="kx-pretty-sweep"
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(135deg, transparent 35%, rgba(255,255,255,0.75) 50%, transparent 65%)',
        }}
      />
    </span>
  );
}
