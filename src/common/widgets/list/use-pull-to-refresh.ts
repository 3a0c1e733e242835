import { type MouseEvent, type PointerEvent, type TouchEvent, useRef, useState } from 'react';

/** How far (unscaled px) the list may be pulled beyond its top. */
export const MAX_PULL = 80;

/** How far a pull must go before its release refreshes, unless a list says otherwise. */
const ARM_AT = MAX_PULL * 0.75;

/** A pull in progress, as the header and the list beneath it draw it. */
export interface PullState {
  /** The distance pulled, 0 at rest. */
  pull: number;
  /** Whether a release now refreshes. */
  armed: boolean;
}

/**
 * A pull down on a list that rests at its top: the distance pulled (at most `MAX_PULL`, half the
 * finger's travel), whether it is far enough (`armAt`, three quarters of the way by default),
 * and the release. Mouse and pen come as pointer events, fingers as touch events, which keep
 * coming while the browser scrolls. `shift` moves the list down with the pull.
 */
export function usePullToRefresh(o: {
  atTop: () => boolean;
  armAt?: number;
  onArmed?: (armed: boolean) => void;
  onRelease: () => void;
}) {
  const [pull, setPull] = useState(0);
  const [armedNow, setArmedNow] = useState(false);
  const start = useRef<number | null>(null);
  const armed = useRef(false);
  /** A pull ended on a row must not open it. */
  const pulled = useRef(false);

  const begin = (y: number): void => {
    pulled.current = false;
    start.current = o.atTop() ? y : null;
  };
  const move = (y: number): void => {
    if (start.current === null) return;
    const d = Math.min(MAX_PULL, Math.max(0, (y - start.current) / 2));
    setPull(d);
    if (d > 4) pulled.current = true;
    const now = d >= (o.armAt ?? ARM_AT);
    if (now !== armed.current) {
      armed.current = now;
      setArmedNow(now);
      o.onArmed?.(now);
    }
  };
  const end = (): void => {
    if (start.current === null) return;
    start.current = null;
    setPull(0);
    if (armed.current) {
      armed.current = false;
      setArmedNow(false);
      o.onRelease();
    }
  };
  return {
    pull,
    armed: armedNow,
    shift: pull > 0 ? `translateY(${pull}px)` : undefined,
    handlers: {
      onPointerDown: (e: PointerEvent) => {
        if (e.pointerType !== 'touch') begin(e.clientY);
      },
      onPointerMove: (e: PointerEvent) => {
        if (e.pointerType !== 'touch' && e.buttons !== 0) move(e.clientY);
      },
      onPointerUp: (e: PointerEvent) => {
        if (e.pointerType !== 'touch') end();
      },
      onTouchStart: (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0),
      onTouchMove: (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0),
      onTouchEnd: end,
      onTouchCancel: end,
      onClickCapture: (e: MouseEvent) => {
        if (!pulled.current) return;
        pulled.current = false;
        e.stopPropagation();
      },
    },
  };
}
