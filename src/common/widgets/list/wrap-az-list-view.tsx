import { observer } from 'mobx-react-lite';
import {
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { GroupedVirtuoso, type GroupedVirtuosoHandle } from 'react-virtuoso';
import { afterNextFrame, h, ThemeFlags, w } from '../../../framework';
import { A11yNames } from '../../res/a11y-names';
import { Styles } from '../../res/styles';
import { themedColour } from '../../res/styles-palette';
import { type AzRun, type AzTagged, azRuns, isUnindexedTag, PINNED_TAG } from './az-runs';

export interface WrapAzListViewProps<T extends AzTagged> {
  data: readonly T[];
  itemCount?: number;
  itemBuilder: (item: T, index: number) => ReactNode;
  /** Empty space below the last row (design height units). */
  bottomSpace?: number;
  /**
   * How many rows fill a first screen: they are drawn with the list, before it has measured
   * itself, instead of a frame later (a picker opening over thousands of friends).
   */
  firstScreenRows?: number;
  /** The rows' height in px, when every row has it: the list then never measures a row. */
  fixedItemHeight?: number;
  /** Off: no letter index on the right (a list whose rows end in a control of their own there). */
  indexBar?: boolean;
}

/** The empty space below the last row. */
function Footer({ context }: { context?: { bottomSpace: number } }) {
  const space = context?.bottomSpace ?? 0;
  return space > 0 ? <div style={{ height: h(space) }} /> : null;
}

const LIST_PARTS = { Footer };

/** An observer, so that a theme change repaints the headers already drawn. */
const Header = observer(function Header({ tag }: { tag: string }) {
  // A run without a letter still has a header, one pixel high and see-through: the list takes a
  // header of no height for a row it failed to measure.
  if (tag === PINNED_TAG || isUnindexedTag(tag))
    return <div className="az-header" data-tag={tag} style={{ height: 1, pointerEvents: 'none' }} />;
  return (
    <div
      className="az-header"
      data-tag={tag}
      style={{
        height: h(23),
        padding: `0 ${w(16)}`,
        display: 'flex',
        alignItems: 'center',
        background: ThemeFlags.isDark ? '#2C2C2E' : '#E8EAEF',
        ...Styles.ts_8E9AB0_14sp,
      }}
    >
      {tag}
    </div>
  );
});

/** The letter under the finger, in a bubble left of the index bar. */
function HintBubble({ tag, y }: { tag: string; y: number }) {
  return (
    <div
      className="az-hint"
      style={{
        position: 'absolute',
        right: 30 + 20,
        top: y - 97 / 2,
        width: 96,
        height: 97,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 12,
          background: '#FFFFFF',
          borderRadius: '50% 0 50% 50%',
          transform: 'rotate(45deg)',
          boxShadow: '0 2px 10px rgba(0, 0, 0, 0.12)',
        }}
      />
      <span style={{ position: 'relative', ...Styles.ts_0C1C33_20sp_semibold, color: '#0C1C33' }}>{tag}</span>
    </div>
  );
}

/**
 * The first screen of rows with their headers, as the virtualised list lays them out at the top:
 * drawn plainly, so that a list opening over thousands of rows paints them without first
 * building, measuring and drawing again the machinery of the virtualised list.
 */
function FirstScreen<T extends AzTagged>({
  data,
  runs,
  rows,
  itemBuilder,
}: {
  data: readonly T[];
  runs: readonly AzRun[];
  rows: number;
  itemBuilder: (item: T, index: number) => ReactNode;
}) {
  const drawn: ReactNode[] = [];
  for (const run of runs) {
    if (run.first >= rows) break;
    drawn.push(<Header key={`h${run.first}`} tag={run.tag} />);
    for (let i = run.first; i < Math.min(run.first + run.count, rows); i++)
      drawn.push(<div key={i}>{itemBuilder(data[i], i)}</div>);
  }
  return (
    <div className="az-first-screen" style={{ height: '100%', overflow: 'hidden' }}>
      {drawn}
    </div>
  );
}

/**
 * The A-Z indexed list: rows grouped by tag under sticky letter headers, virtualised, with an
 * index bar on the right listing the tags that have rows; touching the bar jumps to a letter.
 * Given a first screen's worth of rows, it paints them plainly and hands over to the
 * virtualised list once that first frame has painted.
 */
export function WrapAzListView<T extends AzTagged>({
  data,
  itemCount,
  itemBuilder,
  bottomSpace = 0,
  firstScreenRows,
  fixedItemHeight,
  indexBar = true,
}: WrapAzListViewProps<T>) {
  const runs = useMemo(() => azRuns(data, itemCount), [data, itemCount]);
  const list = useRef<GroupedVirtuosoHandle>(null);
  const [touch, setTouch] = useState<{ tag: string; y: number } | null>(null);
  const [live, setLive] = useState(firstScreenRows === undefined);
  const hasRows = runs.length > 0;
  // The hand-over waits for a frame painted with rows: a list whose rows arrive later shows them first too.
  useEffect(() => {
    if (live || !hasRows) return;
    return afterNextFrame(() => setLive(true));
  }, [live, hasRows]);

  const follow = (e: ReactPointerEvent<HTMLElement>): void => {
    const bar = e.currentTarget;
    const hit = document.elementFromPoint(e.clientX, e.clientY)?.closest<HTMLElement>('[data-az-index]');
    if (!hit || !bar.contains(hit)) return;
    const group = Number(hit.dataset.azIndex);
    const run = runs[group];
    if (!run) return;
    const box = bar.parentElement!.getBoundingClientRect();
    setTouch({ tag: run.tag, y: e.clientY - box.top });
    list.current?.scrollToIndex({ groupIndex: group, align: 'start' });
  };

  return (
    <div className="wrap-az-list" style={{ position: 'relative', height: '100%' }}>
      {!live && firstScreenRows !== undefined ? (
        <FirstScreen data={data} runs={runs} rows={firstScreenRows} itemBuilder={itemBuilder} />
      ) : (
        <GroupedVirtuoso
          ref={list}
          style={{ height: '100%' }}
          groupCounts={runs.map((r) => r.count)}
          groupContent={(i) => <Header tag={runs[i].tag} />}
          itemContent={(i) => itemBuilder(data[i], i)}
          context={{ bottomSpace }}
          components={LIST_PARTS}
          initialItemCount={
            firstScreenRows === undefined ? undefined : Math.min(data.length, firstScreenRows)
          }
          skipAnimationFrameInResizeObserver={firstScreenRows !== undefined}
          fixedItemHeight={fixedItemHeight}
        />
      )}
      {indexBar && (
        <nav
          className="az-index-bar"
          aria-label={A11yNames.letterIndex}
          onPointerDown={(e) => {
            e.currentTarget.setPointerCapture?.(e.pointerId);
            follow(e);
          }}
          onPointerMove={(e) => touch && follow(e)}
          onPointerUp={() => setTouch(null)}
          onPointerCancel={() => setTouch(null)}
          style={{
            position: 'absolute',
            right: 0,
            top: '50%',
            transform: 'translateY(-50%)',
            width: 20,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            touchAction: 'none',
            userSelect: 'none',
            // Above the sticky letter headers.
            zIndex: 2,
            // Set once here for every letter, which takes them over.
            fontSize: 12,
            lineHeight: '16px',
            color: themedColour('666666'),
          }}
        >
          {runs.map((run, i) =>
            isUnindexedTag(run.tag) ? null : (
              <span key={run.first} data-az-index={i}>
                {run.tag}
              </span>
            ),
          )}
        </nav>
      )}
      {touch && <HintBubble tag={touch.tag} y={touch.y} />}
    </div>
  );
}
