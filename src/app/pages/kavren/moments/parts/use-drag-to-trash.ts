import { type PointerEvent, type RefObject, useEffect, useRef, useState } from 'react';

/** How long a finger rests on a tile before it lifts it, and how far it may wander first. */
export const LIFT_MS = 250;
const SLOP_PX = 8;

/** The lifted tile: what it carries, where the finger is, and where on the tile it was grabbed. */
export interface LiftedTile {
  data: string;
  x: number;
  y: number;
  grabX: number;
  grabY: number;
  width: number;
  height: number;
}

const inside = (el: HTMLElement | null, x: number, y: number) => {
  const b = el?.getBoundingClientRect();
  return !!b && x >= b.left && x <= b.right && y >= b.top && y <= b.bottom;
};

/**
 * Long-press drag of grid tiles onto one trash target: a press held 250 ms lifts the tile,
 * which then follows the finger; released over the target it is dropped there, anywhere else
 * it goes back. One tile at a time. A tap that never lifted stays a tap.
 */
export function useDragToTrash(o: {
  trash: RefObject<HTMLElement | null>;
  onLift(): void;
  onDrop(data: string): void;
}) {
  const [lifted, setLifted] = useState<LiftedTile | null>(null);
  const [hot, setHot] = useState(false);
  const press = useRef<{ id: number; x: number; y: number; el: HTMLElement; data: string } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const liftedRef = useRef<LiftedTile | null>(null);
  const fired = useRef(false);
  const opts = useRef(o);
  opts.current = o;

  useEffect(() => () => clearTimeout(timer.current), []);
  // While a tile is lifted the finger drags it, never the page beneath.
  const isLifted = lifted !== null;
  useEffect(() => {
    if (!isLifted) return;
    const stop = (e: TouchEvent) => e.preventDefault();
    document.addEventListener('touchmove', stop, { passive: false });
    return () => document.removeEventListener('touchmove', stop);
  }, [isLifted]);

  const end = (drop: boolean) => {
    clearTimeout(timer.current);
    const l = liftedRef.current;
    press.current = null;
    liftedRef.current = null;
    setLifted(null);
    setHot(false);
    if (drop && l) opts.current.onDrop(l.data);
  };

  const bind = (data: string) => ({
    onPointerDown(e: PointerEvent<HTMLElement>) {
      if (liftedRef.current) return;
      fired.current = false;
      const el = e.currentTarget;
      press.current = { id: e.pointerId, x: e.clientX, y: e.clientY, el, data };
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        const p = press.current;
        if (!p) return;
        const b = p.el.getBoundingClientRect();
        fired.current = true;
        try {
          p.el.setPointerCapture(p.id);
        } catch {
          // The pointer may have gone meanwhile; the next move or release says so.
        }
        const l = {
          data: p.data,
          x: p.x,
          y: p.y,
          grabX: p.x - b.left,
          grabY: p.y - b.top,
          width: b.width,
          height: b.height,
        };
        liftedRef.current = l;
        setLifted(l);
        opts.current.onLift();
      }, LIFT_MS);
    },
    onPointerMove(e: PointerEvent<HTMLElement>) {
      const p = press.current;
      if (!p || p.id !== e.pointerId) return;
      const l = liftedRef.current;
      if (!l) {
        if (Math.hypot(e.clientX - p.x, e.clientY - p.y) > SLOP_PX) {
          clearTimeout(timer.current);
          press.current = null;
        }
        return;
      }
      const next = { ...l, x: e.clientX, y: e.clientY };
      liftedRef.current = next;
      setLifted(next);
      setHot(inside(opts.current.trash.current, e.clientX, e.clientY));
    },
    onPointerUp(e: PointerEvent<HTMLElement>) {
      if (press.current?.id !== e.pointerId) return;
      end(inside(opts.current.trash.current, e.clientX, e.clientY));
    },
    onPointerCancel() {
      end(false);
    },
    /** The click that ends a lift is no tap on the tile. */
    onClickCapture(e: { stopPropagation(): void; preventDefault(): void }) {
      if (!fired.current) return;
      fired.current = false;
      e.stopPropagation();
      e.preventDefault();
    },
  });

  return { lifted, hot, bind };
}
