/*
 * Wraps its children in a scrolling box whose pull gestures are caught by an outer, clipped box,
 * which also holds the refresh header; the scroller slides down beneath that header as the pull
 * grows.
 */
import { type ReactNode, useRef } from 'react';
import { PullRefreshHeader } from './pull-refresh-header';
import { usePullToRefresh } from './use-pull-to-refresh';

/** A scroll that can always be pulled down to refresh; the header shows while `refreshing`. */
export function PullRefreshScroll({
  refreshing,
  onRefresh,
  children,
}: {
  refreshing: boolean;
  onRefresh(): void;
  children: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh({
    // Asked when a gesture starts. A scroller not yet mounted counts as at the top, as does a
    // negative offset from elastic scrolling.
    atTop: () => (scroller.current?.scrollTop ?? 0) <= 0,
    onRelease: onRefresh,
  });
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }} {...pull.handlers}>
      <PullRefreshHeader state={pull} refreshing={refreshing} />
      <div
        ref={scroller}
        style={{
          height: '100%',
          overflowY: 'scroll',
          overscrollBehavior: 'contain',
          transform: pull.shift,
        }}
      >
        {children}
      </div>
    </div>
  );
}
