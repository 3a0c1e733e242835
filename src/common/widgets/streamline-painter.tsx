import { useId, useRef } from 'react';
import { useElementSize } from './use-element-size';

/** Band rows: start and end heights (a, b), bend k, stroke width s and opacity o, as shares of the box. */
const BANDS = [
  { a: 0.1, b: 0.22, k: -0.18, s: 0.16, o: 0.3 },
  { a: 0.26, b: 0.08, k: 0.22, s: 0.12, o: 0.22 },
  { a: 0.16, b: 0.34, k: 0.26, s: 0.09, o: 0.18 },
] as const;

/** Glows: centre (x, y) and radius r as shares of the width and height, centre opacity o. */
const GLOWS = [
  { x: 0.86, y: 0.16, r: 0.42, o: 0.26 },
  { x: 0.12, y: 0.3, r: 0.36, o: 0.18 },
] as const;

/**
 * The decorative background of the modal card and sheet: three soft bands and two glows in
 * the tints, under a veil of the base colour that leaves the upper part tinted and the lower
 * part plain. It fills its positioned parent and takes no touches.
 */
export function StreamlinePainter({ tints, baseColor }: { tints: readonly string[]; baseColor: string }) {
  const box = useRef<HTMLDivElement>(null);
  const { width: W, height: H } = useElementSize(box);
  const id = useId().replace(/:/g, '');
  const n = tints.length;

  return (
    <div
      ref={box}
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden' }}
    >
      {W > 0 && H > 0 && n > 0 && (
        <svg width={W} height={H} viewBox={`0 0 ${W} ${H}`} aria-hidden="true" style={{ display: 'block' }}>
          <defs>
            {BANDS.map((band, i) => (
              <filter
                key={band.a}
                id={`${id}-blur${i}`}
                filterUnits="userSpaceOnUse"
                x={-W}
                y={-H}
                width={3 * W}
                height={3 * H}
              >
                <feGaussianBlur stdDeviation={0.55 * band.s * W} />
              </filter>
            ))}
            {GLOWS.map((glow, j) => (
              <radialGradient key={glow.x} id={`${id}-glow${j}`}>
                <stop offset="0" stopColor={tints[(j + 1) % n]} stopOpacity={glow.o} />
                <stop offset="1" stopColor={tints[(j + 1) % n]} stopOpacity={0} />
              </radialGradient>
            ))}
            <linearGradient id={`${id}-veil`} x1="0" y1="0" x2="0" y2="1">
              <stop offset="0" stopColor={baseColor} stopOpacity={0} />
              <stop offset="0.28" stopColor={baseColor} stopOpacity={0} />
              <stop offset="0.72" stopColor={baseColor} stopOpacity={1} />
              <stop offset="1" stopColor={baseColor} stopOpacity={1} />
            </linearGradient>
          </defs>
          {BANDS.map((band, i) => (
            <path
              key={band.a}
              d={`M ${-0.15 * W} ${band.a * H} C ${0.3 * W} ${(band.a + band.k) * H} ${0.55 * W} ${(band.b - band.k) * H} ${1.15 * W} ${band.b * H}`}
              fill="none"
              stroke={tints[i % n]}
              strokeOpacity={band.o}
              strokeWidth={band.s * W}
              strokeLinecap="round"
              filter={`url(#${id}-blur${i})`}
            />
          ))}
          {GLOWS.map((glow, j) => (
            <circle
              key={glow.x}
              cx={glow.x * W}
              cy={glow.y * H}
              r={glow.r * W}
              fill={`url(#${id}-glow${j})`}
            />
          ))}
          <rect x={0} y={0} width={W} height={H} fill={`url(#${id}-veil)`} />
        </svg>
      )}
    </div>
  );
}
