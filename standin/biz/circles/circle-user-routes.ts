/*
 * Answers what a caller has in common with another user, and what that user's profile shows them.
 * The common route loads both users' lists, turns one side into a set of ids and filters the other
 * by it. Circle member counts and post counts pass through the view with the caller's id, so
 * hidden counts and viewing bans apply.
 */
import { FriendStore } from '../../engine/friends/friend-store';
import { GroupStore } from '../../engine/groups/group-store';
import { Query } from '../../http/query';
import type { Router } from '../../http/router';
import { actor } from '../actor';
import type { CircleContext } from './circle-context';

/** What the caller shares with another user, and a user's circle profile. */
export function circleUserRoutes(router: Router, ctx: CircleContext): void {
  const { tokens, engine } = ctx.deps;
  const { circles, view } = ctx;
  // Names each role a member can have, so circlesOf leaves out no membership.
  const all = ['owner', 'admin', 'member'] as const;

  router
    .get('/circle/user/common', (req) => {
      const me = actor(req, tokens);
      // For groups and circles the other user supplies just ids; the rows returned come from the
      // caller's own lists and keep their order.
      const other = Query.str(req.query, 'userID', true)!;
      const friends = engine.service(FriendStore);
      const mine = new Set(friends.friendsOf(me).map((f) => f.friendUserID));
      const groups = engine.service(GroupStore);
      const theirGroups = new Set(groups.groupsOf(other).map((g) => g.groupID));
      const theirCircles = new Set(circles.circlesOf(other, all).map((c) => c.id));
      return {
        commonFriendCount: friends.friendsOf(other).filter((f) => mine.has(f.friendUserID)).length,
        groups: groups
          .groupsOf(me)
          .filter((g) => theirGroups.has(g.groupID))
          .map((g) => ({
            groupID: g.groupID,
            name: g.groupName,
            avatar: g.faceURL,
            memberCount: groups.memberCount(g.groupID),
          })),
        circles: circles
          .circlesOf(me, all)
          .filter((c) => theirCircles.has(c.id))
          .map((c) => ({
            id: c.id,
            name: c.name,
            avatar: c.avatar,
            ownerID: c.ownerID,
            members: view.memberCount(c, me),
          })),
      };
    })
    .get('/circle/user/profile', (req) => {
      // postCount covers what this caller may see, so a caller under a viewing ban can get a lower
      // number than others do.
      const me = actor(req, tokens);
      const userID = Query.str(req.query, 'userID', true)!;
      return {
        userID,
        nickname: view.nickname(userID),
        postCount: view.posts(ctx.posts.byUser(userID, 10_000), me).length,
        followerCount: 0,
        followingCount: 0,
        isFollowing: false,
      };
    });
}
