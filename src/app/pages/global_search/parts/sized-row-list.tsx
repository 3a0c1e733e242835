import { type ReactNode, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useScrollerMeasure } from '../../../../common/widgets/list/use-scroller-measure';
import { type PxRange, pxToDraw, rowsIn, rowTops } from './row-window';

export interface SizedRowListProps<T> {
  items: readonly T[];
  /** A row's height in px, known beforehand: the list never measures a row. */
  heightOf: (item: T) => number;
  keyOf: (item: T) => string;
  renderRow: (item: T) => ReactNode;
  /** Px drawn before the list has measured its scroller: a screen's worth. */
  firstPx: number;
  /** Px drawn beyond the visible ones on each side. */
  overscanPx?: number;
  /**
   * A change starts the list again at its top (a new answer): the rows that stay keep their
   * elements, rather than the whole list being made anew.
   */
  topKey?: string;
  className?: string;
}

/**
 * A virtualised list of rows whose heights are known by their kind: only the rows in view (and
 * some beyond) are drawn, each placed at its top, in a body as high as all of them.
 */
export function SizedRowList<T>(p: SizedRowListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const { items, heightOf, topKey } = p;
  // The stretch drawn belongs to the answer it was measured for; a new one starts at the top.
  const [measured, setMeasured] = useState<{ topKey?: string; drawn: PxRange }>({
    topKey,
    drawn: [0, p.firstPx],
  });
  const drawn = measured.topKey === topKey ? measured.drawn : ([0, p.firstPx] as const);
  const tops = useMemo(() => rowTops(items.map(heightOf)), [items, heightOf]);
  const overscan = p.overscanPx ?? 400;

  const latest = useRef({ drawn, overscan, topKey, scrolled: false });
  latest.current = { ...latest.current, drawn, overscan, topKey };
  const [measure] = useState(() => (sync: boolean) => {
    const el = scroller.current;
    if (!el) return;
    const now = latest.current;
    const scrollTop = el.scrollTop;
    now.scrolled = scrollTop > 0;
    const next = pxToDraw(now.drawn, scrollTop, el.clientHeight, now.overscan);
    if (next === now.drawn) return;
    const set = () => setMeasured({ topKey: now.topKey, drawn: next });
    // A scroll draws its new rows before the frame paints, so the list never shows a gap.
    if (sync) flushSync(set);
    else set();
  });

  useLayoutEffect(() => measure(false), [measure]);
  useScrollerMeasure(scroller, measure);
  // Only a list scrolled away from its top is put back, so a new answer need not wait for layout.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs at each new answer, which topKey names
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || !latest.current.scrolled) return;
    latest.current.scrolled = false;
    el.scrollTop = 0;
  }, [topKey]);

  const [first, end] = rowsIn(tops, drawn);
  const rows: ReactNode[] = [];
  for (let i = first; i < end; i++) {
    const item = items[i]!;
    rows.push(
      <div
        key={p.keyOf(item)}
        style={{ position: 'absolute', left: 0, right: 0, top: tops[i], height: tops[i + 1]! - tops[i]! }}
      >
        {p.renderRow(item)}
      </div>,
    );
  }
  return (
    <div
      ref={scroller}
      className={p.className}
      style={{
        height: '100%',
        overflowY: 'scroll',
        overflowAnchor: 'none',
        WebkitOverflowScrolling: 'touch',
      }}
    >
      <div style={{ position: 'relative', height: tops[tops.length - 1] }}>{rows}</div>
    </div>
  );
}
