import type { AtUserInfo } from '../../../../../sdk/models/elements/at-user-info';
import type { Message } from '../../../../../sdk/models/message/message';

/** A text and where its cursor stands. */
export interface TextValue {
  text: string;
  cursor: number;
}

/**
 * The text after inserting a mention of `name` at `at` (the end when out of range): "@", the
 * name and a blank, replacing the "@" just typed before it, the cursor after the blank.
 */
export function insertMention(text: string, at: number, name: string): TextValue {
  const end = at >= 0 && at <= text.length ? at : text.length;
  const start = end > 0 && text[end - 1] === '@' ? end - 1 : end;
  const token = `@${name} `;
  return { text: text.slice(0, start) + token + text.slice(end), cursor: start + token.length };
}

/**
 * Where `newText` is `oldText` with one stretch cut out: the stretch [start, end) of the old
 * text. Null when it is not such a cut (a replacement, or no change).
 */
function cutOf(oldText: string, newText: string): { start: number; end: number } | null {
  if (newText.length >= oldText.length) return null;
  let head = 0;
  while (head < newText.length && oldText[head] === newText[head]) head++;
  let tail = 0;
  while (
    tail < newText.length - head &&
    oldText[oldText.length - 1 - tail] === newText[newText.length - 1 - tail]
  )
    tail++;
  return head + tail === newText.length ? { start: head, end: oldText.length - tail } : null;
}

/**
 * A deletion that cut into a mention takes the whole mention: the token "@name " that was in
 * the old text and is no longer in the new one goes together with what was cut, the cursor
 * where that began. A cut that held the whole token already (the input cleared, a selection
 * deleted) keeps the new text as it is and only forgets the mention: putting back the rest of
 * the old text would bring back what was deleted on purpose. Longer names are tried first, so
 * "@Ann " never stands for "@Anna ". Null when the deletion touched no mention, and when the
 * text was replaced rather than cut (a paste over a selection): going back to the old text
 * would throw away what was pasted.
 */
export function mentionDeletion(
  oldText: string,
  newText: string,
  names: readonly string[],
): (TextValue & { name: string }) | null {
  const cut = cutOf(oldText, newText);
  if (!cut) return null;
  const sorted = names.filter((n) => n !== '').sort((a, b) => b.length - a.length);
  for (const name of sorted) {
    const token = `@${name} `;
    const at = oldText.indexOf(token);
    if (at < 0 || newText.includes(token)) continue;
    const start = Math.min(at, cut.start);
    const end = Math.max(at + token.length, cut.end);
    const text = oldText.slice(0, start) + oldText.slice(end);
    return { text, cursor: Math.min(start, text.length), name };
  }
  return null;
}

/** The mentions still written in the text (a name edited out of it is no longer mentioned). */
export function mentionsIn(text: string, atUsers: readonly AtUserInfo[]): AtUserInfo[] {
  return atUsers.filter((u) => (u.atUserID ?? '') !== '' && text.includes(`@${u.groupNickname ?? ''}`));
}

/** Inserts `piece` at the cursor (the end without one); a selected range is kept, not replaced. */
export function insertAtCursor(text: string, cursor: number, piece: string): TextValue {
  const at = cursor >= 0 && cursor <= text.length ? cursor : text.length;
  return { text: text.slice(0, at) + piece + text.slice(at), cursor: at + piece.length };
}

/** A mention message's names to their user IDs, for the row that links them. */
export function atMappingOf(m: Message): Map<string, string> {
  const map = new Map<string, string>();
  if (m.contentType !== 106) return map;
  for (const u of m.atTextElem?.atUsersInfo ?? []) {
    const name = u.groupNickname ?? '';
    const id = u.atUserID ?? '';
    if (name !== '' && id !== '') map.set(name, id);
  }
  return map;
}
