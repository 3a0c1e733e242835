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
  const shown = faces(
    s,
    [...items.values()].map((list) => list[0]!.json),
  );
  return {
    totalCount: total,
    searchResultItems: [...items].map(([conversationID, list], i) => {
      const first = list[0]!.json;
      return {
        conversationID,
        conversationType: first['sessionType'],
        ...shown[i],
        messageCount: perConversation.get(conversationID),
        messageList: list.map((c) => c.json),
      };
    }),
  };
}

interface Face {
  showName: string;
  faceURL: string;
}

/**
 * The name and avatar each conversation is shown with, given its first message: the peer's (under
 * my remark when I gave one, else their nickname, else their ID), or the group's. The peers and
 * my remarks of them are read in one query each, not two per conversation: a page of hits
 * may span as many conversations as it holds hits.
 */
function faces(s: EngineSession, firsts: readonly MessageJson[]): Face[] {
  const peerOf = (m: MessageJson) => String((m['sendID'] === s.me ? m['recvID'] : m['sendID']) ?? '');
  const peers = [...new Set(firsts.filter((m) => m['sessionType'] === SINGLE).map(peerOf))];
  const users = new Map(s.backend.deps.users.many(peers).map((u) => [u.userID, u]));
  const remarks = s.backend.service(FriendStore).remarks(s.me, peers);
  const rules = s.backend.service(MessageStore).rules;
  return firsts.map((m) => {
    if (m['sessionType'] !== SINGLE) {
      const groupID = String(m['groupID'] ?? '');
      return rules.groupProfile?.(groupID) ?? { showName: groupID, faceURL: '' };
    }
    const peer = peerOf(m);
    const u = users.get(peer);
    const remark = remarks.get(peer) ?? '';
    return { showName: remark.trim() ? remark : (u?.nickname ?? peer), faceURL: u?.faceURL ?? '' };
  });
}
