import type { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';

const PAGE = 100;
/** At most this many conversations are read for the targets. */
export const RECENT_READ_LIMIT = 500;
export const RECENT_TARGETS = 10;

type ListSplit = (offset: number, count: number) => Promise<ConversationInfo[]>;

/**
 * Reads the conversations 100 at a time into `into` (at most 500, ending early at a short
 * page); a failed page rejects with what was read before it already in `into`.
 */
export async function readConversationPages(listSplit: ListSplit, into: ConversationInfo[]): Promise<void> {
  for (let offset = 0; offset < RECENT_READ_LIMIT; offset += PAGE) {
    const page = await listSplit(offset, PAGE);
    into.push(...page);
    if (page.length < PAGE) break;
  }
}

/**
 * The one-tap forward targets of a media sheet: the conversations read, sorted pinned first
 * and then newest first, without the chat the media is in (when named), the first 10.
 */
export async function loadRecentTargets(
  currentConversationID: string | null,
  listSplit: ListSplit,
  sort: (list: ConversationInfo[]) => ConversationInfo[],
): Promise<ConversationInfo[]> {
  const all: ConversationInfo[] = [];
  await readConversationPages(listSplit, all);
  return sort(all)
    .filter((c) => c.conversationID !== currentConversationID)
    .slice(0, RECENT_TARGETS);
}
