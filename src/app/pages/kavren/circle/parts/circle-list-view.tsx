/*
 * Shows one circle list in one of three states and lets a downward pull ask for a reload. The pull
 * handlers sit on the outer box, so the empty text can be pulled as well as the rows. Virtuoso
 * reports whether it is scrolled to the top, and the pull hook asks for that before it acts.
 * Reloading itself is left to the owner through onRefresh.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { PullRefreshHeader } from '../../../../../common/widgets/list/pull-refresh-header';
import { usePullToRefresh } from '../../../../../common/widgets/list/use-pull-to-refresh';
import { h, sp, w } from '../../../../../framework';
import type { CircleItem } from '../../../../core/kavren/models/circle/circle-item';
import { CircleListSkeleton } from '../../../shared/circles/circle-skeleton';
import { GroupGlyph } from './circle-glyphs';
import { subColour } from './circle-theme';
import { MyCircleRow } from './my-circle-row';

/**
 * A row pads itself by h(5) above and below, so two neighbours stand 10 apart; this adds 5 at both
 * ends to give the same 10 there.
 */
const Gap = () => <div style={{ height: h(5) }} />;
/**
 * Kept outside the component so the types stay the same between renders; new functions each time
 * would make React remount the header and footer.
 */
const LIST_PARTS = { Header: Gap, Footer: Gap };

/**
 * One of one's own circle lists: skeleton rows while it loads, the empty text, or the rows,
 * pulled down to read it again.
 */
export const CircleListView = observer(function CircleListView({
  loading,
  circles,
  emptyText,
  onRefresh,
  pendingFor,
  onTap,
}: {
  /**
   * While true the skeleton replaces everything, even circles already passed in.
   */
  loading: boolean;
  /**
   * Ids must be distinct, as they are the row keys.
   */
  circles: readonly CircleItem[];
  emptyText: string;
  onRefresh: () => void;
  /** Join requests waiting in a circle, dotted on its picture when above 0. */
  pendingFor: (circle: CircleItem) => number;
  onTap: (circle: CircleItem) => void;
}) {
  // Starts true because the empty state has no Virtuoso to report a position. A ref, so that
  // scrolling does not render the list again.
  const atTop = useRef(true);
  const pull = usePullToRefresh({ atTop: () => atTop.current, onRelease: onRefresh });
  // Must stay below the hooks above, which have to run in the same order on every render.
  if (loading) return <CircleListSkeleton count={5} />;
  const sub = subColour();
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }} {...pull.handlers}>
      <PullRefreshHeader state={pull} />
      <div style={{ height: '100%', transform: pull.shift }}>
        {circles.length === 0 ? (
          <div
            role="status"
            style={{
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: h(10),
            }}
          >
            <GroupGlyph size={w(48)} color={sub} />
            <span style={{ fontSize: sp(13), color: sub }}>{emptyText}</span>
          </div>
        ) : (
          <Virtuoso
            style={{ height: '100%' }}
            data={circles}
            computeItemKey={(_, c) => String(c.id)}
            atTopStateChange={(top) => (atTop.current = top)}
            components={LIST_PARTS}
            itemContent={(_, c) => <MyCircleRow circle={c} pending={pendingFor(c)} onTap={() => onTap(c)} />}
          />
        )}
      </div>
    </div>
  );
});
