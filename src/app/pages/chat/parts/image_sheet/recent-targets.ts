import type { ConversationInfo } from '../../../../../sdk/models/conversation/conversation-info';

const PAGE = 100;
/** At most this many conversations are read for the targets. */
export const RECENT_READ_LIMIT = 500;
export const RECENT_TARGETS = 10;

/**
 * The sheet's one-tap forward targets: conversations read 100 at a time (at most 500, ending
 * early at a short page), sorted pinned first and then newest first, without the chat the
 * picture is in, the first 10.
 */
export async function loadRecentTargets(
  currentConversationID: string,
  listSplit: (offset: number, count: number) => Promise<ConversationInfo[]>,
  sort: (list: ConversationInfo[]) => ConversationInfo[],
): Promise<ConversationInfo[]> {
  const all: ConversationInfo[] = [];
  for (let offset = 0; offset < RECENT_READ_LIMIT; offset += PAGE) {
    const page = await listSplit(offset, PAGE);
    all.push(...page);
    if (page.length < PAGE) break;
  }
  return sort(all)
    .filter((c) => c.conversationID !== currentConversationID)
    .slice(0, RECENT_TARGETS);
}
