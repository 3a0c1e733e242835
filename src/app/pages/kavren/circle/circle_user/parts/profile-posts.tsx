/*
 * Lists one user's posts as cards, or a placeholder when there are none. The avatar comes from the
 * profile and is the same on each card, while the nickname is the one stored with the post. What
 * happens on a card goes back to the logic: a removal by post ID, a circle tap or a ban with the
 * whole post.
 */
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '../../../../../../framework';
import { ArticleGlyph } from '../../../../shared/circles/circle-glyphs';
import { CirclePostCard } from '../../../../shared/circles/circle-post-card';
import { subColour } from '../../parts/circle-theme';
import type { CircleUserProfileLogic } from '../circle-user-logic';

/** The user's posts, or the article mark over "还没有圈子帖子". */
export const ProfilePosts = observer(function ProfilePosts({ logic }: { logic: CircleUserProfileLogic }) {
  // Depends on the length alone, so the placeholder also appears when the last post leaves the
  // list.
  if (logic.posts.length === 0) {
    const sub = subColour();
    return (
      <div
        role="status"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(8),
          padding: `${h(60)} 0`,
          fontSize: sp(13),
          color: sub,
        }}
      >
        <ArticleGlyph size={w(36)} color={sub} />
        还没有圈子帖子
      </div>
    );
  }
  // Pinning and the pinned mark are both switched off for these cards, and each names its circle.
  return (
    <div style={{ paddingBottom: h(24) }}>
      {logic.posts.map((p) => (
        <div key={String(p.id)} data-profile-post={String(p.id)} style={{ padding: `${h(6)} ${w(12)}` }}>
          <CirclePostCard
            post={p}
            avatarUrl={logic.faceURL}
            nickname={p.nickname}
            showCircle
            promoted={false}
            onTapCircle={() => logic.goCircle(p)}
            onRemoved={() => logic.removePost(p.id)}
            canPin={false}
            showPinned={false}
            onBanned={(type, until) => logic.applyBanLocal(p, type, until)}
          />
        </div>
      ))}
    </div>
  );
});
