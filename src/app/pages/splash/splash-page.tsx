import { useCallback, useEffect, useState } from 'react';
import { productSlogan } from '../../../common/res/product-brand';
import { wideTracking } from '../../../common/utils/text/tracking';
import { h, prefersReducedMotion, sp, useLogic, w } from '../../../framework';
import { BRAND_ANIM_MS, brandFrame, cubicOut } from './parts/brand-curves';
import { BrandLogo } from './parts/brand-logo';
import { SplashLogic } from './splash-logic';

/**
 * Plays the brand animation once from the page's creation, then tells the controller. The
 * animation is the page's own state; stopping it with the page leaves nothing running. A
 * person who asked the system for less motion sees the last frame at once.
 */
function useBrandProgress(onDone: () => void): number {
  const [t, setT] = useState(() => (prefersReducedMotion() ? 1 : 0));
  useEffect(() => {
    if (prefersReducedMotion()) {
      onDone();
      return;
    }
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      const p = Math.min(1, (now - start) / BRAND_ANIM_MS);
      setT(p);
      if (p < 1) frame = requestAnimationFrame(tick);
      else onDone();
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [onDone]);
  return t;
}

/** The first page: the brand animation on black while the engine starts. */
export function SplashPage() {
  const logic = useLogic(SplashLogic);
  const done = useCallback(() => logic.markBrandAnimDone(), [logic]);
  const frame = brandFrame(useBrandProgress(done));
  return (
    <div
      data-testid="splash"
      style={{
        height: '100%',
        background: '#000000',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <BrandLogo frame={frame} />
      <div style={{ height: h(34) }} />
      <div
        style={{
          color: '#FFFFFF',
          fontSize: sp(24),
          fontWeight: 500,
          letterSpacing: 10,
          lineHeight: 1,
          paddingLeft: 10,
          opacity: frame.name,
          transform: `translateY(${(1 - cubicOut(frame.name)) * 14}px)`,
        }}
      >
        Tuvo
      </div>
      <div style={{ height: h(14) }} />
      <div
        style={{
          width: w(26),
          height: 1.5,
          borderRadius: 1,
          background: 'linear-gradient(to right, #2EE6D6, #FF1F8F)',
          opacity: frame.line * 0.9,
        }}
      />
      <div style={{ height: h(12) }} />
      <div
        style={{
          color: 'rgba(255, 255, 255, 0.55)',
          fontSize: sp(12.5),
          letterSpacing: wideTracking(productSlogan(), 3.5),
          lineHeight: 1,
          opacity: frame.tag,
          transform: `translateY(${(1 - cubicOut(frame.tag)) * 10}px)`,
        }}
      >
        {productSlogan()}
      </div>
    </div>
  );
}
