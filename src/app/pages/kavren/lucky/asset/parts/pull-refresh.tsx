/*
 * Lets a scroll area be pulled down from its top to refresh. The pull handlers sit on the outer
 * box, while the inner box scrolls and shifts down by the pulled distance. The parent owns
 * `refreshing`; only the armed flag is kept here, to choose the header's look.
 */
import { type ReactNode, useRef, useState } from 'react';
import { IMViews } from '../../../../../../common/widgets/im-views/im-views';
import { MAX_PULL, usePullToRefresh } from '../../../../../../common/widgets/list/use-pull-to-refresh';

/** A scroll that can always be pulled down to refresh; the header shows while `refreshing`. */
export function PullRefresh({
  refreshing,
  onRefresh,
  children,
}: {
  refreshing: boolean;
  onRefresh(): void;
  children: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const [armed, setArmed] = useState(false);
  const pull = usePullToRefresh({
    // Until the ref is set the position counts as 0, the top; `<= 0` also accepts the negative
    // values of an elastic overscroll.
    atTop: () => (scroller.current?.scrollTop ?? 0) <= 0,
    armAt: MAX_PULL * 0.75,
    onArmed: setArmed,
    onRelease: onRefresh,
  });
  // A pull wins over `refreshing`: the header's top is then `pull - MAX_PULL`, so half a pull puts
  // it half of MAX_PULL above the edge.
  const pulled = pull.pull > 0;
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }} {...pull.handlers}>
      {(pulled || refreshing) && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: pulled ? pull.pull - MAX_PULL : 0,
            zIndex: 1,
          }}
        >
          {IMViews.buildHeader(pulled ? (armed ? 'armed' : 'pulling') : 'refreshing', pull.pull / MAX_PULL)}
        </div>
      )}
      <div
        ref={scroller}
        style={{
          height: '100%',
          overflowY: 'scroll',
          overscrollBehavior: 'contain',
          transform: pulled ? `translateY(${pull.pull}px)` : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}
