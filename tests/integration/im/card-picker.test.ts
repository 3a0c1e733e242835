/*
 * Sends cards between two recorded users, once through the picker's own logic and once by direct
 * calls to the message manager. Both tests start from a fresh group whose settings refuse circle
 * cards. The picker test compares what the sender's open chat was handed with what the peer's
 * recorder received; the other shows that the refusal also holds when the picker is not involved.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cardPickerEngineOn } from '../../../src/app/pages/chat/card_picker/card-picker-binding';
import { CardPickerLogic } from '../../../src/app/pages/chat/card_picker/card-picker-logic';
import { zhCN } from '../../../src/common/res/lang/zh-cn';
import { GroupInfo } from '../../../src/sdk/models/group/group-info';
import type { Message } from '../../../src/sdk/models/message/message';
import { OfflinePushInfo } from '../../../src/sdk/models/message/offline-push-info';
import type { Standin } from '../../../standin/server';
import { bizAs, startTestStandin } from '../kit';
import { type RecordingUser, recordingUser, settle } from '../social-kit';

let standin: Standin;
let a: RecordingUser;
let b: RecordingUser;

beforeAll(async () => {
  standin = await startTestStandin();
  [a, b] = await Promise.all([0, 1].map((i) => recordingUser(standin, i)));
});
afterAll(() => standin.close());

/**
 * Turns the outcome into a plain value, 'ok' or the error's code, so a refusal can be compared
 * like any result. An error without a code gives undefined, which matches neither expectation.
 */
const code = (p: Promise<unknown>) =>
  p.then(
    () => 'ok',
    (err: { code?: string }) => err.code,
  );

/** A group of `a` with `b` in it, whose settings refuse circle cards. */
async function groupRefusingCircleCards(): Promise<string> {
  const { groupID } = await a.im.groupManager.createGroup(
    new GroupInfo({ groupID: '', groupName: 'Riders', groupType: 2 }),
    [b.userID],
  );
  const set = await bizAs(standin, a.userID).post('/group/ex/set', {
    groupID,
    key: 'blockCircleCard',
    value: true,
  });
  // A setting that failed to store would otherwise show up later as a circle card being accepted,
  // far from its cause.
  expect(set.errCode).toBe(0);
  await settle();
  return groupID;
}

/** The picker of `u` over the real engine, answering every confirmation with yes. */
function pickerOf(
  u: RecordingUser,
  conversation: Parameters<typeof u.im.conversationManager.getOneConversation>,
) {
  // Both arrays are filled by the callbacks below and returned as they are, so a test reads them
  // after the pick has run.
  const shown: Message[] = [];
  const toasts: string[] = [];
  return u.im.conversationManager.getOneConversation(...conversation).then((info) => {
    const logic = new CardPickerLogic(
      {
        engine: cardPickerEngineOn(() => u.im),
        myCircles: async () => [],
        absUrl: (x) => x,
        chat: () => ({ onMessageSentExternally: (m) => shown.push(m) }),
        confirm: async () => true,
        toast: (t) => toasts.push(t),
        close: () => undefined,
        // Known keys give the Chinese text, which is why the test expects a Chinese toast; an
        // unknown key comes back as itself.
        tr: (k) => zhCN[k] ?? k,
      },
      info,
    );
    return { logic, shown, toasts };
  });
}

describe('cards over the engine stand-in', () => {
  it("a friend's picker sends a group card that the peer receives, and the open chat shows it", async () => {
    const groupID = await groupRefusingCircleCards();
    const { logic, shown, toasts } = await pickerOf(a, [b.userID, 1]);
    // The groups have to be loaded first, as the lookup below searches the list held by the logic.
    await logic.loadGroups();
    const group = logic.groups.find((g) => g.groupID === groupID)!;
    await logic.pickGroup(group);
    await settle();

    expect(toasts).toEqual(['已发送']);
    const got = b.take((e) => e.on === 'recvNewMessage').map((e) => e.arg as Message);
    // The peer may have received other messages too, so the card is picked out by its content
    // type, 110.
    const card = got.find((m) => m.contentType === 110)!;
    expect(JSON.parse(card.customElem!.data!)).toEqual({
      customType: 914,
      data: { cardType: 'group', groupID, groupName: 'Riders', groupFaceURL: group.faceURL },
    });
    // The open chat must be handed the very message the peer got, matched by its client ID, and
    // exactly once.
    expect(shown.map((m) => m.clientMsgID)).toEqual([card.clientMsgID]);
  });

  it('a group refusing circle cards refuses one from a client that skips the check, and takes a friend card', async () => {
    const groupID = await groupRefusingCircleCards();
    const send = async (cardType: string) => {
      // Both sends carry the same circleID and userID, so cardType alone makes the difference
      // between '1002' and 'ok'.
      const data = JSON.stringify({ customType: 914, data: { cardType, circleID: 7, userID: a.userID } });
      const m = await b.im.messageManager.createCustomMessage(data, '[名片]');
      return code(b.im.messageManager.sendMessage(m, new OfflinePushInfo({ title: 't' }), null, groupID));
    };
    expect(await send('circle')).toBe('1002');
    expect(await send('friend')).toBe('ok');
  });
});
