/*
 * Draws the slide puzzle's card from the state of its logic object: a title row with the close
 * button, the picture with the movable piece, and the slider. The views change nothing themselves
 * except through calls on that object; dragging happens in the slider, which moves dragX, and the
 * piece follows because it reads the same value. Card, picture and slider are separate observers,
 * and the card does not read dragX, so a drag redraws the picture and the slider but not the card
 * around them.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { CloseRoundedGlyph } from '../../../../../common/widgets/icons';
import { sp, w } from '../../../../../framework';
import { CheckCircleGlyph, ShieldGlyph } from '../auth-glyphs';
import { SignInTexts as T } from '../sign-in-texts';
import { SHAKE_MS, type SlideCaptchaLogic } from './slide-captcha-logic';
import { shakeShift } from './slide-geometry';
import { SlideTrack } from './slide-track';

/** The picture's sideways shift while a shake runs, in width units; 0 at rest. */
function useShake(c: SlideCaptchaLogic): number {
  // Held as view state because it changes with each animation frame, while the logic just counts
  // shakes and sets the failed flag.
  const [shift, setShift] = useState(0);
  useEffect(() => {
    // Zero means no check has failed yet, so opening the dialog starts no shake.
    if (c.shakes === 0) return;
    const start = performance.now();
    let frame = requestAnimationFrame(function step(now) {
      // Share of the 420 ms that has passed: at 105 ms t is 0.25, where the shift peaks at 7
      // units, and at 210 ms t is 0.5 and the picture crosses its rest place. The first frame's
      // time can lie slightly before start; shakeShift clamps that negative t to 0.
      const t = (now - start) / SHAKE_MS;
      // The last frame writes an exact 0, as the sine at the end leaves a tiny rounding remainder.
      setShift(t >= 1 ? 0 : shakeShift(t));
      if (t < 1) frame = requestAnimationFrame(step);
    });
    // The step function stores each new request in frame, so this cancels the pending one when
    // another shake starts or the dialog goes away.
    return () => cancelAnimationFrame(frame);
  }, [c.shakes]);
  // Starting a drag clears failed, which puts the picture back at rest at once even if the frames
  // are still running.
  return c.failed ? shift : 0;
}

function Spinner({ size }: { size: number }) {
  const ring = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // The optional calls let the ring render without spinning where the element has no animate
    // method, as in some test DOMs.
    const spin = ring.current?.animate?.([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], {
      duration: 800,
      iterations: Number.POSITIVE_INFINITY,
    });
    // The animation repeats without end, so it has to be cancelled on unmount.
    return () => spin?.cancel();
  }, []);
  return (
    <div
      ref={ring}
      role="progressbar"
      aria-label={T.captchaLoading}
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        border: '2px solid rgba(255,255,255,0.2)',
        borderTopColor: '#2EE6D6',
      }}
    />
  );
}

/**
 * Fills the nearest positioned ancestor, so the element around it must set a position, as the
 * picture box does.
 */
const layer = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The picture with its gap, and the piece at the handle's place. */
const PuzzlePicture = observer(function PuzzlePicture({ c }: { c: SlideCaptchaLogic }) {
  // Two units meet in this component: dragX is already in width units and is used as it is, while
  // dotY is in picture pixels and must be multiplied by the scale. A dotY of 40 lands at 40 ×
  // 287/310, about 37 width units.
  const g = c.geometry;
  const shift = useShake(c);
  return (
    <div
      data-testid="slide-picture"
      data-captcha-id={c.captchaId}
      style={{
        position: 'relative',
        width: w(g.imgW),
        height: w(g.imgH),
        borderRadius: 10,
        overflow: 'hidden',
        background: '#0B0F16',
        transform: `translateX(${w(shift)})`,
      }}
    >
      {c.masterImage === null ? (
        <div style={layer}>
          <Spinner size={26} />
        </div>
      ) : (
        <>
          <img
            src={c.masterImage}
            alt=""
            draggable={false}
            style={{ width: '100%', height: '100%', display: 'block' }}
          />
          {c.tileImage !== null && (
            <img
              data-testid="slide-tile"
              src={c.tileImage}
              alt=""
              draggable={false}
              style={{
                position: 'absolute',
                left: w(c.dragX),
                top: w(c.dotY * g.scale),
                width: w(g.tileDispW),
                height: w(g.tileDispH),
                borderRadius: 4,
                outline: '1px solid rgba(255,255,255,0.5)',
                filter: 'drop-shadow(0 0 6px rgba(46,230,214,0.8))',
                opacity: c.passed ? 1 : 0.96,
              }}
            />
          )}
        </>
      )}
      {c.passed && (
        <div style={{ ...layer, background: 'rgba(46,230,214,0.28)' }}>
          <CheckCircleGlyph size={w(56)} color="#FFFFFF" />
        </div>
      )}
      {c.verifying && !c.passed && (
        <div style={{ ...layer, background: 'rgba(0,0,0,0.25)' }}>
          <Spinner size={18} />
        </div>
      )}
    </div>
  );
});

/** The slide puzzle's card. */
export const SlideCaptchaDialog = observer(function SlideCaptchaDialog({ c }: { c: SlideCaptchaLogic }) {
  // The card adds 22 units of padding on each side of the picture: 287 + 44 = 331, which leaves 22
  // on each side of the 375-wide design.
  const g = c.geometry;
  return (
    <div
      role="dialog"
      aria-label={T.captchaTitle}
      style={{
        width: w(g.imgW + 44),
        boxSizing: 'border-box',
        padding: `20px ${w(22)} 18px`,
        borderRadius: 18,
        background: '#121722',
        border: '1px solid rgba(46,230,214,0.18)',
        boxShadow: '0 0 32px rgba(46,230,214,0.18)',
        color: '#F2F5F9',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <ShieldGlyph size={w(20)} color="#2EE6D6" />
        <span style={{ fontSize: sp(16), fontWeight: 600, flex: 1 }}>{T.captchaTitle}</span>
        <button
          type="button"
          aria-label={T.captchaClose}
          onClick={() => c.cancel()}
          style={{ border: 'none', background: 'none', padding: 4, cursor: 'pointer' }}
        >
          <CloseRoundedGlyph size={w(18)} color="#7C8698" />
        </button>
      </div>
      <p style={{ margin: '8px 0 12px', fontSize: sp(13), color: '#7C8698' }}>{T.captchaPrompt}</p>
      <PuzzlePicture c={c} />
      <SlideTrack c={c} />
    </div>
  );
});
