/*
 * Draws the screen of one circle: a title bar with the member's actions, then the circle's card,
 * its posts and a paging footer in a single scroller. CircleDetailPage gets the logic that the
 * route's binding registered and passes that same instance down. NavActions, Posts and Footer keep
 * no state of their own; as observers they redraw when the observable fields they read change.
 * Taps, pulls and scrolling go the other way, as method calls on the logic. The binding must
 * therefore be in place before the page renders.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { EyeCloseGlyph, LockOutlineGlyph } from '../../../../../common/widgets/icons';
import { Spinner } from '../../../../../common/widgets/im-views/im-views-refresh';
import { PullRefreshHeader } from '../../../../../common/widgets/list/pull-refresh-header';
import { usePullToRefresh } from '../../../../../common/widgets/list/use-pull-to-refresh';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { h, r, sp, ThemeFlags, useLogic, w } from '../../../../../framework';
import { ArticleGlyph, ExitGlyph, WriteGlyph } from '../../../shared/circles/circle-glyphs';
import { CirclePostCard } from '../../../shared/circles/circle-post-card';
import { CircleDetailSkeleton } from '../../../shared/circles/circle-skeleton';
import { isNearEnd } from '../../../shared/circles/paged-list';
import { CircleDetailLogic } from './circle-detail-logic';
import { CircleHeader } from './parts/circle-header';

const GREY = '#8E9AB0';
const RED = '#E5484D';

const barButton = {
  display: 'flex',
  alignItems: 'center',
  gap: w(2),
  background: 'none',
  border: 'none',
  padding: `0 ${w(4)}`,
  fontSize: sp(14),
};

/**
 * Shows nothing to a viewer who has not joined. A joined viewer gets the write button, and the
 * quit button as well unless they can manage the circle, so an admin sees the write button alone.
 */
const NavActions = observer(function NavActions({ logic }: { logic: CircleDetailLogic }) {
  if (!logic.joined) return null;
  const colour = ThemeFlags.isDark ? '#ECECEC' : '#0C1C33';
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
      {!logic.canManage && (
        <button
          type="button"
          data-circle-quit
          aria-label="退出"
          onClick={() => void logic.quit()}
          style={{ ...barButton, color: colour }}
        >
          <ExitGlyph size={w(18)} color={colour} />
          退出
        </button>
      )}
      <button
        type="button"
        data-circle-write
        aria-label="发帖"
        onClick={() => void logic.publish()}
        style={{ ...barButton, color: colour }}
      >
        <WriteGlyph size={w(20)} color={colour} />
      </button>
    </span>
  );
});

function Empty({ icon, text }: { icon: React.ReactNode; text: string }) {
  return (
    <div
      data-circle-empty
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(8),
        paddingTop: h(60),
        fontSize: sp(13),
        color: GREY,
      }}
    >
      {icon}
      {text}
    </div>
  );
}

/**
 * The order of the checks matters: membership comes first, so a newcomer, whose list is empty too,
 * reads that joining is needed and not that the circle has no posts. In the list, pinning needs
 * both that the viewer owns the circle and that the post is their own. An author without an ID
 * gets no tap handler, as there is no user page to open. Removal and bans are applied to the logic
 * directly, while a refused action loads the circle again.
 */
const Posts = observer(function Posts({ logic }: { logic: CircleDetailLogic }) {
  if (!logic.joined)
    return <Empty icon={<LockOutlineGlyph size={w(28)} color={GREY} />} text="加入圈子后才能查看圈内动态" />;
  if (logic.posts.length === 0)
    return <Empty icon={<ArticleGlyph size={w(28)} color={GREY} />} text="还没有帖子" />;
  return (
    <div data-circle-posts>
      {logic.viewBannedUntil !== '' && (
        <div
          data-view-banned
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(6),
            margin: `${h(10)} ${w(12)} ${h(4)}`,
            padding: `${h(8)} ${w(10)}`,
            borderRadius: r(10),
            background: 'rgba(229,72,77,0.1)',
            border: '1px solid rgba(229,72,77,0.35)',
            color: RED,
            fontSize: sp(12),
          }}
        >
          <EyeCloseGlyph size={w(16)} color={RED} />
          <span
            style={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            你已被禁止看帖，仅可查看自己的帖子，至 {logic.viewBannedUntil} 解除
          </span>
        </div>
      )}
      {logic.posts.map((p) => (
        <div key={String(p.id)} data-circle-post={String(p.id)} style={{ padding: `${h(6)} ${w(12)}` }}>
          <CirclePostCard
            post={p}
            avatarUrl={logic.avatars.get(p.userID) ?? ''}
            nickname={p.nickname}
            showCircle={false}
            promoted={false}
            onTapUser={p.userID === '' ? undefined : () => logic.openAuthor(p.userID)}
            onRemoved={() => logic.removePost(p.id)}
            canPin={logic.isOwner && p.userID === logic.me}
            showPinned
            onTogglePin={() => void logic.togglePin(p)}
            onBanned={(type, until) => logic.applyBanLocal(p, type, until)}
            onRefused={() => void logic.load()}
          />
        </div>
      ))}
    </div>
  );
});

/**
 * Stays empty while there are no posts, because Posts already fills that space with its own
 * message.
 */
const Footer = observer(function Footer({ logic }: { logic: CircleDetailLogic }) {
  if (logic.posts.length === 0) return null;
  // Checked before the end marker, so the spinner wins while a further page is on its way.
  if (logic.loadingMore)
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(16)} 0` }}>
        <Spinner radius={11} />
      </div>
    );
  // A short list ends visibly by itself, so the marker waits for more than 20 posts: 20 posts with
  // noMore set show nothing, 21 show the line.
  if (logic.noMore && logic.posts.length > 20)
    return (
      <div data-no-more style={{ textAlign: 'center', padding: `${h(14)} 0`, fontSize: sp(12), color: GREY }}>
        没有更多了
      </div>
    );
  return null;
});

/** One circle: its card, the viewer's way in, and its posts with pull-to-refresh and paging. */
export const CircleDetailPage = observer(function CircleDetailPage() {
  const logic = useLogic(CircleDetailLogic);
  const scroller = useRef<HTMLDivElement>(null);
  // The touch handlers go on the outer box and the shift on the scroller inside it, so the list
  // moves with the finger while the refresh header stays outside the scrolled content.
  const pull = usePullToRefresh({
    // Before the scroller is mounted its position reads as 0, which counts as the top. Negative
    // values count too, since some browsers report them while the list bounces.
    atTop: () => (scroller.current?.scrollTop ?? 0) <= 0,
    onRelease: () => void logic.load(),
  });
  // Separates a reload from the first load. With no circle yet, the skeleton replaces the whole
  // list; with one, the list stays mounted and keeps its scroll position while the header shows
  // the progress. If the first load ends without a circle, the scroller is drawn anyway, so a pull
  // can start another load.
  const refreshing = logic.loading && logic.circle !== null;
  const divider = ThemeFlags.isDark ? '#2C2C2E' : '#E8EAEF';
  return (
    <div data-page="circle-detail" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitleBar.back title="圈子详情" right={<NavActions logic={logic} />} />
      <div style={{ height: 1, background: divider, flex: 'none' }} />
      {logic.loading && logic.circle === null ? (
        <CircleDetailSkeleton postCount={3} />
      ) : (
        <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }} {...pull.handlers}>
          <PullRefreshHeader state={pull} refreshing={refreshing} />
          <div
            ref={scroller}
            data-circle-list
            onScroll={(e) => {
              // Scroll events come in quick succession, so loadMore can be called many times
              // during one approach to the end.
              if (isNearEnd(e.currentTarget)) void logic.loadMore();
            }}
            style={{
              height: '100%',
              overflowY: 'scroll',
              overscrollBehavior: 'contain',
              paddingBottom: h(24),
              boxSizing: 'border-box',
              transform: pull.shift,
            }}
          >
            <CircleHeader logic={logic} />
            <div style={{ height: 0.5, background: divider }} />
            <Posts logic={logic} />
            <Footer logic={logic} />
          </div>
        </div>
      )}
    </div>
  );
});
