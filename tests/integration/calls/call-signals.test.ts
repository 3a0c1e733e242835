import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SessionCalls } from '../../../src/app/core/controller/session/im-controller-deps';
import { sessionCalls } from '../../../src/app/core/controller/session/session-calls';
import type { CallLayer } from '../../../src/app/core/controller/signals/call-signals';
import { IMCallback } from '../../../src/app/core/im-callback';
import { hubEngineOn } from '../../../src/app/core/im-callback-deps';
import { routeListeners } from '../../../src/app/core/im-listeners';
import { fakeHubDeps } from '../../../src/app/core/testing/fake-hub-deps';
import { until } from '../../../src/framework/testing/until';
import type { IMManager } from '../../../src/sdk/manager/im-manager';
import { ConversationReq } from '../../../src/sdk/models/conversation/conversation-req';
import { GroupInfo } from '../../../src/sdk/models/group/group-info';
import type { JsonMap } from '../../../src/sdk/models/json';
import { OfflinePushInfo } from '../../../src/sdk/models/message/offline-push-info';
import { DEMO_USERS } from '../../../standin/seed';
import type { Standin } from '../../../standin/server';
import { connectDemoUser, startTestStandin } from '../kit';
import { c2c, NO_SESSION } from '../message-kit';

const PUSH = new OfflinePushInfo({ title: 't', desc: 'd' });
const [A, B, C] = [0, 1, 2].map((i) => DEMO_USERS[i]!.userID) as [string, string, string];

let standin: Standin;
let a: IMManager;
let b: IMManager;
let c: IMManager;
let groupID: string;
let calls: SessionCalls;
/**
 * Call events in the order the call layer heard them, as event name and room.
 */
const heard: Array<[string, string | null]> = [];
const rooms = new Map<string, JsonMap>();
const destruct = new Map<string, boolean>();
const changed: string[] = [];
const logs: string[] = [];
/** How many call events the call layer had heard at each start of the call controller. */
const liveStarts: number[] = [];
let currentRoomID: string | null = null;

/**
 * The signal names its parties inside data, while the real sender is the session used here.
 * Keeping the two apart lets a test send a signal that claims to come from someone else. Without
 * onlineOnly the signal goes out as an ordinary stored message.
 */
async function send(
  from: IMManager,
  customType: number,
  data: JsonMap,
  to: { userID?: string; groupID?: string },
  onlineOnly = false,
) {
  const m = await from.messageManager.createCustomMessage(JSON.stringify({ customType, data }), 'signal');
  return from.messageManager.sendMessage(m, PUSH, to.userID ?? null, to.groupID ?? null, onlineOnly);
}

/** Sends, then a plain marker, so the test knows everything before the marker was handled. */
async function sendAndSettle(...args: Parameters<typeof send>) {
  // The marker goes from the same sender to the same target, so once it has arrived the signal
  // before it has been delivered too. This is what gives an expectation that nothing happened its
  // weight; without it the check could simply run too early.
  await send(...args);
  const marker = await args[0].messageManager.createTextMessage('marker');
  const sent = await args[0].messageManager.sendMessage(
    marker,
    PUSH,
    args[3].userID ?? null,
    args[3].groupID ?? null,
  );
  await until(() => seen.has(sent.clientMsgID!), 'the marker');
}
/**
 * Declared below the function that reads it, which is fine because that function first runs after
 * the module has loaded.
 */
const seen = new Set<string>();

const invitation = (inviter: string, invitees: string[], roomID: string) => ({
  inviterUserID: inviter,
  inviteeUserIDList: invitees,
  roomID,
  mediaType: 'audio',
  sessionType: 1,
  timeout: 30,
});

beforeAll(async () => {
  standin = await startTestStandin();
  [a, b, c] = await Promise.all([0, 1, 2].map((i) => connectDemoUser(standin, i)));
  const live: CallLayer = {
    receiveNewInvitation: (i) => {
      // The room rung for becomes the current one, as the later checks of hang-up and cancel
      // signals depend on it.
      currentRoomID = i.invitation.roomID;
      heard.push(['beCalled', i.invitation.roomID]);
    },
    inviteeAccepted: (i) => void heard.push(['beAccepted', i.invitation.roomID]),
    inviteeRejected: (i) => void heard.push(['beRejected', i.invitation.roomID]),
    invitationCancelled: (i) => void heard.push(['beCancelled', i.invitation.roomID]),
    beHangup: (i) => void heard.push(['beHangup', i.invitation.roomID]),
    isCallViewActive: false,
    // A getter, because tests reassign the variable later; a plain property would keep the null it
    // had when this object was built.
    get currentRoomID() {
      return currentRoomID;
    },
    endCall: async () => undefined,
  };
  calls = sessionCalls({
    live,
    secretStore: {
      // Hands out a copy, so changing the returned map has no effect until setRoom stores it. An
      // unknown conversation gives an empty map, not null.
      getRoom: (id) => ({ ...(rooms.get(id) ?? {}) }),
      setRoom: async (id, r) => void rooms.set(id, r),
      getOn: (id) => destruct.get(id) ?? false,
      setOn: async (id, on) => void destruct.set(id, on),
      setDestructSince: async () => undefined,
      setPendingAt: async () => undefined,
    },
    selfID: () => A,
    conversationIDOf: async (source, type) =>
      (await a.conversationManager.getOneConversation(source, type)).conversationID ?? '',
    // This goes to A's real engine session and not to a map, so the last test can read the setting
    // back from the conversation.
    setDestruct: (id, on, seconds) =>
      a.conversationManager.setConversation(
        id,
        new ConversationReq(
          on ? { isMsgDestruct: true, msgDestructTime: seconds } : { isMsgDestruct: false },
        ),
      ),
    // Stores how many events had been heard at that moment. A result of [0] therefore says two
    // things: one start, and before the first call event.
    onInitLive: () => void liveStarts.push(heard.length),
    onCloseLive: () => undefined,
    now: () => Date.now(),
    log: (l) => void logs.push(l),
  });
  const f = fakeHubDeps(hubEngineOn(() => a));
  const hub = new IMCallback(f.deps);
  calls.onInit({ secretChatChanged: (id) => void changed.push(id) });
  // Markers arrive here as well. The id is noted before the message is handed on, so a marker
  // found in the set proves that earlier messages were passed to calls, not that slower work they
  // began is finished.
  hub.newMessageSubject.subscribe((m) => {
    seen.add(m.clientMsgID!);
    calls.onNewMessage(m);
  });
  // Online-only messages do not depend on the subject above: they go straight to calls, which also
  // gets the hub's handler for custom signals as a callback.
  await a.messageManager.setAdvancedMsgListener(
    routeListeners(hub, {
      ...NO_SESSION,
      onRecvOnlineOnlyMessage: (m) => calls.onOnlineOnlyMessage(m, (x) => hub.tryHandleCustomSignal(x)),
    }).advancedMsg,
  );
  // C creates the group with A and B as members, so that B can later send a signal there which A
  // receives.
  groupID = (
    await c.groupManager.createGroup(new GroupInfo({ groupID: '', groupName: 'Calls', groupType: 2 }), [A, B])
  ).groupID;
});
afterAll(() => standin.close());

describe('call signals over the stand-in', () => {
  it('a call from B rings; the same call "from" C, or C cancelling it, is dropped; B cancelling ends it', async () => {
    // C's session sends an invitation that names B as the inviter. The sender and the named
    // inviter differ, so it is dropped with a log line and the call layer hears nothing.
    await sendAndSettle(c, 200, invitation(B, [A], 'forged-room'), { userID: A }, true);
    expect(heard).toEqual([]);
    expect(logs.at(-1)).toMatch(
      /^\[200\] call signal dropped: room=forged-room from=.*: the sender is not the inviter/,
    );

    await sendAndSettle(b, 200, invitation(B, [A], 'room-1'), { userID: A }, true);
    expect(heard).toEqual([['beCalled', 'room-1']]);
    // Nobody told this call side of a sign-in: the first signal started the call controller,
    // once, before it heard of any call.
    expect(liveStarts).toEqual([0]);

    // Two signals that must not end the call: a cancel from C that names B as inviter, and a
    // genuine hang-up from B that names another room than the current room-1.
    await sendAndSettle(c, 203, invitation(B, [A], 'room-1'), { userID: A }, true);
    await sendAndSettle(b, 204, invitation(B, [A], 'room-other'), { userID: A }, true);
    expect(heard).toEqual([['beCalled', 'room-1']]);

    await sendAndSettle(b, 203, invitation(B, [A], 'room-1'), { userID: A }, true);
    expect(heard).toEqual([
      ['beCalled', 'room-1'],
      ['beCancelled', 'room-1'],
    ]);
  });

  it("A's own call to B: only B answers or ends it; the same answers from C are dropped", async () => {
    heard.length = 0;
    // A's own call does not pass through receiveNewInvitation, so the current room has to be set
    // by hand. Otherwise B's answers would not match it.
    currentRoomID = 'room-a';
    for (const type of [201, 202, 204])
      await sendAndSettle(c, type, invitation(A, [B], 'room-a'), { userID: A }, true);
    expect(heard).toEqual([]);
    await sendAndSettle(b, 201, invitation(A, [B], 'room-a'), { userID: A }, true);
    // The hang-up follows the acceptance, and both events must come through in that order.
    await sendAndSettle(b, 204, { ...invitation(A, [B], 'room-a'), duration: 9 }, { userID: A }, true);
    expect(heard).toEqual([
      ['beAccepted', 'room-a'],
      ['beHangup', 'room-a'],
    ]);
  });
});

describe('secret-chat signals over the stand-in', () => {
  it('B invites; B cannot accept its own invitation; a group or an odd duration changes nothing', async () => {
    const ab = c2c(A, B);
    // A secret-chat signal is handled after an engine lookup of its conversation, so the marker
    // after it may come first: each is awaited by what it does, a change or a refusal's log line.
    const refusals = () => logs.filter((l) => l.startsWith('[920]')).length;
    await sendAndSettle(b, 920, { action: 'invite', duration: 3600, noScreenshot: '1' }, { userID: A });
    await until(() => changed.length > 0, 'the invitation');
    // The stored room holds converted values: the text '1' for noScreenshot has become true, and
    // the inviter is the real sender.
    expect(rooms.get(ab)).toMatchObject({ state: 'pending', inviter: B, duration: 3600, noScreenshot: true });
    expect(changed).toEqual([ab]);

    await sendAndSettle(b, 920, { action: 'accept', duration: 3600 }, { userID: A });
    // No refusal was logged before this one, so the count must be exactly 1. The untouched state
    // is checked after that line, when the signal is known to have been dealt with.
    await until(() => refusals() === 1, 'the refused acceptance');
    expect(rooms.get(ab)?.['state']).toBe('pending');
    expect(destruct.get(ab)).toBeUndefined();

    await sendAndSettle(b, 920, { action: 'close' }, { groupID });
    await sendAndSettle(b, 920, { action: 'close', duration: 7 }, { userID: A });
    // The count runs on from the earlier refusal: 1 plus the closing sent to the group plus the
    // closing with a duration of 7 makes 3.
    await until(() => refusals() === 3, 'the refused closings');
    expect(rooms.get(ab)?.['state']).toBe('pending');
    // Still the single entry from the invitation, so refused signals do not announce a change
    // either.
    expect(changed).toEqual([ab]);
  });

  it("C accepts A's invitation: the room opens and the engine's timed destruction goes on", async () => {
    const ac = c2c(A, C);
    // The pending room is written straight into the store, because A does not send an invitation
    // in this test. The inviter must be A, since an inviter's own acceptance is refused, as the
    // test above shows.
    rooms.set(ac, {
      state: 'pending',
      inviter: A,
      createdAt: 1,
      acceptedAt: 0,
      leftAt: 0,
      peerLeftAt: 0,
      deadline: 0,
      duration: 300,
    });
    await sendAndSettle(c, 920, { action: 'accept', duration: 300 }, { userID: A });
    await until(() => rooms.get(ac)?.['state'] === 'open', 'the room to open');
    // The room state and the destruction mode are stored in separate steps, so each is awaited on
    // its own before the engine is asked.
    await until(() => destruct.get(ac) === true, 'the destruction mode');
    const conv = await a.conversationManager.getOneConversation(C, 1);
    expect([conv.isMsgDestruct, conv.msgDestructTime]).toEqual([true, 300]);
  });
});
