import { type MomentItem, MomentLike } from '../../../core/kavren/models/moments/moment-item';

/** The route's argument: a map with "userID", "tag" and "focusMomentID", or a user ID as a text. */
export type MomentsArgs = { userID?: string; tag?: string; focusMomentID?: number } | string | undefined;

/** The tag a feed's controller lives under: the argument's non-empty "tag", else "self". */
export function momentsTagOf(args: unknown): string {
  if (args && typeof args === 'object') {
    const tag = (args as { tag?: unknown }).tag;
    if (typeof tag === 'string' && tag !== '') return tag;
  }
  return 'self';
}

/** Whose feed the argument opens: a user ID, or null for the friends' feed. */
export function momentsUserOf(args: unknown): string | null {
  if (typeof args === 'string') return args;
  if (args && typeof args === 'object') {
    const id = (args as { userID?: unknown }).userID;
    return typeof id === 'string' ? id : null;
  }
  return null;
}

/** The moment the page scrolls to; 0 for none. */
export function focusMomentOf(args: unknown): number {
  if (!args || typeof args !== 'object') return 0;
  const v = (args as { focusMomentID?: unknown }).focusMomentID;
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;
}

/**
 * A reload's list: the local moments held when it started, on top in their order, then the
 * server's; a kept one the server already returns (same id) is left out.
 */
export function withLocalOnTop(kept: readonly MomentItem[], fetched: readonly MomentItem[]): MomentItem[] {
  const ids = new Set(fetched.map((m) => String(m.id)));
  return [...kept.filter((m) => !ids.has(String(m.id))), ...fetched];
}

/** The likes after my like changed: one more of mine, or none of mine. */
export function likesAfter(
  likes: readonly MomentLike[],
  liked: boolean,
  me: string,
  myName: string | undefined,
): MomentLike[] {
  if (!liked) return likes.filter((l) => l.userID !== me);
  return [...likes, new MomentLike(me, myName ?? me)];
}

/** What a stored cover draws: a picture address, a file of this phone, or the default. */
export type CoverLook = { kind: 'url'; value: string } | { kind: 'file'; path: string } | { kind: 'default' };

export function coverLookOf(cover: string): CoverLook {
  if (cover.startsWith('http') || cover.startsWith('/uploads')) return { kind: 'url', value: cover };
  if (cover !== '') return { kind: 'file', path: cover };
  return { kind: 'default' };
}

/** A stored cover that names a server picture; a local path is kept only while its file exists. */
export const isServerCover = (cover: string): boolean => coverLookOf(cover).kind === 'url';

/** The "sign" entry of a user's extension JSON; null when there is none. */
export function signatureOf(ex: string | null | undefined): string | null {
  if (!ex) return null;
  try {
    const v: unknown = JSON.parse(ex);
    if (v && typeof v === 'object' && !Array.isArray(v)) {
      const sign = (v as Record<string, unknown>)['sign'];
      if (typeof sign === 'string') return sign;
    }
  } catch {
    // Not JSON: no signature.
  }
  return null;
}

/** Who may see a moment of mine, as the visibility sheet offers it. */
export type MomentVisibilityChoice = 'all' | 'except' | 'specified';

/** The rows the visibility sheet shows, in order. */
export const VISIBILITY_ROWS: readonly { value: MomentVisibilityChoice; title: string; line: string }[] = [
  { value: 'all', title: '公开', line: '所有好友都可以看到这条动态' },
  { value: 'except', title: '不给谁看', line: '选中的好友将看不到这条动态' },
  { value: 'specified', title: '只给谁看', line: '仅选中的好友可以看到这条动态' },
];

/** The friend picker's answer in order: the starting entries still ticked, then the newly ticked. */
export function toggleSelection(selection: readonly string[], id: string): string[] {
  return selection.includes(id) ? selection.filter((x) => x !== id) : [...selection, id];
}

/** The forty emoji of the comment bar's panel, in order. */
export const COMMENT_EMOJI: readonly string[] = [
  '😀',
  '😄',
  '😁',
  '😆',
  '😅',
  '😂',
  '🤣',
  '😊',
  '🙂',
  '😉',
  '😍',
  '😘',
  '😜',
  '🤔',
  '🤗',
  '😎',
  '😢',
  '😭',
  '😤',
  '😡',
  '🥺',
  '😱',
  '🤯',
  '😴',
  '👍',
  '👎',
  '👏',
  '🙏',
  '💪',
  '🤝',
  '✌️',
  '🤞',
  '❤️',
  '💔',
  '💯',
  '🔥',
  '🎉',
  '🌹',
  '☀️',
  '🌙',
];
