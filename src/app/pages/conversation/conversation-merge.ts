import type { ConversationInfo } from '../../../sdk/models/conversation/conversation-info';
import { mergeIntoOrder, sortConversations } from '../../../sdk/models/conversation/conversation-order';

/** The order of the list: pinned first, then the newest draft or message. */
export { sortConversations };

/** Conversations per engine page and per insertion step. */
export const PAGE_SIZE = 400;

/**
 * The list after a change event: every listed entry of a changed conversation goes, then the
 * changed ones enter at the head in steps of at most `PAGE_SIZE`, the list sorted after each
 * step (`onStep` hears each step's size). The received list is left as it is, since every
 * listener of the stream gets the same one; a conversation the event names twice enters once,
 * in its last form.
 */
export function mergeChanged(
  list: readonly ConversationInfo[],
  changed: readonly ConversationInfo[],
  onStep: (size: number) => void = () => undefined,
): ConversationInfo[] {
  const latest = new Map<string, ConversationInfo>();
  for (const c of changed) latest.set(c.conversationID, c);
  // Without repeated IDs every received record enters; the received list is only read.
  const incoming =
    latest.size === changed.length ? changed : changed.filter((c) => latest.get(c.conversationID) === c);
  let next = list.filter((c) => !latest.has(c.conversationID));
  for (let at = 0; at < incoming.length; at += PAGE_SIZE) {
    const step = incoming.length <= PAGE_SIZE ? incoming : incoming.slice(at, at + PAGE_SIZE);
    next = mergeIntoOrder(step, next);
    onStep(step.length);
  }
  return next;
}

/**
 * Reads every page of conversations, each of `PAGE_SIZE`, until a short page; a total that is a
 * multiple of the page size asks for one more (empty) page. Conversations that changed while
 * the engine re-installed its data replace their entries of each page.
 */
export async function loadAllPages(
  page: (offset: number, count: number) => Promise<ConversationInfo[]>,
  buffered: () => readonly ConversationInfo[],
): Promise<ConversationInfo[]> {
  const result: ConversationInfo[] = [];
  for (;;) {
    const got = await page(result.length, PAGE_SIZE);
    const held = buffered();
    if (held.length > 0) {
      const byID = new Map(held.map((c) => [c.conversationID, c]));
      for (let i = 0; i < got.length; i++) got[i] = byID.get(got[i]!.conversationID) ?? got[i]!;
    }
    result.push(...got);
    if (got.length < PAGE_SIZE) return result;
  }
}

/** A copy of a conversation with some fields changed; records in the list are never edited in place. */
export function withFields(info: ConversationInfo, fields: Partial<ConversationInfo>): ConversationInfo {
  return Object.assign(Object.create(Object.getPrototypeOf(info)) as ConversationInfo, info, fields);
}
