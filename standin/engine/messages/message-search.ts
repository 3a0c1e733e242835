import { A, type Args } from '../args';
import type { MessageJson } from '../delivery-rules';
import { EngineCodes, EngineError } from '../engine-error';
import type { EngineSession } from '../engine-session';
import { FriendStore } from '../friends/friend-store';
import { type MessageCopy, MessageStore } from './message-store';

const MATCH_ALL_KEYWORDS = 1;
const SINGLE = 1;

function intList(a: Args, key: string): number[] {
  const v = a[key] ?? [];
  if (!Array.isArray(v) || v.some((e) => !Number.isInteger(e))) {
    throw new EngineError(EngineCodes.args, `${key} must be a list of integers`);
  }
  return v as number[];
}

/**
 * A local search over one conversation or all of the user's: messages of the given
 * content types holding the keywords, newest first, one page of them grouped by
 * conversation. `totalCount` and each `messageCount` count every hit, not just the page.
 */
export function messageSearch(s: EngineSession, filter: Args): MessageJson {
  const me = s.me;
  const pageIndex = A.optInt(filter, 'pageIndex') ?? 1;
  const count = A.int(filter, 'count');
  if (pageIndex < 1 || count < 1) throw new EngineError(EngineCodes.args, 'pageIndex and count start at 1');
  const store = s.backend.service(MessageStore);
  const query = {
    conversationID: A.optStr(filter, 'conversationID') || null,
    keywords: (filter['keywordList'] === undefined ? [] : A.strList(filter, 'keywordList'))
      .map((k) => k.toLowerCase())
      .filter(Boolean),
    allKeywords: A.optInt(filter, 'keywordListMatchType') === MATCH_ALL_KEYWORDS,
    contentTypes: intList(filter, 'messageTypeList'),
    senders: filter['senderUserIDList'] === undefined ? [] : A.strList(filter, 'senderUserIDList'),
  };
  const { total, perConversation, page } = store.searchPage(me, query, (pageIndex - 1) * count, count);
  const items = new Map<string, MessageCopy[]>();
  for (const h of page) items.set(h.conversationID, [...(items.get(h.conversationID) ?? []), h]);
  return {
    totalCount: total,
    searchResultItems: [...items].map(([conversationID, list]) => {
      const first = list[0]!.json;
      return {
        conversationID,
        conversationType: first['sessionType'],
        ...face(s, first),
        messageCount: perConversation.get(conversationID),
        messageList: list.map((c) => c.json),
      };
    }),
  };
}

/** The name and avatar a conversation is shown with: the peer's, or the group's. */
function face(s: EngineSession, m: MessageJson): { showName: string; faceURL: string } {
  if (m['sessionType'] === SINGLE) {
    const peer = m['sendID'] === s.me ? m['recvID'] : m['sendID'];
    const u = s.backend.deps.users.get(String(peer ?? ''));
    const remark = s.backend.service(FriendStore).friend(s.me, String(peer ?? ''))?.remark ?? '';
    return {
      showName: remark.trim() ? remark : (u?.nickname ?? String(peer ?? '')),
      faceURL: u?.faceURL ?? '',
    };
  }
  const groupID = String(m['groupID'] ?? '');
  return s.backend.service(MessageStore).rules.groupProfile?.(groupID) ?? { showName: groupID, faceURL: '' };
}
