/*
 * Binds the moderation calls to the business API, passing arguments through and keeping no state
 * of its own.
 */
import { KavrenApi } from '../../../../../core/kavren/kavren-api';
import type { ModerationDeps } from './moderation-deps';

/** Post management, the whitelist and the log over the business server. */
export const moderationDeps = (): ModerationDeps => ({
  // The first page sends no `beforeID` key at all, rather than one holding undefined.
  posts: (circleID, beforeID) => KavrenApi.circlePosts(circleID, beforeID === undefined ? {} : { beforeID }),
  deletePost: (id) => KavrenApi.deleteCirclePost(id),
  // The offset travels in the options object, unlike the limit.
  whitelist: (circleID, limit, offset) => KavrenApi.circleWhitelist(circleID, limit, { offset }),
  whitelistAdd: (circleID, userID) => KavrenApi.circleWhitelistAdd(circleID, userID),
  whitelistRemove: (circleID, userID) => KavrenApi.circleWhitelistRemove(circleID, userID),
  opLogs: (circleID, beforeID) => KavrenApi.circleOpLogs(circleID, beforeID),
});
