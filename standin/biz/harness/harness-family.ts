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
 * history of `count` texts between them, numbered from the oldest ("h0" ...), every third mine;
 * with `pictures` set, every `pictures`th of them is a picture instead (tall and wide in turn).
 * They are six minutes apart, so each draws its own time line and paging back changes none.
 * Answers both certificates.
 */
export const harnessFamily: BizFamily = {
  name: 'harness',
  routes(router, { users, tokens, engine, captcha }) {
    if (!captcha.testHooks) return;
    router.post('/standin/chat-harness', ({ body }) => {
      const asked = (body ?? {}) as Record<string, unknown>;
      const count = Number(asked['count'] ?? 400);
      if (!Number.isInteger(count) || count < 0 || count > MAX_HISTORY)
        throw new ApiError(Codes.args, `count must be a whole number up to ${MAX_HISTORY}`);
      const pictures = Number(asked['pictures'] ?? 0);
      if (!Number.isInteger(pictures) || pictures < 0)
        throw new ApiError(Codes.args, 'pictures must be a whole number');
      const [me, peer] = ['Me', 'Lina'].map((nickname) => users.createBare(nickname).userID) as [
        string,
        string,
      ];
      engine.service(FriendStore).befriend(me, peer, me);
      seedHistory(engine.service(MessageStore), me, peer, count, pictures);
      const certOf = (userID: string) => {
        const issued = tokens.issueSession(userID, ['im', 'chat']);
        return { userID, imToken: issued.im, chatToken: issued.chat };
      };
      return { me: certOf(me), peer: certOf(peer) };
    });
  },
};

/** A picture's body: no file behind it (it draws as failed), only the size its row takes. */
function pictureElem(i: number) {
  const [width, height] = i % 2 === 0 ? [600, 900] : [800, 450];
  const picture = (url: string) => ({ uuid: `p${i}`, type: 'image/png', size: 1, width, height, url });
  return {
    sourcePath: '',
    sourcePicture: picture(`/uploads/harness-${i}.png`),
    bigPicture: picture(`/uploads/harness-${i}.png`),
    snapshotPicture: picture(`/uploads/harness-${i}.png`),
  };
}

function seedHistory(store: MessageStore, me: string, peer: string, count: number, pictures: number): void {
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
      status: Status.sent,
      seq: store.nextSeq(conversationID),
      ...(pictures > 0 && i % pictures === 0
        ? { contentType: ContentType.picture, pictureElem: pictureElem(i) }
        : { contentType: ContentType.text, textElem: { content: `Message ${i}${long}` } }),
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
