/**
 * A refusal of the engine stand-in. The channel carries the numeric code as decimal
 * text, like the real engine.
 */
export class EngineError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/** The engine's refusal codes (stand-in values; clients only compare them). */
export const EngineCodes = {
  args: 1001,
  notFound: 1004,
  noPermission: 1002,
  tokenExpired: 1501,
  tokenInvalid: 1503,
  notInitialized: 10006,
  notLoggedIn: 10102,
  blocked: 1302,
  /** The peer requires friend verification before messages. */
  notFriend: 1303,
  /** Not (or no longer) a member of the group. */
  notInGroup: 1203,
  /** The group was dismissed. */
  groupDismissed: 1204,
  /** The addressee of a friend request takes none (their privacy says so). */
  noFriendRequests: 10013,
  /** A join or friend request was already handled by someone else. */
  requestHandled: 1206,
  groupMuted: 1208,
  memberMuted: 1209,
  /**
   * A rule of the server held the message back (the group robot's join check); its text says
   * why, and the client shows that text to the sender instead of retrying.
   */
  sendRefused: 2001,
  /** A message longer or larger than the engine keeps: resending it would be refused again. */
  messageTooLong: 1402,
  /** Done too often in too short a time (groups made in a minute). */
  tooFrequent: 1429,
  uploadFailed: 10007,
  /** A local file larger than a message carries: refused before any of it is read. */
  fileTooLarge: 10008,
  notImplemented: 10000,
} as const;
