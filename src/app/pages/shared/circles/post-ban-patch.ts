import type { CirclePostItem } from '../../../core/kavren/models/circle/circle-post-item';
import type { PostBanType } from './post-card-sheets';

/**
 * A post list after a ban set (or lifted, `until` "") through one post's sheet: the first entry
 * with that post's ID shows the author's new ban; the author's other posts keep theirs until the
 * next load. The list itself when the post is not in it.
 */
export function withBanApplied(
  posts: readonly CirclePostItem[],
  post: CirclePostItem,
  type: PostBanType,
  until: string,
): CirclePostItem[] {
  const at = posts.findIndex((p) => p.id === post.id);
  if (at < 0) return posts as CirclePostItem[];
  const next = [...posts];
  const target = next[at]!;
  next[at] =
    type === 'post'
      ? target.copyWith({ authorPostBannedUntil: until })
      : target.copyWith({ authorViewBannedUntil: until });
  return next;
}
