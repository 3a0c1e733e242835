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
  className?: string;
}

/**
 * A virtualised list of rows whose heights are known by their kind: only the rows in view (and
 * some beyond) are drawn, each placed at its top, in a body as high as all of them.
 */
export function SizedRowList<T>(p: SizedRowListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const [drawn, setDrawn] = useState<PxRange>([0, p.firstPx]);
  const { items, heightOf } = p;
  const tops = useMemo(() => rowTops(items.map(heightOf)), [items, heightOf]);
  const overscan = p.overscanPx ?? 400;

  const latest = useRef({ drawn, overscan });
  latest.current = { drawn, overscan };
  const [measure] = useState(() => (sync: boolean) => {
    const el = scroller.current;
    if (!el) return;
    const next = pxToDraw(latest.current.drawn, el.scrollTop, el.clientHeight, latest.current.overscan);
    if (next === latest.current.drawn) return;
    // A scroll draws its new rows before the frame paints, so the list never shows a gap.
    if (sync) flushSync(() => setDrawn(next));
    else setDrawn(next);
  });

  useLayoutEffect(() => measure(false), [measure]);
  useScrollerMeasure(scroller, measure);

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
