/** Circles, their members, joining, the log, and posts. */
export const CIRCLE_TABLES = {
  circles: [
    `CREATE TABLE IF NOT EXISTS circles (
      id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL, avatar TEXT NOT NULL,
      description TEXT NOT NULL, region TEXT NOT NULL, ownerID TEXT NOT NULL, createTime INTEGER NOT NULL,
      badge TEXT NOT NULL DEFAULT '', requireGuarantors INTEGER NOT NULL DEFAULT 0,
      requireVerifyMsg INTEGER NOT NULL DEFAULT 0, hideMemberCount INTEGER NOT NULL DEFAULT 0,
      hidePostCount INTEGER NOT NULL DEFAULT 0, dissolved INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE IF NOT EXISTS circle_members (
      circleID INTEGER NOT NULL REFERENCES circles(id), userID TEXT NOT NULL, role TEXT NOT NULL,
      joinTime INTEGER NOT NULL, title TEXT NOT NULL DEFAULT '', titleColor TEXT NOT NULL DEFAULT '',
      canWhitelist INTEGER NOT NULL DEFAULT 0, postBannedUntil INTEGER NOT NULL DEFAULT 0,
      viewBannedUntil INTEGER NOT NULL DEFAULT 0, PRIMARY KEY (circleID, userID)
    );
    CREATE INDEX IF NOT EXISTS circle_members_by_user ON circle_members (userID);
    CREATE TABLE IF NOT EXISTS circle_applications (
      id INTEGER PRIMARY KEY AUTOINCREMENT, circleID INTEGER NOT NULL, userID TEXT NOT NULL,
      verifyMessage TEXT NOT NULL, applyTime INTEGER NOT NULL, status TEXT NOT NULL,
      reviewedBy TEXT NOT NULL DEFAULT ''
    );
    CREATE UNIQUE INDEX IF NOT EXISTS circle_applications_pending
      ON circle_applications (circleID, userID) WHERE status = 'pending';
    CREATE TABLE IF NOT EXISTS circle_guarantees (
      id INTEGER PRIMARY KEY AUTOINCREMENT, circleID INTEGER NOT NULL, inviteeID TEXT NOT NULL,
      guarantorID TEXT NOT NULL, inviterID TEXT NOT NULL, status TEXT NOT NULL, createTime INTEGER NOT NULL,
      UNIQUE (circleID, inviteeID, guarantorID)
    );
    CREATE TABLE IF NOT EXISTS circle_whitelist (
      circleID INTEGER NOT NULL, userID TEXT NOT NULL, addedBy TEXT NOT NULL, createTime INTEGER NOT NULL,
      PRIMARY KEY (circleID, userID)
    );
    CREATE TABLE IF NOT EXISTS circle_oplogs (
      id INTEGER PRIMARY KEY AUTOINCREMENT, circleID INTEGER NOT NULL, operatorID TEXT NOT NULL,
      operatorRole TEXT NOT NULL, action TEXT NOT NULL, targetID TEXT NOT NULL, detail TEXT NOT NULL,
      createTime INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS circle_create_codes (code TEXT PRIMARY KEY, usedBy TEXT NOT NULL DEFAULT '');
    CREATE TABLE IF NOT EXISTS circle_posts (
      id INTEGER PRIMARY KEY AUTOINCREMENT, circleID INTEGER NOT NULL, userID TEXT NOT NULL,
      content TEXT NOT NULL, images TEXT NOT NULL, videoURL TEXT NOT NULL, videoCover TEXT NOT NULL,
      regions TEXT NOT NULL, createTime INTEGER NOT NULL, pinned INTEGER NOT NULL DEFAULT 0,
      boostOn INTEGER NOT NULL DEFAULT 0, boostUntil INTEGER NOT NULL DEFAULT 0, deleted INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX IF NOT EXISTS circle_posts_by_circle ON circle_posts (circleID, id);
    CREATE TABLE IF NOT EXISTS circle_post_reports (
      postID INTEGER NOT NULL, reporterID TEXT NOT NULL, targetUserID TEXT NOT NULL, reason TEXT NOT NULL,
      time INTEGER NOT NULL, PRIMARY KEY (postID, reporterID)
    )`,
    // What a member leaves behind when they go: bans still running, and a kick.
    `CREATE TABLE IF NOT EXISTS circle_sanctions (
      circleID INTEGER NOT NULL, userID TEXT NOT NULL, postBannedUntil INTEGER NOT NULL DEFAULT 0,
      viewBannedUntil INTEGER NOT NULL DEFAULT 0, kickedAt INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (circleID, userID)
    )`,
  ],
} as const;

/**
 * Holds values as SQLite returns them, so flags are the numbers 0 and 1; CircleView turns them
 * into booleans when it serves a circle.
 */
export interface CircleRow {
  id: number;
  name: string;
  avatar: string;
  description: string;
  region: string;
  /**
   * The same fact is held as the 'owner' role in circle_members. CircleStore.update leaves this
   * field out of its patch type, so a change of owner has to keep both in step.
   */
  ownerID: string;
  createTime: number;
  badge: string;
  /**
   * Served as a number, where the flags after it are compared with 1, so it should not be treated
   * as a boolean.
   */
  requireGuarantors: number;
  requireVerifyMsg: number;
  hideMemberCount: number;
  hidePostCount: number;
  /**
   * circle(), circlesOf and search look for 0 here, so setting 1 hides the circle while its row
   * stays.
   */
  dissolved: number;
}

/**
 * The primary key allows one row per circle and user. role is plain TEXT in the table, so the
 * union below is a cast that SQLite does not enforce.
 */
export interface CircleMemberRow {
  circleID: number;
  userID: string;
  role: 'owner' | 'admin' | 'member';
  joinTime: number;
  /**
   * Shown for plain members; titleOf gives the owner and admins fixed titles whatever is stored
   * here.
   */
  title: string;
  titleColor: string;
  canWhitelist: number;
  /**
   * Milliseconds since the epoch. The ban runs while this is later than now, so 0 means none and a
   * past value needs no clearing.
   */
  postBannedUntil: number;
  /**
   * While it runs, canSee hides other people's posts in this circle but still shows the member
   * their own.
   */
  viewBannedUntil: number;
}

/**
 * images and regions are arrays here but TEXT columns in circle_posts, so a raw row has to be
 * converted before it fits this type.
 */
export interface PostRow {
  id: number;
  circleID: number;
  userID: string;
  content: string;
  images: string[];
  videoURL: string;
  videoCover: string;
  /**
   * Order matters: the first entry is the one served as the post's single region.
   */
  regions: string[];
  createTime: number;
  pinned: number;
  boostOn: number;
  /**
   * A new boost extends one still running: at time 1,000,000 with 1,600,000 stored, a 10-minute
   * plan ends at 1,600,000 + 600,000 = 2,200,000. Once the stored time is past, the plan counts
   * from now.
   */
  boostUntil: number;
}
