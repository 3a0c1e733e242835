import { h, sp } from '../../../framework';

/** Where a pull-to-refresh list stands. */
export type RefreshPhase = 'idle' | 'pulling' | 'armed' | 'refreshing' | 'completed';
export type LoadPhase = 'idle' | 'loading' | 'failed' | 'canLoading' | 'noMore';

/** How long a finished refresh stays shown. */
export const REFRESH_COMPLETED_MS = 500;

const BLUE = '#0089FF';

/**
 * The small turning ring of the lists' headers and footers, also a page's first-load indicator;
 * `onColour` draws it white, for a button of the brand colour.
 */
export function Spinner({ radius, onColour = false }: { radius: number; onColour?: boolean }) {
  const d = radius * 2;
  return (
    <svg
      width={d}
      height={d}
      viewBox="0 0 20 20"
      role="progressbar"
      aria-busy="true"
      style={{ display: 'block' }}
    >
      <circle
        cx="10"
        cy="10"
        r="8"
        fill="none"
        stroke={onColour ? 'rgba(255,255,255,0.35)' : '#C9D1DC'}
        strokeWidth="2.5"
      />
      <path
        d="M10 2a8 8 0 0 1 8 8"
        fill="none"
        stroke={onColour ? '#FFFFFF' : BLUE}
        strokeWidth="2.5"
        strokeLinecap="round"
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from="0 10 10"
          to="360 10 10"
          dur="0.8s"
          repeatCount="indefinite"
        />
      </path>
    </svg>
  );
}

/** A drop whose tail grows with the pull: a full circle above, a shrinking one below, joined. */
function WaterDrop({ stretch }: { stretch: number }) {
  const tail = 30 * stretch;
  const small = 14 - 8 * stretch;
  return (
    <svg width="28" height={28 + tail} viewBox={`0 0 28 ${28 + tail}`} aria-hidden="true">
      <circle cx="14" cy="14" r="14" fill={BLUE} />
      <circle cx="14" cy={14 + tail} r={small} fill={BLUE} />
      <polygon points={`0,14 28,14 ${14 + small},${14 + tail} ${14 - small},${14 + tail}`} fill={BLUE} />
      <circle cx="14" cy="14" r="5" fill="#FFFFFF" />
    </svg>
  );
}

/**
 * The header of pull-to-refresh lists: a water drop that stretches with the pull (0 to 1),
 * in white on #0089FF, then a spinner while refreshing; 80 high, drawn in front of the list.
 */
export function RefreshHeader({ phase, pull = 0 }: { phase: RefreshPhase; pull?: number }) {
  const stretch = Math.min(1, Math.max(0, pull));
  return (
    <div
      role="status"
      aria-label={`refresh-${phase}`}
      style={{
        height: h(80),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        position: 'relative',
        zIndex: 1,
      }}
    >
      {phase === 'refreshing' ? (
        <Spinner radius={10} />
      ) : phase === 'completed' ? (
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="11" fill={BLUE} />
          <path
            d="M7 12.5l3.2 3.2L17 9"
            fill="none"
            stroke="#FFFFFF"
            strokeWidth="2.2"
            strokeLinecap="round"
          />
        </svg>
      ) : phase === 'idle' ? null : (
        <WaterDrop stretch={stretch} />
      )}
    </div>
  );
}

/** The footer of pull-to-refresh lists: 60 high; a small spinner in a 55-high box unless nothing more is to load. */
export function LoadFooter({ phase }: { phase: LoadPhase }) {
  return (
    <div role="status" aria-label={`load-${phase}`} style={{ height: h(60), fontSize: sp(12) }}>
      {phase === 'noMore' ? null : (
        <div style={{ height: h(55), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Spinner radius={10} />
        </div>
      )}
    </div>
  );
}
