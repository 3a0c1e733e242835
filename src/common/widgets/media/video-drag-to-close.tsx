import { useDrag } from '@use-gesture/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../framework';
import { isEdgeDrag, videoDragCloses, videoDragProgress } from './drag-rules';
import { easeInCubic, easeOutCubic, type Tween, tween } from './tween';
import type { VideoDragController } from './video-drag-controller';

const SPRING_MS = 300;

/**
 * A video page that a vertical drag from the middle of the screen moves down and shrinks
 * (to 75 % at half the height); released, it springs back or slides out and closes the
 * browser. The side zones belong to the brightness and volume drags.
 */
export function VideoDragToClose({
  controller,
  children,
}: {
  controller: VideoDragController;
  /** The page, given the close its own button starts: each page closes through its own slide. */
  children: (close: () => void) => ReactNode;
}) {
  const nav = useNavigator();
  const [offset, setOffset] = useState(0);
  const s = useRef({ drag: 0, anim: null as Tween | null, animating: false, edge: false, alive: true });
  const screenH = () => window.innerHeight;
  const sync = (x: number) => controller.setProgress(videoDragProgress(x, screenH()));
  const show = (x: number) => {
    setOffset(x);
    sync(x);
  };

  const slideOutAndPop = () => {
    const st = s.current;
    st.animating = true;
    st.anim = tween(st.drag, screenH(), SPRING_MS, easeInCubic, show, () => {
      if (st.alive) nav.pop();
    });
  };
  const springBack = () => {
    const st = s.current;
    st.animating = true;
    st.anim = tween(st.drag, 0, SPRING_MS, easeOutCubic, show, () => {
      if (!st.alive) return;
      st.drag = 0;
      st.animating = false;
      show(0);
    });
  };
  const closeByButton = () => {
    const st = s.current;
    if (st.animating && st.anim) {
      st.anim.stop();
      st.drag = st.anim.value;
    }
    if (st.drag < screenH()) slideOutAndPop();
  };
  useEffect(
    () => () => {
      s.current.alive = false;
      s.current.anim?.stop();
    },
    [],
  );

  const bind = useDrag(
    ({ first, last, initial, delta: [, dy], velocity: [, vy], direction: [, diry] }) => {
      const st = s.current;
      if (first) st.edge = isEdgeDrag(initial[0], window.innerWidth);
      if (st.animating || st.edge) return;
      if (!first) {
        st.drag = Math.max(0, st.drag + dy);
        show(st.drag);
      }
      if (last) {
        // The library reports speeds in px/ms.
        const downward = diry > 0 ? vy * 1000 : 0;
        if (st.drag === 0 && downward <= 420) return;
        if (videoDragCloses(st.drag, downward, screenH())) slideOutAndPop();
        else springBack();
      }
    },
    { axis: 'y', pointer: { capture: false } },
  );
  const p = videoDragProgress(offset, screenH());
  return (
    <div
      {...bind()}
      className="video-drag-to-close"
      data-offset={Math.round(offset)}
      style={{
        position: 'absolute',
        inset: 0,
        touchAction: 'none',
        transform: `translateY(${offset}px) scale(${1 - 0.25 * p})`,
      }}
    >
      {children(closeByButton)}
    </div>
  );
}
