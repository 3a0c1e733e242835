/*
 * Draws the slider and turns pointer movement on its handle into drag calls on the puzzle's logic.
 * Press, move and release map to dragStart, dragUpdate and dragEnd, and the release sends the
 * position to be checked. The handle's place is not kept here: it comes back from the logic as
 * dragX, already clamped to the track.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { sp, useAppHost, w } from '../../../../../framework';
import { ArrowForwardGlyph, CheckGlyph } from '../auth-glyphs';
import { SignInTexts as T } from '../sign-in-texts';
import type { SlideCaptchaLogic } from './slide-captcha-logic';
import { fillFraction } from './slide-geometry';

/**
 * Used as a plain number, so in CSS pixels, unlike the widths, which go through w().
 */
const TRACK_H = 44;
const HANDLE_W = 52;
const GRADIENT = 'linear-gradient(90deg, #2EE6D6, #FF1F8F)';

/** The slider under the picture: label, progress fill and the handle that takes the drag. */
export const SlideTrack = observer(function SlideTrack({ c }: { c: SlideCaptchaLogic }) {
  const units = useAppHost().units;
  // The pointer's x at the last event, in CSS pixels; a ref, because changing it needs no redraw.
  const lastX = useRef(0);
  const g = c.geometry;
  const f = fillFraction(c, g);
  // After a pass the handle jumps to the right end to match the full track, while the puzzle piece
  // stays where it was dropped.
  const left = c.passed ? g.maxDrag : c.dragX;
  return (
    <div
      style={{
        position: 'relative',
        width: w(g.imgW),
        height: TRACK_H,
        marginTop: 14,
        borderRadius: TRACK_H / 2,
        background: 'rgba(255,255,255,0.06)',
        overflow: 'hidden',
      }}
    >
      {f > 0 && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            width: `${f * 100}%`,
            background: GRADIENT,
            opacity: 0.45,
            pointerEvents: 'none',
          }}
        />
      )}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 6,
          color: '#7C8698',
          fontSize: sp(13),
          pointerEvents: 'none',
        }}
      >
        {c.passed ? (
          <>
            <CheckGlyph size={sp(14)} color="#2EE6D6" />
            <span style={{ color: '#2EE6D6' }}>{T.captchaPassed}</span>
          </>
        ) : (
          T.captchaTrack
        )}
      </div>
      <div
        role="slider"
        aria-label={T.captchaSlider}
        aria-valuemin={0}
        aria-valuemax={Math.round(g.maxDrag)}
        aria-valuenow={Math.round(c.dragX)}
        tabIndex={0}
        onPointerDown={(e) => {
          // Leaves before the pointer is captured, so a press during a check or after a pass has
          // no effect.
          if (!c.canDrag) return;
          // Capture keeps the move and release events coming to the handle when the pointer slides
          // off it; otherwise a release elsewhere would leave the drag open.
          e.currentTarget.setPointerCapture(e.pointerId);
          lastX.current = e.clientX;
          c.dragStart();
        }}
        onPointerMove={(e) => {
          // Moves also arrive when the pointer merely hovers over the handle.
          if (!c.dragging) return;
          // Converts CSS pixels to width units: with a factor of 1.2, a move of 12 pixels is 10
          // units.
          c.dragUpdate((e.clientX - lastX.current) / units.factors.w);
          // Must follow each update so that no distance counts twice. It advances even when the
          // handle is held at an end, so turning back moves the handle at once.
          lastX.current = e.clientX;
        }}
        onPointerUp={() => c.dragEnd()}
        onPointerCancel={() => c.dragEnd()}
        style={{
          position: 'absolute',
          top: 0,
          left: w(left),
          width: w(HANDLE_W),
          height: TRACK_H,
          borderRadius: TRACK_H / 2,
          background: GRADIENT,
          boxShadow: '0 0 14px rgba(46,230,214,0.45)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          touchAction: 'none',
          cursor: c.canDrag ? 'grab' : 'default',
        }}
      >
        {c.passed ? (
          <CheckGlyph size={w(20)} color="#FFFFFF" />
        ) : (
          <ArrowForwardGlyph size={w(20)} color="#FFFFFF" />
        )}
      </div>
    </div>
  );
});
