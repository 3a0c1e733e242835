import type { EngineBackend } from '../engine/engine-backend';
import type { Files } from '../store/files';
import type { Store } from '../store/store';
import { seedCircles } from './circles/circle-demo';
import { seedChatContent } from './demo-art';
import { seedGroups } from './groups/group-demo';
import { seedMembership } from './membership/membership-demo';
import { MomentStore } from './moments/moment-store';
import { ProfileStore } from './profile/profile-store';
import { seedInvites } from './register/register-store';

/**
 * Demo rows of the business families, so every screen shows something on a fresh start.
 * Each part adds its rows only when its tables hold none yet.
 */
export function seedBiz(
  store: Store,
  engine: EngineBackend,
  files: Files,
  userIDs: readonly string[],
  csUserID: string,
): void {
  seedChatContent(store, files);
  const [first, second, third] = userIDs;
  if (!first || !second || !third) return;
  const profiles = new ProfileStore(store);
  if (!profiles.customID(first)) {
    profiles.setCustomID(first, 'xiaoman');
    profiles.putFriendSource(userIDs[4] ?? third, first, 'search');
  }
  seedMoments(store, userIDs);
  seedMembership(store, files, userIDs, csUserID);
  seedGroups(store, engine, first);
  seedCircles(store, userIDs);
  seedInvites(store);
}

/** A few moments among the demo friends, one liked and commented, so the feed and its badges show something. */
function seedMoments(store: Store, [first, second, third]: readonly (string | undefined)[]): void {
  const moments = new MomentStore(store);
  if (!first || !second || !third || moments.byAuthors([first, second, third], 1).length > 0) return;
  const now = Date.now();
  const base = {
    images: [],
    video: '',
    videoCover: '',
    liveVideos: [],
    status: 'normal',
    visibility: 'all',
    visibleIDs: [],
  };
  const hello = moments.insert({
    ...base,
    userID: second,
    content: '周末去爬山，天气真好 ⛰️',
    createTime: now - 3 * 3600_000,
  });
  moments.insert({ ...base, userID: first, content: '新的一周，加油！', createTime: now - 26 * 3600_000 });
  const mine = moments.insert({
    ...base,
    userID: first,
    content: '今天的咖啡格外香',
    createTime: now - 50 * 60_000,
  });
  moments.insert({ ...base, userID: third, content: '读完了一本好书', createTime: now - 5 * 3600_000 });
  moments.toggleLike(hello, first, now - 2 * 3600_000);
  moments.toggleLike(mine, second, now - 30 * 60_000);
  moments.addComment(mine, second, '求推荐咖啡豆！', now - 20 * 60_000);
}
