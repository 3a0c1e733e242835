/*
 * Draws a moments feed as one virtual list whose header holds the cover and whatever stands in for
 * an empty feed. MomentsLogic owns the data and the actions, while the page keeps only view state:
 * whether the cover is unfolded, whether the bar is solid, and the scroll position. Scrolling
 * drives the fold and the bar through refs, and a pull at the top asks the logic to refresh. The
 * header and footer get the logic through the list's context, because they are fixed components
 * that take no other props from the page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { PullRefreshHeader } from '../../../../common/widgets/list/pull-refresh-header';
import { usePullToRefresh } from '../../../../common/widgets/list/use-pull-to-refresh';
import { h, useBackGuard, useLogic, useRoute, w } from '../../../../framework';
import type { MomentItem } from '../../../core/kavren/models/moments/moment-item';
import { MomentsLogic } from './moments-logic';
import { CommentBar } from './parts/comment-bar';
import { MomentFeedItem } from './parts/moment-feed-item';
import { MC } from './parts/moments-colors';
import { CenterTip, MomentsHeaderCard, SignatureLine } from './parts/moments-header';
import { MomentsNavBar } from './parts/moments-nav-bar';
import { SmallSpinner } from './parts/small-spinner';
import { useCommentInView } from './parts/use-comment-in-view';

/** The cover folds back once the list has moved this far (px). */
const FOLD_AFTER = 8;
/** The bar turns solid this far (px) before the cover's bottom leaves the screen. */
const BAR = 56;
/** A focused moment comes to rest this far down the screen. */
const FOCUS_ALIGN = 0.12;

/**
 * Handed by Virtuoso to the header and footer, which lets them follow the page's state while their
 * component identity stays the same.
 */
interface FeedContext {
  logic: MomentsLogic;
  expanded: boolean;
  toggleCover: () => void;
  headerRef: (el: HTMLDivElement | null) => void;
}

/**
 * The feed's first load is under way with nothing to show yet: a spinner, not the empty tip,
 * which would tell the user for a moment that a friend has never posted. A refresh keeps the tip
 * under its own pull spinner.
 */
const firstLoad = (logic: MomentsLogic) => logic.loading && !logic.refreshing && logic.items.length === 0;

/**
 * The order matters: a hidden feed is reported as closed before anything else. The invitation to
 * post is left for the friends' feed; a user's feed gets the neutral line, even when that user is
 * me.
 */
function emptyTip(logic: MomentsLogic): { locked: boolean; text: string } {
  if (logic.hidden) return { locked: true, text: '对方未对你开放动态' };
  if (!logic.isOwnFeed) return { locked: false, text: 'TA 还没有发布动态' };
  return { locked: false, text: '还没有动态，点右上角相机发布第一条吧' };
}

const FeedHeader = observer(function FeedHeader({ context }: { context: FeedContext }) {
  const { logic } = context;
  // Uses the same condition as the page's own item list, so the tip and the rows never show
  // together; a hidden feed counts as empty even if the logic holds moments.
  const showFeed = logic.items.length > 0 && !logic.hidden;
  return (
    <div ref={context.headerRef}>
      <MomentsHeaderCard view={logic} expanded={context.expanded} onToggle={context.toggleCover} />
      {showFeed ? (
        <SignatureLine text={logic.signature} />
      ) : firstLoad(logic) ? (
        <div data-moments-loading style={{ marginTop: h(120), display: 'flex', justifyContent: 'center' }}>
          <SmallSpinner size={22} color={MC.grey} />
        </div>
      ) : (
        <CenterTip {...emptyTip(logic)} />
      )}
    </div>
  );
});

const FeedFooter = observer(function FeedFooter({ context }: { context: FeedContext }) {
  // Room for the comment bar, so the last moment can be scrolled above it.
  return <div style={{ height: context.logic.commentBarOpen ? h(24 + 60) : h(24) }} />;
});

/**
 * Defined once outside the page: a new object with new component functions on each render would
 * make React remount the header and footer.
 */
const COMPONENTS = { Header: FeedHeader, Footer: FeedFooter };

/** A moments feed: the friends' moments or one user's, under a cover, with pull to refresh. */
export const MomentsPage = observer(function MomentsPage() {
  const route = useRoute();
  const logic = useLogic(MomentsLogic, MomentsLogic.tagOf(route.arguments));
  useBackGuard(() => logic.systemBack());
  const list = useRef<VirtuosoHandle>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const header = useRef<HTMLDivElement | null>(null);
  // Height of the folded cover as last measured. It is 0 until a scroll event has measured it, and
  // the bar stays clear until then.
  const collapsedHeight = useRef(0);
  // Set once the page has scrolled to its focused moment, so later changes of the list do not pull
  // the reader back there.
  const focused = useRef(false);
  const [solid, setSolid] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const pull = usePullToRefresh({
    // With no scroller attached yet the list counts as being at the top.
    atTop: () => (scroller.current?.scrollTop ?? 0) <= 0,
    onRelease: () => void logic.onRefresh(),
  });

  const onScroll = () => {
    const offset = scroller.current?.scrollTop ?? 0;
    if (offset > FOLD_AFTER) setExpanded(false);
    // Measured only while folded, since the unfolded cover would push the bar's turning point too
    // far down. The first child is the cover card alone, without the signature or tip. On the
    // event that folds the cover, expanded is still true in this closure, so measuring waits for a
    // scroll event after the next render.
    if (!expanded && header.current)
      collapsedHeight.current = header.current.firstElementChild?.clientHeight ?? 0;
    // With a folded cover of 300 px the bar turns solid beyond 300 - 56 = 244 px.
    setSolid(collapsedHeight.current > 0 && offset > collapsedHeight.current - BAR);
  };

  useCommentInView(
    scroller,
    logic.commentBarOpen && logic.commentTarget ? String(logic.commentTarget.id) : null,
  );

  const items: MomentItem[] = logic.items.length > 0 && !logic.hidden ? logic.items : [];
  // It is -1 when no moment is asked for or while the moment is not in the list, and the effect
  // below then waits for a later index.
  const focusIndex =
    logic.focusMomentID > 0 ? items.findIndex((m) => Number(m.id) === logic.focusMomentID) : -1;
  // Scrolls once, as soon as the focused moment is in the list. A viewport of 800 px gives an
  // offset of -96, so the moment's top rests 96 px below the top edge.
  useEffect(() => {
    if (focused.current || focusIndex < 0) return;
    focused.current = true;
    const viewport = scroller.current?.clientHeight ?? 0;
    requestAnimationFrame(() =>
      list.current?.scrollToIndex({
        index: focusIndex,
        align: 'start',
        offset: -viewport * FOCUS_ALIGN,
        behavior: 'smooth',
      }),
    );
  }, [focusIndex]);

  const context: FeedContext = {
    logic,
    expanded,
    toggleCover: () => setExpanded((v) => !v),
    headerRef: (el) => {
      header.current = el;
    },
  };
  return (
    <div
      data-moments-page={logic.isOwnFeed ? 'own' : 'user'}
      style={{ position: 'relative', height: '100%', overflow: 'hidden', background: MC.page }}
    >
      <PullRefreshHeader state={pull} refreshing={logic.refreshing} />
      <div
        data-moments-list
        {...pull.handlers}
        onClick={() => logic.closeMore()}
        onKeyDown={() => undefined}
        style={{ height: '100%', transform: pull.shift }}
      >
        <Virtuoso<MomentItem, FeedContext>
          ref={list}
          scrollerRef={(el) => {
            // Virtuoso may also hand over the window or null; only a real element has the
            // scrollTop and clientHeight read above.
            scroller.current = el instanceof HTMLElement ? el : null;
          }}
          onScroll={onScroll}
          style={{ height: '100%', overscrollBehavior: 'contain' }}
          data={items}
          context={context}
          components={COMPONENTS}
          computeItemKey={(_, m) => String(m.id)}
          increaseViewportBy={{ top: 400, bottom: 800 }}
          itemContent={(i, m) => (
            <>
              <MomentFeedItem item={m} view={logic} revision={logic.items} />
              {i < items.length - 1 && (
                <div style={{ height: 1, marginLeft: w(62), background: MC.divider }} />
              )}
            </>
          )}
        />
      </div>
      <MomentsNavBar view={logic} solid={solid} />
      {logic.commentBarOpen && <CommentBar view={logic} />}
    </div>
  );
});
