import type { Users } from '../../store/users';
import { timeText } from '../moments/moment-view';
import type { CircleStore } from './circle-store';
import type { CircleMemberRow, CircleRow, PostRow } from './circle-tables';
import type { JoinStore } from './join-store';
import type { PostStore } from './post-store';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The end of a ban as served, "" when none runs: "YYYY-MM-DD HH:mm" in local time, which is how
 * the app reads it (the stand-in runs beside the app, so its local time is the phone's).
 */
export function banText(until: number, now = Date.now()): string {
  if (until <= now) return '';
  const d = new Date(until);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** The titles the owner and admins hold by their role, in place of any given to them as members. */
export const OWNER_TITLE = { title: '总管理', color: 'auto_owner' } as const;
export const ADMIN_TITLE = { title: '管理', color: 'auto_admin' } as const;

/** The title a member is shown with: their role's own, or the one a manager gave them. */
export function titleOf(m: CircleMemberRow | undefined): { title: string; color: string } {
  if (m?.role === 'owner') return OWNER_TITLE;
  if (m?.role === 'admin') return ADMIN_TITLE;
  return { title: m?.title ?? '', color: m?.titleColor ?? '' };
}

/** Circles, members and posts as a viewer receives them. */
export class CircleView {
  constructor(
    private readonly circles: CircleStore,
    private readonly joins: JoinStore,
    private readonly postStore: PostStore,
    private readonly users: Users,
  ) {}

  nickname(userID: string): string {
    return this.users.get(userID)?.nickname ?? '';
  }

  /** Whether `me` owns or manages the circle, who alone see the counts it hides. */
  #manages(c: CircleRow, me: string): boolean {
    const m = this.circles.member(c.id, me);
    return m !== undefined && m.role !== 'member';
  }

  /** The circle's member count as `me` may see it: a hidden count is -1, which the pages leave out. */
  memberCount(c: CircleRow, me: string): number {
    return c.hideMemberCount && !this.#manages(c, me) ? -1 : this.circles.memberCount(c.id);
  }

  circle(c: CircleRow, me: string): Record<string, unknown> {
    const m = this.circles.member(c.id, me);
    const inside = m !== undefined;
    const manages = this.#manages(c, me);
    return {
      id: c.id,
      name: c.name,
      avatar: c.avatar,
      description: c.description,
      region: c.region,
      ownerID: c.ownerID,
      memberCount: this.memberCount(c, me),
      postCount: c.hidePostCount && !manages ? -1 : this.postStore.count(c.id),
      myRole: m?.role ?? '',
      myStatus: inside ? 'joined' : this.joins.pending(c.id, me) ? 'applied' : '',
      createTime: timeText(c.createTime),
      badge: c.badge,
      requireGuarantors: c.requireGuarantors,
      requireVerifyMsg: c.requireVerifyMsg === 1,
      hideMemberCount: c.hideMemberCount === 1,
      hidePostCount: c.hidePostCount === 1,
    };
  }

  member(m: CircleMemberRow): Record<string, unknown> {
    return {
      userID: m.userID,
      nickname: this.nickname(m.userID),
      role: m.role,
      status: 'joined',
      joinTime: timeText(m.joinTime),
      title: titleOf(m).title,
      titleColor: titleOf(m).color,
      canWhitelist: m.canWhitelist === 1,
      postBannedUntil: banText(m.postBannedUntil),
      viewBannedUntil: banText(m.viewBannedUntil),
    };
  }

  /** Whether the viewer may see the post: a viewing ban leaves only their own posts in that circle. */
  canSee(p: PostRow, me: string): boolean {
    if (p.userID === me) return true;
    return (this.circles.member(p.circleID, me)?.viewBannedUntil ?? 0) <= Date.now();
  }

  post(p: PostRow, me: string): Record<string, unknown> {
    const circle = this.circles.circle(p.circleID);
    const author = this.circles.member(p.circleID, p.userID);
    const mine = this.circles.member(p.circleID, me);
    const manages =
      mine !== undefined &&
      mine.role !== 'member' &&
      (!author || mine.role === 'owner' || author.role === 'member');
    return {
      id: p.id,
      userID: p.userID,
      circleID: p.circleID,
      content: p.content,
      nickname: this.nickname(p.userID),
      circleName: circle?.name ?? '',
      circleAvatar: circle?.avatar ?? '',
      region: p.regions[0] ?? '',
      regions: p.regions,
      images: p.images,
      videoURL: p.videoURL,
      videoCover: p.videoCover,
      createTime: timeText(p.createTime),
      canDelete: p.userID === me || manages,
      authorTitle: titleOf(author).title,
      authorTitleColor: titleOf(author).color,
      authorRole: author?.role ?? '',
      pinned: p.pinned === 1,
      authorAvatar: this.users.get(p.userID)?.faceURL ?? '',
      authorPostBannedUntil: banText(author?.postBannedUntil ?? 0),
      authorViewBannedUntil: banText(author?.viewBannedUntil ?? 0),
    };
  }

  posts(list: PostRow[], me: string): Record<string, unknown>[] {
    return list.filter((p) => this.canSee(p, me)).map((p) => this.post(p, me));
  }
}
