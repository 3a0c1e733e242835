import { Fragment, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useScrollerMeasure } from '../../../../common/widgets/list/use-scroller-measure';
import { type RowRange, rowsToDraw } from './visible-rows';

export interface FixedRowListProps<T> {
  items: readonly T[];
  /** Every row's height in px: the list places rows by arithmetic and never measures one. */
  rowHeight: number;
  keyOf: (item: T) => string;
  renderRow: (item: T) => ReactNode;
  /** Scrolls above the rows; its height may change. */
  header?: ReactNode;
  footer?: ReactNode;
  /** Rows drawn before the list has measured its scroller: a screen's worth. */
  firstRows: number;
  /** Rows drawn beyond the visible ones on each side. */
  overscan?: number;
  /** Hears whether the list is scrolled to its very top, at each change. */
  onAtTopChange?: (atTop: boolean) => void;
}

/**
 * A virtualised list of rows that all have one height: only the rows in view (and a few
 * beyond) are drawn, between paddings that stand for the others. No row is ever measured; the
 * scroller is read in the commit that first shows it, at each scroll and at each resize.
 */
export function FixedRowList<T>(p: FixedRowListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState<RowRange>([0, p.firstRows]);
  const count = p.items.length;

  // The latest inputs for the handlers, which are attached once.
  const latest = useRef({ p, range });
  latest.current = { p, range };
  const [measure] = useState(() => (sync: boolean) => {
    const el = scroller.current;
    if (!el) return;
    const { p: props, range: drawn } = latest.current;
    const next = rowsToDraw(drawn, {
      scrollTop: el.scrollTop,
      viewport: el.clientHeight,
      bodyTop: body.current?.offsetTop ?? 0,
      rowHeight: props.rowHeight,
      overscan: props.overscan ?? 4,
    });
    if (next !== drawn) {
      // A scroll draws its new rows before the frame paints, so the list never shows a gap.
      if (sync) flushSync(() => setRange(next));
      else setRange(next);
    }
    props.onAtTopChange?.(el.scrollTop <= 0);
  });

  // Read in the commit that first shows the list: the layout it forces is the one the first
  // frame needs anyway, and the rows drawn then cover the screen, so nothing is drawn again.
  useLayoutEffect(() => measure(false), [measure]);

  useScrollerMeasure(scroller, measure);

  // A shorter list may have pulled the scroller back: the drawn rows follow it.
  const lastCount = useRef(count);
  useEffect(() => {
    if (count < lastCount.current) measure(false);
    lastCount.current = count;
  }, [count, measure]);

  const to = Math.min(range[1], count);
  const from = Math.min(range[0], to);
  return (
    <div
      ref={scroller}
      className="fixed-row-list"
      style={{ height: '100%', overflowY: 'auto', overflowAnchor: 'none' }}
    >
      {p.header}
      <div ref={body} style={{ paddingTop: from * p.rowHeight, paddingBottom: (count - to) * p.rowHeight }}>
        {p.items.slice(from, to).map((item) => (
          <Fragment key={p.keyOf(item)}>{p.renderRow(item)}</Fragment>
        ))}
      </div>
      {p.footer}
    </div>
  );
}
