import type { CirclePostItem } from '../../../../core/kavren/models/circle/circle-post-item';
import { fmtUntil } from '../ban-until';

/** What a ban forbids: "view" leaves the member only his own posts, "post" stops his publishing. */
export type BanType = 'view' | 'post';

export interface BanDuration {
  minutes: number;
  label: string;
}

/** The ban rows in their order; 0 minutes lifts the ban. */
export const BAN_DURATIONS: readonly BanDuration[] = [
  { minutes: 10, label: '10 分钟' },
  { minutes: 60, label: '1 小时' },
  { minutes: 1440, label: '24 小时' },
  { minutes: 2880, label: '2 天' },
  { minutes: 10080, label: '7 天' },
  { minutes: 0, label: '解除禁止' },
];

/** The report reasons in their order; the chosen text itself is sent. */
export const REPORT_REASONS: readonly string[] = [
  '垃圾广告或引流',
  '色情低俗内容',
  '人身攻击或辱骂',
  '造谣传谣、虚假信息',
  '涉嫌欺诈诈骗',
  '违法违规内容',
  '侵犯权益（盗图/抄袭等）',
  '其他问题',
];

export type PostEntry = 'banView' | 'banPost' | 'kick' | 'pin' | 'unpin' | 'delete' | 'report';

/** A manager looking at someone else's post: he may delete it, and it is not his. */
export const managesOther = (post: CirclePostItem, myUserID: string): boolean =>
  post.canDelete && post.userID !== myUserID;

/** The action sheet's entries for this viewer, in their order. */
export function postEntries(post: CirclePostItem, canPin: boolean, myUserID: string): PostEntry[] {
  const other = managesOther(post, myUserID);
  const out: PostEntry[] = [];
  if (other) out.push('banView', 'banPost', 'kick');
  if (canPin) out.push(post.pinned ? 'unpin' : 'pin');
  if (post.canDelete) out.push('delete');
  if (!post.canDelete || other) out.push('report');
  return out;
}

export const banTitle = (type: BanType): string => (type === 'post' ? '禁止发帖' : '禁止看帖');

export const banHint = (type: BanType): string =>
  type === 'post' ? '禁止期间该成员将无法在圈子内发布新帖子' : '禁止期间该成员仅能查看自己发布的帖子';

/** The toast once the server took the ban: 已解除发帖禁止, 已禁止看帖 10 分钟. */
export function banDoneText(type: BanType, row: BanDuration): string {
  if (row.minutes === 0) return `已解除${type === 'post' ? '发帖' : '看帖'}禁止`;
  return `已${banTitle(type)} ${row.label}`;
}

/** The ban's end as the list shows it: empty for a lift, else now plus the minutes, local time. */
export function banUntil(minutes: number, now: Date): string {
  if (minutes === 0) return '';
  return fmtUntil(new Date(now.getTime() + minutes * 60_000));
}

const PREVIEW_CHARS = 60;

/** The delete dialog's preview: the plain text trimmed, cut at 60 characters with "…". */
export function deletePreview(plain: string): string {
  const text = plain.trim();
  const chars = [...text];
  return chars.length > PREVIEW_CHARS ? `${chars.slice(0, PREVIEW_CHARS).join('')}…` : text;
}

/** 图片×3 · 视频; empty when the post has no media. */
export function mediaSummary(post: CirclePostItem): string {
  const parts: string[] = [];
  if (post.images.length > 0) parts.push(`图片×${post.images.length}`);
  if (post.videoURL !== '') parts.push('视频');
  return parts.join(' · ');
}
