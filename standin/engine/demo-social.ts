import type { EngineBackend } from './engine-backend';
import { FriendStore } from './friends/friend-store';
import { GroupOps } from './groups/group-ops';
import { Notices } from './notices';

/** Friendships among the demo users; the last demo user starts with none, to try friend requests. */
const FRIEND_PAIRS: Array<[number, number]> = [
  [0, 1],
  [0, 2],
  [0, 3],
  [1, 2],
];

export const DEMO_GROUP_NAME = 'Tuvo 演示群';
const BECAME_FRIENDS = 1201;

/**
 * Adds the demo friendships and a demo group (owned by the first demo user, with the
 * next three as members) through the engine's own stores, so that they carry their
 * notices as a real sign-up would. Users that already have friends are left alone.
 */
export function seedSocial(backend: EngineBackend, userIDs: readonly string[]): void {
  const friends = backend.service(FriendStore);
  const [owner, ...rest] = userIDs;
  if (!owner || friends.friendsOf(owner).length > 0) return;
  for (const [a, b] of FRIEND_PAIRS) {
    const ua = userIDs[a];
    const ub = userIDs[b];
    if (!ua || !ub) continue;
    friends.befriend(ua, ub, ua);
    backend.service(Notices).toPeer(ua, ub, BECAME_FRIENDS, {});
  }
  backend.service(GroupOps).create(owner, { groupName: DEMO_GROUP_NAME, groupType: 2 }, rest.slice(0, 3), []);
}
