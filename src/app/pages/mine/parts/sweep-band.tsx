import { prefersReducedMotion } from '../../../../framework';

const KEYFRAMES = `@keyframes mine-sweep { from { transform: translateX(-120%) skewX(-18deg); } to { transform: translateX(320%) skewX(-18deg); } }`;

/**
 * The bright band that crosses a member's card, one pass every 2.6 s while the card is shown;
 * still for people who asked for less motion. The animation is CSS: it ends with the element.
 */
export function SweepBand() {
  if (prefersReducedMotion()) return null;
  return (
    <>
      <style>{KEYFRAMES}</style>
      <div
        aria-hidden="true"
        data-sweep=""
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          width: '35%',
          background:
            'linear-gradient(90deg, rgba(255,240,200,0), rgba(255,240,200,0.28), rgba(255,240,200,0))',
          animation: 'mine-sweep 2.6s linear infinite',
          pointerEvents: 'none',
        }}
      />
    </>
  );
}
