/*
 * Draws one frame of the logo animation purely from the progress values it is given; it runs no
 * timer and keeps no state. `brandFrame` has already eased most of those values, and several are
 * eased a second time here, which steepens the movement.
 */
import { w } from '../../../../framework';
import { AppLogo } from '../../kavren/widgets/auth-look/app-logo';
import { type BrandFrame, cubicOut, easeOut, expoOut } from './brand-curves';

const SIZE = 150;
/** Where each third of the logo flies in from, and how far (design units). */
const SLICE_FROM = [
  [-1, 0, 88],
  [0, 1, 46],
  [1, 0, 88],
] as const;

/** The logo: the glow pulse behind, the faint ghost and the three thirds that fly together. */
export function BrandLogo({ frame }: { frame: BrandFrame }) {
  // Turns the linear glow into a pulse: 0 gives 0, 0.5 gives 1, and 1 gives almost 0 again. The
  // halo's scale so goes from 0.92 to 1.22 and back, and the small threshold below removes it at
  // both ends.
  const s = Math.sin(frame.glow * Math.PI);
  const square = { position: 'absolute', inset: 0 } as const;
  return (
    <div style={{ position: 'relative', width: w(SIZE), height: w(SIZE) }}>
      {s > 0.001 && (
        <div
          data-part="glow"
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: w(1.7 * SIZE),
            height: w(1.7 * SIZE),
            borderRadius: '50%',
            transform: `translate(-50%, -50%) scale(${0.92 + 0.3 * s})`,
            background: `radial-gradient(circle, rgba(255,255,255,${0.16 * s}) 0%, rgba(46,230,214,${0.1 * s}) 42%, rgba(255,31,143,${0.06 * s}) 68%, transparent 100%)`,
          }}
        />
      )}
      <div style={{ ...square, transform: `scale(${1 + 0.03 * s})` }}>
        <div
          data-part="ghost"
          style={{
            ...square,
            opacity: easeOut(frame.ghost) * 0.22,
            transform: `scale(${1.06 - 0.06 * cubicOut(frame.ghost)})`,
          }}
        >
          <AppLogo size="100%" />
        </div>
        {frame.slices.map((v, i) => {
          // Index i pairs a slice's progress with its direction, so both lists must keep the same
          // order and length.
          const [dx, dy, distance] = SLICE_FROM[i];
          // Distance still to travel: at v = 0 all 88, at v = 0.5 88 × 2^-5 = 2.75, at v = 1
          // nothing.
          const away = distance * (1 - expoOut(v));
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the three slices are fixed thirds
              key={i}
              data-part="slice"
              style={{
                ...square,
                clipPath: `inset(0 calc(${100 - ((i + 1) * 100) / 3}% - 0.5px) 0 ${(i * 100) / 3}%)`,
                transform: `translate(${w(dx * away)}, ${w(dy * away)})`,
                opacity: easeOut(Math.min(1, 2 * v)),
              }}
            >
              <AppLogo size="100%" />
            </div>
          );
        })}
      </div>
    </div>
  );
}
