/*
 * Plays secret rooms and timed cleanup between simulated devices in one process, each with its own
 * engine connection, event hub and in-memory room store. Incoming messages pass from the engine
 * through the hub, which feeds the open chat as well as the session side, and those two share the
 * device's store. Business requests run inside kit.as, so each goes out as its own device's user.
 * One clock offset is shared by all devices, so raising it brings their countdowns due together.
 * The devices serve both tests, while chats are opened anew in each.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SessionCalls } from '../../../src/app/core/controller/session/im-controller-deps';
import { sessionCalls } from '../../../src/app/core/controller/session/session-calls';
import { IMCallback } from '../../../src/app/core/im-callback';
import { hubEngineOn } from '../../../src/app/core/im-callback-deps';
import { routeListeners } from '../../../src/app/core/im-listeners';
import { KavrenApi } from '../../../src/app/core/kavren/kavren-api';
import { fakeHubDeps } from '../../../src/app/core/testing/fake-hub-deps';
import type { ChatBizApi } from '../../../src/app/pages/chat/chat_logic/chat-deps';
import type { RoomStore } from '../../../src/app/pages/chat/chat_logic/room/room-ports';
import { ChatLogic } from '../../../src/app/pages/chat/chat-logic';
import { chatRoomPorts } from '../../../src/app/pages/chat/chat-room-wiring';
import { chatBizApi, chatDepsOn } from '../../../src/app/pages/chat/chat-wiring';
import { zhCN } from '../../../src/common/res/lang/zh-cn';
import { Controller } from '../../../src/framework';
import { until } from '../../../src/framework/testing/until';
import type { IMManager } from '../../../src/sdk/manager/im-manager';
import { ConversationReq } from '../../../src/sdk/models/conversation/conversation-req';
import type { JsonMap } from '../../../src/sdk/models/json';
import { OfflinePushInfo } from '../../../src/sdk/models/message/offline-push-info';
import { DEMO_USERS } from '../../../standin/seed';
import { BizKit, type BizUser } from '../biz-kit';
import { connectDemoUser } from '../kit';
import { NO_SESSION } from '../message-kit';

const IDS = [0, 1, 2].map((i) => DEMO_USERS[i]!.userID) as [string, string, string];
/** Both devices' clocks, moved on by the tests to reach a countdown's end. */
let skew = 0;
/**
 * Real time keeps running under the offset. A jump is noticed when the code next looks at the
 * clock, which is why the tests wait for its effects.
 */
const now = () => Date.now() + skew;

/** One signed-in device: its engine, event hub, stored rooms, session side and a log. */
interface Device {
  id: string;
  im: IMManager;
  hub: IMCallback;
  /**
   * Room fields by conversation ID; a conversation without a room has no entry.
   */
  rooms: Map<string, JsonMap>;
  /**
   * Whether secret mode is on, kept apart from the room: a pending invitation has a room entry
   * while this is still false.
   */
  on: Map<string, boolean>;
  /**
   * Built over the two maps above and given to both the session side and the chats, so each sees
   * what the other wrote.
   */
  store: RoomStore;
  calls: SessionCalls;
  logs: string[];
  /**
   * The identity under which this device's business requests are sent.
   */
  user: BizUser;
  toasts: string[];
}

let kit: BizKit;
let a: Device;
let b: Device;
let c: Device;

async function device(i: number): Promise<Device> {
  const id = IDS[i]!;
  const im = await connectDemoUser(kit.standin, i);
  const rooms = new Map<string, JsonMap>();
  const on = new Map<string, boolean>();
  const since = new Map<string, number>();
  const store: RoomStore = {
    // Copies go out here and in below, so a caller that changes the top-level fields of a room
    // alters nothing stored until it calls setRoom.
    getRoom: (cid) => ({ ...(rooms.get(cid) ?? {}) }),
    // An empty object means the room is over: the entry is deleted, not stored empty, and the
    // tests rely on this when they check rooms.has.
    setRoom: async (cid, r) =>
      void (Object.keys(r).length === 0 ? rooms.delete(cid) : rooms.set(cid, { ...r })),
    getOn: (cid) => on.get(cid) ?? false,
    setOn: async (cid, v) => void on.set(cid, v),
    getDestructSince: (cid) => since.get(cid) ?? 0,
    setDestructSince: async (cid, ms) => void since.set(cid, ms),
  };
  const logs: string[] = [];
  const hub = new (class extends IMCallback {
    protected override currentUserID(): string {
      return id;
    }
  })(fakeHubDeps(hubEngineOn(() => im)).deps);
  const calls = sessionCalls({
    live: {
      receiveNewInvitation: () => undefined,
      inviteeAccepted: () => undefined,
      inviteeRejected: () => undefined,
      invitationCancelled: () => undefined,
      beHangup: () => undefined,
      isCallViewActive: false,
      currentRoomID: null,
      endCall: async () => undefined,
    },
    secretStore: { ...store, setPendingAt: async () => undefined },
    selfID: () => id,
    conversationIDOf: async (source, type) =>
      (await im.conversationManager.getOneConversation(source, type)).conversationID ?? '',
    // Turning cleanup on sends the flag together with its time; turning it off sends the flag
    // alone.
    setDestruct: (cid, v, seconds) =>
      im.conversationManager.setConversation(
        cid,
        new ConversationReq(v ? { isMsgDestruct: true, msgDestructTime: seconds } : { isMsgDestruct: false }),
      ),
    onInitLive: () => undefined,
    onCloseLive: () => undefined,
    now,
    log: (l) => void logs.push(l),
  });
  // Initialised before the subscription below, so the change callback is in place when the first
  // message comes. Through it the hub, and with it an open chat, learns of room changes made by
  // the session side.
  calls.onInit({ secretChatChanged: (cid) => hub.secretChatChangedController.next(cid) });
  hub.newMessageSubject.subscribe((m) => calls.onNewMessage(m));
  const listeners = routeListeners(hub, {
    ...NO_SESSION,
    onRecvOnlineOnlyMessage: (m) => calls.onOnlineOnlyMessage(m, (x) => hub.tryHandleCustomSignal(x)),
  });
  // The engine's listeners are attached last, when everything they lead to is wired, so an early
  // event cannot meet a half-built device.
  await im.messageManager.setAdvancedMsgListener(listeners.advancedMsg);
  await im.conversationManager.setConversationListener(listeners.conversation);
  return { id, im, hub, rooms, on, store, calls, logs, user: await kit.user(i), toasts: [] };
}

/** The chat of `d` with `peer`, as the app builds it, over the device's own stores and biz user. */
async function openChat(d: Device, peer: Device, picked: number | null = null): Promise<ChatLogic> {
  const conversationInfo = await d.im.conversationManager.getOneConversation(peer.id, 1);
  const logic = new ChatLogic(
    chatDepsOn(d.hub, () => d.im, {
      prefs: {
        chatFontSizeFactor: () => 0,
        chatBackground: () => '',
        chatBackgroundUrl: () => '',
        lastSeenAt: () => 0,
      },
      fileExists: async () => false,
      // The business server as this device's user.
      api: new Proxy(chatBizApi, {
        // Wraps a method as it is read, so that the call itself runs inside kit.as; chats of
        // different users can then work side by side over the one static client.
        get:
          (api, key) =>
          (...args: unknown[]) =>
            kit.as(d.user, () =>
              (api[key as keyof ChatBizApi] as (...x: unknown[]) => Promise<unknown>)(...args),
            ),
      }),
      offlinePushInfo: () => new OfflinePushInfo({ title: 't', desc: 'd' }),
      tr: (key) => zhCN[key] ?? key,
      toast: (t) => void d.toasts.push(t),
      log: () => undefined,
      now,
      room: {
        ...chatRoomPorts(() => d.im),
        store: d.store,
        // This calls KavrenApi directly and does not pass through the proxy above, so it needs its
        // own kit.as.
        deleteBoth: (x) =>
          kit.as(d.user, () =>
            KavrenApi.deleteMessageBoth(x.clientMsgID, x.conversationID, x.recvID, x.seq, {
              groupID: x.groupID,
            }),
          ),
        dissolve: async () => false,
        protectScreen: () => undefined,
        startShotDetect: async () => undefined,
        stopShotDetect: async () => undefined,
        haptic: () => undefined,
        // Answers an options sheet with the value fixed when the chat was opened: null by default,
        // 0 for C's chat in the second test.
        showOptions: async () => picked,
      },
    }),
    { conversationInfo },
  );
  logic.onInit();
  logic.onReady();
  // Loads the first history before handing the chat over, so a test starts from a filled list.
  await logic.onScrollToBottomLoad();
  return logic;
}

async function sendText(logic: ChatLogic, text: string) {
  logic.inputController.setText(text);
  await logic.sendTextMsg();
  // Found by its text, so each text has to be unique within the conversation; with a repeated one
  // the first match would come back.
  return logic.messageList.find((m) => m.textElem?.content === text)!;
}

/** What the server still holds of a conversation for this device, by text. */
async function serverTexts(d: Device, peer: Device): Promise<string[]> {
  const cid = (await d.im.conversationManager.getOneConversation(peer.id, 1)).conversationID;
  const page = await d.im.messageManager.getAdvancedHistoryMessageList(cid, 100, null);
  // Messages without text, such as custom signals, map to an empty array and drop out. One page of
  // 100 is enough for the few messages these tests write.
  return (page.messageList ?? []).flatMap((m) => (m.textElem?.content ? [m.textElem.content] : []));
}

beforeAll(async () => {
  kit = await BizKit.start();
  [a, b, c] = await Promise.all([0, 1, 2].map((i) => device(i)));
});
afterAll(() => kit.close());

describe('a secret room between two devices over the stand-ins', () => {
  it('goes from invitation to purge; a third user forging an accept changes nothing', async () => {
    const chatA = await openChat(a, b);
    const chatB = await openChat(b, a);
    const cid = chatA.conversationID;
    // A message from before the room, which the purge must spare.
    const before = await sendText(chatA, 'said before the room');
    await chatA.onTapSecretChat({ noScreenshot: true, noForward: true });
    await until(() => chatB.roomState === 'pending', "B's invitation");
    // The inviter is already inside while the invitation is pending; the invited side has to
    // accept first.
    expect([chatA.roomState, chatA.insideRoom, chatB.roomInviterIsMe]).toEqual(['pending', true, false]);

    // C is no peer of this room: its accept, with a time no one offers, is dropped.
    const forged = await c.im.messageManager.createCustomMessage(
      JSON.stringify({ customType: 920, data: { action: 'accept', duration: 1 } }),
      'x',
    );
    await c.im.messageManager.sendMessage(forged, new OfflinePushInfo({ title: 't', desc: 'd' }), a.id, null);
    // A dropped signal changes nothing visible. The log line shows that A has handled it, and
    // without this wait the check below could pass before the signal even arrived.
    await until(() => a.logs.some((l) => l.includes('secret chat signal dropped')), 'the drop');
    expect([a.rooms.get(cid)?.['state'], a.on.get(cid) ?? false]).toEqual(['pending', false]);

    await chatB.acceptSecretChat(86_400, { noScreenshot: true, noForward: true });
    await chatB.enterRoom();
    await until(() => chatA.roomState === 'open' && chatA.secretMode, "A's room opening");
    expect([chatB.roomState, chatB.secretMode, chatB.roomForwardBlocked]).toEqual(['open', true, true]);
    // No test step turned timed cleanup on for A; it comes with the opening of the room.
    expect((await a.im.conversationManager.getOneConversation(b.id, 1)).isMsgDestruct).toBe(true);

    await sendText(chatA, 'inside from A');
    await sendText(chatB, 'inside from B');
    // The tag in ex marks a message as written inside the room, and the check near the end of this
    // test uses it to see that none is left.
    await until(
      () => chatA.messageList.some((m) => m.textElem?.content === 'inside from B' && m.ex === 'kxRoom:1'),
      "B's tagged message at A",
    );

    // A leaves: both sides count ten minutes down.
    await chatA.leaveRoom();
    // Both deadlines must be set before the clock moves. One set after the jump would count from
    // the moved time and still have ten minutes to run.
    await until(() => chatB.roomDeadline > 0 && !chatB.peerInRoom, "B's countdown");
    expect(chatA.roomRemainText).toBe('10:00');
    // 600,000 ms is exactly the 10:00 shown, so both countdowns are now due.
    skew += 600_000;
    await until(() => !a.rooms.has(cid) && !b.rooms.has(cid), 'both rooms gone', { ms: 8000 });
    await until(
      () => !chatA.secretMode && !chatB.secretMode && chatA.roomState === '' && chatB.roomState === '',
      'both ends',
    );

    for (const [d, peer] of [
      [a, b],
      [b, a],
    ] as const) {
      // The purge reaches the server in its own time, so its history is read again until both
      // texts are gone, once from each side.
      await until(async () => {
        const texts = await serverTexts(d, peer);
        return !texts.includes('inside from A') && !texts.includes('inside from B');
      }, 'the purge on the server');
      expect(await serverTexts(d, peer)).toContain(before.textElem!.content);
      // The room's end also turns off the timed cleanup that its opening had turned on.
      expect((await d.im.conversationManager.getOneConversation(peer.id, 1)).isMsgDestruct).toBe(false);
    }
    expect(chatB.messageList.some((m) => m.ex === 'kxRoom:1')).toBe(false);
    Controller.close(chatA);
    Controller.close(chatB);
    expect([chatA.heldDisposables, chatB.heldDisposables]).toEqual([0, 0]);
  }, 30_000);

  it('timed cleanup deletes a due message on both sides, and either side deletes for both', async () => {
    // Takes back the 600,000 ms left by the first test, so the 61,000 added below is the whole
    // jump.
    skew = 0;
    const chatA = await openChat(a, c);
    const chatC = await openChat(c, a, 0);
    for (const [d, peer] of [
      [a, c],
      [c, a],
    ] as const) {
      const cid = (await d.im.conversationManager.getOneConversation(peer.id, 1)).conversationID;
      // Each side has its own conversation settings, so cleanup is turned on from both.
      await d.im.conversationManager.setConversation(
        cid,
        new ConversationReq({ isMsgDestruct: true, msgDestructTime: 60 }),
      );
    }
    await until(
      () => chatA.conversationInfo.isMsgDestruct === true && chatC.conversationInfo.isMsgDestruct === true,
      'cleanup on',
    );
    // A value above 0 means that side has recorded when its cleanup began. The message is sent
    // after both have, so it falls within the period that cleanup covers.
    await until(
      () =>
        a.store.getDestructSince(chatA.conversationID) > 0 &&
        c.store.getDestructSince(chatC.conversationID) > 0,
      'the first scans',
    );
    const due = await sendText(chatA, 'gone in a minute');
    await until(() => chatC.messageList.some((m) => m.clientMsgID === due.clientMsgID), 'the message at C');
    // One second past the 60-second limit set above.
    skew += 61_000;
    await until(() => !chatA.messageList.some((m) => m.clientMsgID === due.clientMsgID), 'cleanup at A', {
      ms: 4000,
    });
    await until(() => !chatC.messageList.some((m) => m.clientMsgID === due.clientMsgID), 'cleanup at C', {
      ms: 4000,
    });
    await until(async () => !(await serverTexts(c, a)).includes('gone in a minute'), 'cleanup on the server');

    // The receiver of a message takes it back for both.
    for (const [d, peer] of [
      [a, c],
      [c, a],
    ] as const) {
      const cid = (await d.im.conversationManager.getOneConversation(peer.id, 1)).conversationID;
      // Cleanup goes off before the next message; the clock is still 61 seconds ahead, so that
      // message could otherwise vanish by itself.
      await d.im.conversationManager.setConversation(cid, new ConversationReq({ isMsgDestruct: false }));
    }
    await until(() => chatC.conversationInfo.isMsgDestruct === false, 'cleanup off');
    const sent = await sendText(chatA, 'take this back');
    // The deletion names the message by its seq, so C's copy must have one above 0 before C can
    // ask for it.
    await until(
      () => chatC.messageList.some((m) => m.clientMsgID === sent.clientMsgID && (m.seq ?? 0) > 0),
      'at C',
    );
    await chatC.deleteMessageTg(chatC.messageList.find((m) => m.clientMsgID === sent.clientMsgID)!);
    // Checks that the deletion put no message in front of C.
    expect(c.toasts).toEqual([]);
    // Looks at the sender's server history, since C asked for the deletion and A's copy has to go
    // as well.
    await until(
      async () => !(await serverTexts(a, c)).includes('take this back'),
      "gone from A's server copy",
    );
    Controller.close(chatA);
    Controller.close(chatC);
  }, 30_000);
});
