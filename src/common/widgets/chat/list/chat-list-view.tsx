import { type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { closeSoftKeyboard, TouchCloseSoftKeyboard } from '../../input/touch-close-soft-keyboard';
import type { ChatScrollController } from './chat-scroll-port';
import { FIRST_INDEX_BASE, frontShift } from './list-anchor';
import { ReadingPlace } from './reading-place';

export interface ChatListViewProps {
  controller: ChatScrollController;
  /** The rows' client message IDs, oldest first. */
  ids: readonly string[];
  /** The row of a message, with its place counted from the newest (0 = newest). */
  renderRow: (clientMsgID: string, indexFromNewest: number) => ReactNode;
  /** The view key the controller names a row by (its client message ID when not given). */
  keyOf?: (clientMsgID: string) => string;
  /** Loads the next older page; answers whether still older messages may exist. */
  onScrollToBottomLoad: () => Promise<boolean>;
  /** The list reached its newest end. */
  onScrollToTop: () => void;
  /** The list reached the newest row it holds while newer ones were let go to page back (a bounded window). */
  onScrollToNewerLoad?: () => void;
  /** The list left its newest end or came back to it. */
  onAtNewestChange?: (atNewest: boolean) => void;
  /** The user touched or started dragging the list. */
  onTouch?: () => void;
  /**
   * The height of what floats over the list's top (the encryption pill), as a CSS length: the
   * oldest row comes to rest below it.
   */
  topClearance?: string;
}

const SPIN_CSS = '@keyframes kx-chat-list-spin { to { transform: rotate(360deg); } }';

/**
 * The spinner above the oldest row. It turns on the compositor, and the browser assumes a
 * turning box may cover whatever is painted after it, so without a clip round it every row's
 * bubble got a compositor layer of its own (painted and committed each scrolled frame).
 */
function LoadingHeader() {
  return (
    <div
      data-list-loading=""
      style={{
        height: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        contain: 'paint',
      }}
    >
      <style>{SPIN_CSS}</style>
      <span
        style={{
          width: 16,
          height: 16,
          border: '2px solid rgba(0,137,255,0.25)',
          borderTopColor: '#0089FF',
          borderRadius: '50%',
          animation: 'kx-chat-list-spin 0.8s linear infinite',
        }}
      />
    </div>
  );
}

/**
 * Where the list counts its rows from, moved down by the rows put in front so the drawn rows stay
 * put. At the newest end the bottom is what stays put: rows let go at the oldest end while new
 * ones come (a bounded window following a burst) keep the count where it is, so the list is
 * never told of a shift at its top and of rows at its bottom in one change, which it cannot
 * follow (it lost rows at the bottom doing both).
 */
function useFirstIndex(ids: readonly string[], atNewest: boolean): number {
  const [state, setState] = useState({ ids, first: FIRST_INDEX_BASE });
  if (state.ids !== ids) {
    const shift = frontShift(state.ids, ids);
    const next = { ids, first: state.first - (shift < 0 && atNewest ? 0 : shift) };
    setState(next);
    return next.first;
  }
  return state.first;
}

/**
 * The chat's messages, newest at the bottom, drawn only where they are seen. Reaching the
 * oldest end loads an older page with a spinner above the oldest row while more may exist;
 * rows put in front keep the rows on screen still. A tap or a drag closes the keyboard.
 */
export function ChatListView({
  controller,
  ids,
  renderRow,
  keyOf,
  onScrollToBottomLoad,
  onScrollToTop,
  onScrollToNewerLoad,
  onAtNewestChange,
  onTouch,
  topClearance,
}: ChatListViewProps) {
  const handle = useRef<VirtuosoHandle>(null);
  // One component per height: a new one each render would remount the list's header.
  const TopClearance = useMemo(
    () =>
      topClearance === undefined
        ? null
        : () => <div data-list-clearance="" style={{ height: topClearance }} />,
    [topClearance],
  );
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [hasMore, setHasMore] = useState(true);
  const alive = useRef(true);
  // At the newest end the list stays there while rows settle their heights or the view
  // shrinks (a drawer or the keyboard opening below it).
  const atNewest = useRef(true);
  const first = useFirstIndex(ids, atNewest.current);
  const count = useRef(ids.length);
  count.current = ids.length;
  const newestID = useRef(ids[ids.length - 1]);
  const followNewest = useRef(false);
  // The list follows its newest end only when a newer row arrived: a page put in front, or a
  // reload of what is there, leaves the place where it is (a locate may be moving it).
  if (newestID.current !== ids[ids.length - 1]) {
    newestID.current = ids[ids.length - 1];
    followNewest.current = true;
  }

  const readingPlace = useRef<ReadingPlace | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs after each new set of rows is drawn
  useLayoutEffect(() => {
    readingPlace.current?.rowsChanged();
    controller.rowsDrawn();
  }, [controller, ids]);

  const load = useCallback(() => {
    void onScrollToBottomLoad().then(
      (more) => {
        if (alive.current) setHasMore(more);
      },
      () => undefined,
    );
  }, [onScrollToBottomLoad]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page is asked for once, when the list opens
  useEffect(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
  }, []);

  const userMoved = useRef(false);
  useEffect(() => {
    if (!scroller || typeof ResizeObserver === 'undefined') return;
    const stick = () => {
      if (atNewest.current) scroller.scrollTop = scroller.scrollHeight;
    };
    const ro = new ResizeObserver(stick);
    ro.observe(scroller);
    for (const child of scroller.children) ro.observe(child);
    return () => ro.disconnect();
  }, [scroller]);

  // Rows above measured after the list stopped holding the scroll as going up are matched here.
  useEffect(() => {
    if (!scroller) return;
    const place = new ReadingPlace(scroller, () => atNewest.current);
    readingPlace.current = place;
    const stop = place.watch();
    return () => {
      stop();
      readingPlace.current = null;
    };
  }, [scroller]);

  useEffect(() => {
    if (!scroller) return;
    return controller.attach({
      scroller,
      rowCount: () => count.current,
      setSticky: (sticky) => {
        atNewest.current = sticky;
      },
      scrollToDataIndex: (index, align, behavior) =>
        handle.current?.scrollToIndex({ index, align, behavior }),
    });
  }, [controller, scroller]);

  // One function for the list's life: the list re-attaches its scroller (and measures it, a
  // forced layout) whenever this changes, which a new function at each drawing did every frame.
  const scrollerRef = useCallback((el: HTMLElement | Window | null) => {
    setScroller(el instanceof HTMLElement ? el : null);
  }, []);

  const touched = () => {
    userMoved.current = true;
    readingPlace.current?.personMoved();
    controller.userMoved();
    closeSoftKeyboard();
    onTouch?.();
  };

  return (
    <TouchCloseSoftKeyboard onTouch={onTouch}>
      <div style={{ flex: 1, minHeight: 0 }} onWheel={touched} onTouchMove={touched} data-chat-list="">
        <Virtuoso
          // Drawn afresh when the first page arrives, so it opens at the newest end.
          key={ids.length === 0 ? 'empty' : 'filled'}
          ref={handle}
          scrollerRef={scrollerRef}
          style={{ height: '100%', overscrollBehavior: 'contain' }}
          data={ids as string[]}
          firstItemIndex={first}
          initialTopMostItemIndex={Math.max(0, ids.length - 1)}
          alignToBottom
          followOutput={(atBottom) => {
            const follow = followNewest.current && atBottom && atNewest.current;
            followNewest.current = false;
            return follow ? 'auto' : false;
          }}
          computeItemKey={(_, id) => id}
          itemContent={(index, id) => (
            // Each row lays out and paints on its own: a row coming in or going out does not
            // make the browser re-record the rows round it at each scrolled frame.
            <div data-row-key={keyOf ? keyOf(id) : id} style={{ contain: 'layout style' }}>
              {renderRow(id, count.current - 1 - (index - first))}
            </div>
          )}
          startReached={load}
          endReached={onScrollToNewerLoad}
          atBottomStateChange={(atBottom) => {
            // Only the user scrolls the list away from the newest end; rows growing do not.
            if (atBottom || userMoved.current) atNewest.current = atBottom;
            onAtNewestChange?.(atBottom);
            if (atBottom) onScrollToTop();
          }}
          atBottomThreshold={4}
          // Rows are measured in the frame they are drawn, not the one after: an older page put
          // in front is placed by its real heights at once instead of by an estimate for a frame.
          skipAnimationFrameInResizeObserver
          increaseViewportBy={{ top: 400, bottom: 200 }}
          components={{
            Header: hasMore && ids.length > 0 ? LoadingHeader : (TopClearance ?? undefined),
          }}
        />
      </div>
    </TouchCloseSoftKeyboard>
  );
}
