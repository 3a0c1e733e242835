import { randomUUID } from 'node:crypto';
import { c2cConversationID } from '../../engine/conversation-ids';
import { FriendStore } from '../../engine/friends/friend-store';
import { ContentType, FROM_USER, messageJson, Status } from '../../engine/messages/message-json';
import { type MessageCopy, MessageStore } from '../../engine/messages/message-store';
import { ApiError, Codes } from '../../http/api-error';
import type { BizFamily } from '../families';

/** The most history the developer harness may ask for: its benchmark scrolls through 10,000. */
const MAX_HISTORY = 20_000;
/** Longer than the five minutes after which a message draws a time line of its own. */
const GAP_MS = 6 * 60_000;

/**
 * Tests only: the chat harness's two users. A fresh pair of friends, "me" and "peer", with a
 * history of `count` texts between them, numbered from the oldest ("h0" ...), every third mine.
 * They are six minutes apart, so each draws its own time line and paging back changes none.
 * Answers both certificates.
 */
export const harnessFamily: BizFamily = {
  name: 'harness',
  routes(router, { users, tokens, engine, captcha }) {
    if (!captcha.testHooks) return;
    router.post('/standin/chat-harness', ({ body }) => {
      const count = Number((body as Record<string, unknown> | undefined)?.['count'] ?? 400);
      if (!Number.isInteger(count) || count < 0 || count > MAX_HISTORY)
        throw new ApiError(Codes.args, `count must be a whole number up to ${MAX_HISTORY}`);
      const [me, peer] = ['Me', 'Lina'].map((nickname) => users.createBare(nickname).userID) as [
        string,
        string,
      ];
      engine.service(FriendStore).befriend(me, peer, me);
      seedHistory(engine.service(MessageStore), me, peer, count);
      const certOf = (userID: string) => {
        const issued = tokens.issueSession(userID, ['im', 'chat']);
        return { userID, imToken: issued.im, chatToken: issued.chat };
      };
      return { me: certOf(me), peer: certOf(peer) };
    });
  },
};

function seedHistory(store: MessageStore, me: string, peer: string, count: number): void {
  const conversationID = c2cConversationID(me, peer);
  const start = Date.now() - (count + 5) * GAP_MS;
  const copies: MessageCopy[] = [];
  for (let i = 0; i < count; i++) {
    const mine = i % 3 === 0;
    const long = i % 7 === 0 ? ' — a longer line that wraps over two or three lines in the bubble' : '';
    const at = start + i * GAP_MS;
    const json = messageJson({
      clientMsgID: `h${i}`,
      serverMsgID: randomUUID(),
      createTime: at,
      sendTime: at,
      sendID: mine ? me : peer,
      recvID: mine ? peer : me,
      senderNickname: mine ? 'Me' : 'Lina',
      sessionType: 1,
      msgFrom: FROM_USER,
      contentType: ContentType.text,
      status: Status.sent,
      seq: store.nextSeq(conversationID),
      textElem: { content: `Message ${i}${long}` },
    });
    for (const ownerID of [me, peer])
      copies.push({
        ownerID,
        conversationID,
        json: { ...json, isRead: mine || ownerID === peer },
        delivered: true,
      });
  }
  store.put(copies);
}
