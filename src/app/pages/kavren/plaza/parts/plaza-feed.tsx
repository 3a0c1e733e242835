import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { PullRefreshHeader } from '../../../../../common/widgets/list/pull-refresh-header';
import { usePullToRefresh } from '../../../../../common/widgets/list/use-pull-to-refresh';
import { h, prefersReducedMotion, sp, ThemeFlags, w } from '../../../../../framework';
import type { CirclePostItem } from '../../../../core/kavren/models/circle/circle-post-item';
import { CirclePostCard } from '../../../shared/circles/circle-post-card';
import { PostGlyphs } from '../../../shared/circles/post-glyphs';
import type { PlazaLogic } from '../plaza-logic';
import { HALL_TAB } from '../plaza-rules';
import { plazaColors } from './plaza-header';

/** The room the feed leaves after its last card, so it scrolls clear of the floating tab bar. */
export const FEED_END_CLEARANCE = 120;

/** The first recommended cards rise into place one after another (70 ms apart, 420 ms each). */
function StaggerIn({ index, children }: { index: number; children: ReactNode }) {
  const box = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const el = box.current;
    if (!el || prefersReducedMotion() || typeof el.animate !== 'function') return;
    const run = el.animate(
      [
        { opacity: 0, transform: `translateY(${14}px)` },
        { opacity: 1, transform: 'none' },
      ],
      {
        duration: 420,
        delay: Math.min(6, Math.max(0, index)) * 70,
        easing: 'cubic-bezier(0.33, 1, 0.68, 1)',
        fill: 'backwards',
      },
    );
    return () => run.cancel();
  }, [index]);
  return <div ref={box}>{children}</div>;
}

/** The gold wash and dots behind the recommendations. */
export function PromoAmbience({ dark }: { dark: boolean }) {
  const dots: [number, number, number][] = [
    [0.12, 0.1, 2.0],
    [0.3, 0.22, 1.4],
    [0.62, 0.08, 2.6],
    [0.82, 0.18, 1.8],
    [0.45, 0.16, 1.2],
    [0.7, 0.3, 2.2],
  ];
  const wash = (dark ? 32 : 22) / 255;
  const dot = (dark ? 48 : 34) / 255;
  return (
    <div
      data-promo-ambience
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    >
      <div
        style={{
          height: w(160),
          background: `linear-gradient(rgba(201,162,75,${wash}), rgba(201,162,75,0))`,
        }}
      />
      <svg width="100%" height="100%" style={{ position: 'absolute', inset: 0 }} aria-hidden="true">
        {dots.map(([x, y, radius]) => (
          <circle
            key={`${x}-${y}`}
            cx={`${x * 100}%`}
            cy={`${y * 100}%`}
            r={radius}
            fill={`rgba(201,162,75,${dot})`}
          />
        ))}
      </svg>
    </div>
  );
}

const Empty = observer(function Empty({ logic, height }: { logic: PlazaLogic; height: number }) {
  const c = plazaColors();
  const hall = logic.tabIndex === HALL_TAB;
  const Icon = !hall ? PostGlyphs.flame : logic.hasFilter ? PostGlyphs.filterOff : PostGlyphs.filterList;
  const text = !hall
    ? '让您的帖子被更多人看见'
    : logic.hasFilter
      ? '该筛选条件下暂无帖子，试试放宽条件'
      : '点击右上角筛选，选择地区和圈子查看帖子哦';
  return (
    <div data-plaza-empty style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ height: height / 2.6 }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Icon size={w(56)} color={c.icon} />
        <div style={{ height: h(12) }} />
        <div style={{ fontSize: sp(14), color: c.icon, textAlign: 'center', padding: `0 ${w(24)}` }}>
          {text}
        </div>
        {hall && !logic.hasFilter && (
          <button
            type="button"
            data-plaza-go-filter
            onClick={() => void logic.openFilter()}
            style={{
              all: 'unset',
              cursor: 'pointer',
              marginTop: h(14),
              padding: `${h(7)} ${w(20)}`,
              borderRadius: 999,
              background: c.pill,
              color: c.pillText,
              fontSize: sp(14),
              fontWeight: 600,
            }}
          >
            去筛选
          </button>
        )}
      </div>
    </div>
  );
});

const FeedCard = observer(function FeedCard({
  logic,
  post,
  index,
}: {
  logic: PlazaLogic;
  post: CirclePostItem;
  index: number;
}) {
  const recommend = logic.tabIndex !== HALL_TAB;
  const card = (
    <div style={{ padding: `${h(6)} ${w(12)}` }}>
      <CirclePostCard
        post={post}
        avatarUrl={logic.avatars.get(post.userID) ?? ''}
        nickname={post.nickname}
        showCircle
        promoted={recommend}
        onTapUser={() => logic.goUser(post)}
        onTapCircle={() => logic.goCircle(post.circleID)}
        onRemoved={() => logic.removePost(post.id)}
        canPin={false}
        showPinned={false}
        onBanned={(type, until) => logic.applyBanLocal(post, type, until)}
      />
    </div>
  );
  return recommend && index < 6 ? <StaggerIn index={index}>{card}</StaggerIn> : card;
});

const Footer = () => <div style={{ height: h(FEED_END_CLEARANCE) }} />;
const PARTS = { Footer };

/** The current feed with pull-down to reload, or its empty state. */
export const PlazaFeed = observer(function PlazaFeed({ logic }: { logic: PlazaLogic }) {
  const atTop = useRef(true);
  const box = useRef<HTMLDivElement | null>(null);
  const pull = usePullToRefresh({ atTop: () => atTop.current, onRelease: () => void logic.onRefresh() });
  const list = logic.currentList;
  const dark = ThemeFlags.isDark;
  return (
    <div
      ref={box}
      style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}
      {...pull.handlers}
    >
      {logic.tabIndex !== HALL_TAB && <PromoAmbience dark={dark} />}
      <PullRefreshHeader state={pull} refreshing={logic.refreshing} />
      <div data-plaza-list style={{ height: '100%', transform: pull.shift }}>
        {list.length === 0 ? (
          <Empty logic={logic} height={box.current?.clientHeight ?? 600} />
        ) : (
          <Virtuoso
            key={logic.tabIndex}
            style={{ height: '100%' }}
            data={list}
            computeItemKey={(_, p) => String(p.id)}
            itemContent={(i, p) => <FeedCard logic={logic} post={p} index={i} />}
            atTopStateChange={(top) => {
              atTop.current = top;
            }}
            components={PARTS}
          />
        )}
      </div>
    </div>
  );
});
