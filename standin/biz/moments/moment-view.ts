import type { EngineBackend } from '../../engine/engine-backend';
import { FriendStore } from '../../engine/friends/friend-store';
import type { Users } from '../../store/users';
import type { MomentRow, MomentStore } from './moment-store';

/** The server's time text of a moment or comment: "YYYY-MM-DD HH:mm" (UTC). */
export const timeText = (ms: number) => new Date(ms).toISOString().slice(0, 16).replace('T', ' ');

/** Who may see which moment, and the moment as a viewer receives it. */
export class MomentView {
  constructor(
    private readonly moments: MomentStore,
    private readonly users: Users,
    private readonly engine: EngineBackend,
  ) {}

  nickname(userID: string): string {
    return this.users.get(userID)?.nickname ?? '';
  }

  /** The author hides their moments from the viewer. */
  hiddenFrom(authorID: string, viewer: string): boolean {
    return authorID !== viewer && this.moments.perm(authorID, viewer).hideMineFromThem;
  }

  /**
   * A moment is the author's and their friends': friends see it unless the author hides their
   * moments from them or its visibility leaves them out; one held for review only its author.
   */
  canSee(m: MomentRow, viewer: string): boolean {
    if (m.userID === viewer) return true;
    if (m.status !== 'normal') return false;
    const friends = this.engine.service(FriendStore);
    // Someone the author blocked hears of the moment what a stranger hears: nothing.
    if (!friends.isFriend(m.userID, viewer) || friends.isBlocking(m.userID, viewer)) return false;
    if (this.hiddenFrom(m.userID, viewer)) return false;
    if (m.visibility === 'except') return !m.visibleIDs.includes(viewer);
    if (m.visibility === 'specified') return m.visibleIDs.includes(viewer);
    return true;
  }

  /** The moment as `viewer` gets it: likes and comments of the author's friends the viewer can see. */
  json(m: MomentRow, viewer: string): Record<string, unknown> {
    const friends = this.engine.service(FriendStore);
    // Like a real moments feed, a viewer sees interactions only from people they know.
    const shown = (userID: string) =>
      userID === viewer || userID === m.userID || friends.isFriend(viewer, userID);
    const own = m.userID === viewer;
    return {
      id: m.id,
      userID: m.userID,
      nickname: this.nickname(m.userID),
      content: m.content,
      images: m.images,
      video: m.video,
      videoCover: m.videoCover,
      liveVideos: m.liveVideos,
      createTime: timeText(m.createTime),
      createTimeMs: m.createTime,
      status: m.status,
      // Whom a moment leaves out is the author's business.
      visibility: own ? m.visibility : 'all',
      visibleIDs: own ? m.visibleIDs : [],
      liked: this.moments.likes(m.id).some((l) => l.userID === viewer),
      likes: this.moments
        .likes(m.id)
        .filter((l) => shown(l.userID))
        .map((l) => ({ userID: l.userID, nickname: this.nickname(l.userID) })),
      comments: this.moments
        .comments(m.id)
        .filter((c) => shown(c.userID))
        .map((c) => ({ id: c.id, userID: c.userID, nickname: this.nickname(c.userID), content: c.content })),
    };
  }
}
