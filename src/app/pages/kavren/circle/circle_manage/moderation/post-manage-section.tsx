/*
 * Draws the circle's posts for managers, with a delete button on each row and a pull that reads
 * the list again from the newest post. Rows come from the moderation object's paged list, and both
 * deleting and reloading go back to that object, so a removed post disappears when the list drops
 * it. The section itself holds just the flag for a running refresh. Confirmation, error toasts and
 * the request belong to the moderation object, not to the rows.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { PullRefreshHeader } from '../../../../../../common/widgets/list/pull-refresh-header';
import { usePullToRefresh } from '../../../../../../common/widgets/list/use-pull-to-refresh';
import { BUTTON_RESET } from '../../../../../../common/widgets/plain-button';
import { h, r, sp, ThemeFlags, w } from '../../../../../../framework';
import type { CirclePostItem } from '../../../../../core/kavren/models/circle/circle-post-item';
import { bizAbsUrl } from '../../../../../core/kavren/service/kavren-urls';
import { kxNetImg } from '../../../../../widgets/kx-net-img';
import { VipNickText } from '../../../../shared/circles/circle-badges';
import { ArticleGlyph } from '../../../../shared/circles/circle-glyphs';
import { PostGlyphs } from '../../../../shared/circles/post-glyphs';
import { inkColour, lineColour, ONE_LINE, subColour } from '../../parts/circle-theme';
import { ManageEmpty, ManageListFooter } from '../parts/list-ends';
import { ManagePagedList } from '../parts/manage-paged-list';
import { ManageCard } from '../parts/manage-rows';
import type { CircleModeration } from './circle-moderation';
import { BinGlyph } from './moderation-glyphs';

/** The picture a post row shows: the video's cover before any image, none for a text post. */
export function postThumbOf(p: CirclePostItem): { url: string; video: boolean } {
  // The video decides first: a post with a video, the cover c.png and the image a.png gives c.png
  // with `video` true. The address may be empty in both cases, for a video without a cover or a
  // post without images.
  if (p.videoURL !== '') return { url: p.videoCover, video: true };
  return { url: p.images[0] ?? '', video: false };
}

const Thumb = observer(function Thumb({ post }: { post: CirclePostItem }) {
  const { url, video } = postThumbOf(post);
  const dark = ThemeFlags.isDark;
  const centre = { display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
  const article = <ArticleGlyph size={w(26)} color={subColour()} />;
  // Stands in for a picture that fails to load. It fills the tile and centres the glyph itself,
  // whereas the bare glyph for an empty address is centred by the tile.
  const broken = () => <div style={{ ...centre, width: '100%', height: '100%' }}>{article}</div>;
  // The mark tests `video` before the address, so a video without a cover is still marked "video"
  // and keeps its play sign, drawn over the article glyph. An empty address never reaches
  // `bizAbsUrl`.
  return (
    <div
      data-thumb={video ? 'video' : url === '' ? 'none' : 'image'}
      style={{
        position: 'relative',
        width: w(56),
        height: w(56),
        flex: 'none',
        borderRadius: r(8),
        overflow: 'hidden',
        background: dark ? '#2C2C2E' : '#F2F3F5',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {url === ''
        ? article
        : kxNetImg(bizAbsUrl(url), 'cover', { width: '100%', height: '100%', errorBuilder: broken })}
      {video && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0,0,0,0.28)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <PostGlyphs.play size={w(22)} color="#FFFFFF" />
        </div>
      )}
    </div>
  );
});

const PostRow = observer(function PostRow({
  post,
  divider,
  onDelete,
}: {
  post: CirclePostItem;
  /**
   * Drawn as the row's top border; the list passes `i > 0`, so the first row has none and no line
   * hangs below the last.
   */
  divider: boolean;
  /**
   * Called on the tap itself; the question to the user comes later, inside `deleteManagePost`.
   */
  onDelete: () => void;
}) {
  const sub = subColour();
  // A post without a nickname shows its author's ID, and an empty region or content leaves out its
  // whole line, so no gap remains for it. The content is cut after two lines. The delete button's
  // negative margin cancels its padding: the area to tap grows by 4 units on each side while the
  // row keeps its height.
  return (
    <div
      data-manage-post={String(post.id)}
      style={{
        display: 'flex',
        gap: w(12),
        padding: `${h(12)} ${w(14)}`,
        borderTop: divider ? `0.5px solid ${lineColour()}` : 'none',
      }}
    >
      <Thumb post={post} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <VipNickText
          userID={post.userID}
          text={post.nickname || post.userID}
          style={{ fontSize: sp(14), fontWeight: 600, color: inkColour() }}
        />
        {post.region !== '' && (
          <div style={{ display: 'flex', alignItems: 'center', gap: w(3), fontSize: sp(12), color: sub }}>
            <PostGlyphs.location size={w(12)} color={sub} />
            <span style={ONE_LINE}>{post.region}</span>
          </div>
        )}
        {post.content !== '' && (
          <div
            style={{
              fontSize: sp(13),
              color: inkColour(),
              lineHeight: 1.45,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              wordBreak: 'break-word',
            }}
          >
            {post.content}
          </div>
        )}
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ ...ONE_LINE, flex: 1, fontSize: sp(11), color: sub }}>{post.createTime}</span>
          <button
            type="button"
            aria-label="删除帖子"
            onClick={onDelete}
            style={{ ...BUTTON_RESET, padding: w(4), margin: `-${w(4)}` }}
          >
            <BinGlyph size={w(18)} color="#E5484D" />
          </button>
        </div>
      </div>
    </div>
  );
});

/** Every post of the circle, newest first, each with its removal; pulled down, it reads them again. */
export const PostManageSection = observer(function PostManageSection({ m }: { m: CircleModeration }) {
  const box = useRef<HTMLDivElement>(null);
  // Outlives the gesture: the pull is over at release, but the header has to show the refresh
  // until the reload has settled.
  const [refreshing, setRefreshing] = useState(false);
  const pull = usePullToRefresh({
    // The scrolling element is an ancestor, found from the box at the time of the pull. Before the
    // box is mounted the position counts as 0.
    atTop: () => (box.current?.closest('[data-manage-section]')?.scrollTop ?? 0) <= 0,
    onRelease: () => {
      setRefreshing(true);
      // `true` starts again from the newest post instead of adding a page. `finally` lowers the
      // flag after a failure too, so the header cannot stay in its refreshing state.
      void m.loadManagePosts(true).finally(() => setRefreshing(false));
    },
  });
  const list = m.managePosts;
  // The full minimum height lets a pull begin below a short list. The empty notice and the waiting
  // footer sit inside the same pulled box, so a circle without posts can be refreshed as well. The
  // notice appears only once a page has loaded; until then the footer shows that posts are
  // awaited.
  return (
    <div ref={box} {...pull.handlers} style={{ position: 'relative', minHeight: '100%' }}>
      <PullRefreshHeader state={pull} refreshing={refreshing} />
      <div style={{ transform: pull.shift }}>
        {list.items.length === 0 ? (
          list.loaded ? (
            <ManageEmpty text="本圈还没有帖子" />
          ) : (
            <ManageListFooter more count={0} />
          )
        ) : (
          <ManageCard>
            <ManagePagedList
              list={list}
              keyOf={(p) => String(p.id)}
              row={(p, i) => <PostRow post={p} divider={i > 0} onDelete={() => void m.deleteManagePost(p)} />}
            />
          </ManageCard>
        )}
      </div>
    </div>
  );
});
