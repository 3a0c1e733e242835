import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { until } from '../../../src/framework/testing/until';
import { RoomClient, type RoomClientEvents, RoomError, RoomErrorCode } from '../../../src/platform/av';
import { OnAdvancedMsgListener } from '../../../src/sdk/listener/on-advanced-msg-listener';
import type { IMManager } from '../../../src/sdk/manager/im-manager';
import type { Message } from '../../../src/sdk/models/message/message';
import { OfflinePushInfo } from '../../../src/sdk/models/message/offline-push-info';
import type { RoomServerFrame } from '../../../src/sdk/wire';
import { AppConfigStore } from '../../../standin/biz/config/app-config-store';
import { RoomService } from '../../../standin/rtc/room-service';
import type { Standin } from '../../../standin/server';
import { connectDemoUser, postJson, signIn, startTestStandin } from '../kit';

type Cert = Awaited<ReturnType<typeof signIn>>;

let standin: Standin;
const im: IMManager[] = [];
const certs: Cert[] = [];
/** What each demo user's engine session heard online only, as [sender, customType, roomID]. */
const heard: Array<Array<[string, number, string]>> = [[], [], []];
let room = 0;
const freshRoom = () => `room-${++room}-${Date.now()}`;

/**
 * The arguments are user indexes, and the inviter named here need not be the one who sends it.
 * Tests use that gap to claim a call in someone else's name.
 */
const invitation = (inviter: number, invitee: number, roomID: string) => ({
  inviterUserID: certs[inviter]!.userID,
  inviteeUserIDList: [certs[invitee]!.userID],
  groupID: null,
  roomID,
  timeout: 30,
  initiateTime: null,
  mediaType: 'video',
  sessionType: 1,
  platformID: 2,
});

/** `from` sends a call signal to `to` over IM, online only, as the app does. */
async function signal(from: number, to: number, customType: number, data: object): Promise<void> {
  const m = await im[from]!.messageManager.createCustomMessage(JSON.stringify({ customType, data }), '');
  await im[from]!.messageManager.sendMessage(m, new OfflinePushInfo(), certs[to]!.userID, null, true);
}

/**
 * The headers carry the identity of `who`, while the body may name another user. The server has to
 * compare the two, and several tests make them differ.
 */
const biz = (who: number, path: string, body: object) =>
  postJson(standin, `/biz${path}`, body, { token: certs[who]!.imToken, 'X-User-ID': certs[who]!.userID });

const tokenFor = (who: number, roomID: string) =>
  biz(who, '/rtc/token', { roomID, userID: certs[who]!.userID });

/** A room socket: the frames it got, in order, and its close code once closed. */
async function roomSocket(who: number, roomID: string, token: string) {
  const ws = new WebSocket(`ws://127.0.0.1:${standin.port}/rtc-room`, { origin: standin.url });
  const frames: RoomServerFrame[] = [];
  // The returned object stays live: frames grows and closedWith changes from null when the socket
  // closes, so callers must read it as s.closedWith and not copy it early.
  const s = { ws, frames, closedWith: null as number | null };
  ws.on('message', (d) => frames.push(JSON.parse(d.toString())));
  ws.on('close', (code) => {
    s.closedWith = code;
  });
  // The message and close handlers are attached before this wait, so a quick answer or refusal is
  // not missed.
  await new Promise((ok, fail) => ws.once('open', ok).once('error', fail));
  ws.send(JSON.stringify({ t: 'join', roomID, userID: certs[who]!.userID, token }));
  // The first frame may be an admission or a refusal. Callers can therefore look at frames[0] at
  // once, whichever they expect.
  await until(() => frames.length > 0, 'the answer to a join');
  return s;
}

beforeAll(async () => {
  standin = await startTestStandin();
  // With this setting off the token endpoint answers 1005, so it must be on before the first test.
  new AppConfigStore(standin.store).set('call_enabled', 'true');
  // The users are connected one after another because push decides the index; connecting them in
  // parallel could put a certificate under the wrong user.
  for (const i of [0, 1, 2]) {
    im.push(await connectDemoUser(standin, i));
    certs.push(await signIn(standin, i));
    await im[i]!.messageManager.setAdvancedMsgListener(
      new OnAdvancedMsgListener({
        onRecvOnlineOnlyMessage: (m: Message) => {
          // A message without custom data parses as an empty object, so it is recorded with
          // undefined fields instead of throwing inside the listener.
          const p = JSON.parse(m.customElem?.data ?? '{}');
          heard[i]!.push([m.sendID ?? '', p.customType, p.data?.roomID]);
        },
      }),
    );
  }
});
afterAll(() => standin.close());

describe('room tokens', () => {
  it('go to the two parties of a call the engine carried, to no one else, as the session names them', async () => {
    const roomID = freshRoom();
    // Even the coming caller is refused at this point: a token depends on an invitation the engine
    // has carried, not on knowing a room id.
    expect((await tokenFor(0, roomID)).errCode).toBe(1403);

    await signal(0, 1, 200, invitation(0, 1, roomID));
    const caller = await tokenFor(0, roomID);
    expect(caller.errCode).toBe(0);
    expect(caller.data).toMatchObject({ roomID, userID: certs[0]!.userID, busyLineUserIDList: [] });
    expect(typeof caller.data['token']).toBe('string');
    expect((await tokenFor(1, roomID)).errCode).toBe(0);
    expect((await tokenFor(2, roomID)).errCode).toBe(1403);
    // Signed in as A, asking in B's name.
    expect((await biz(0, '/rtc/token', { roomID, userID: certs[1]!.userID })).errCode).toBe(1505);
    // Cancelling matters for the tests that follow, because B would otherwise still be ringing and
    // be reported as busy.
    await signal(0, 1, 203, invitation(0, 1, roomID));
  });

  it('an invitation "from" someone else opens no call', async () => {
    const roomID = freshRoom();
    // C's session sends it but the invitation names A. Neither gets a token: A did not send it,
    // and C is not the inviter it names.
    await signal(2, 1, 200, invitation(0, 1, roomID));
    expect((await tokenFor(0, roomID)).errCode).toBe(1403);
    expect((await tokenFor(2, roomID)).errCode).toBe(1403);
  });

  it('tell the caller of a busy line: the callee in another room, or rung by another call', async () => {
    // B rings for A's call: C's call to B finds B busy, and that call ends at once.
    const ringing = freshRoom();
    await signal(0, 1, 200, invitation(0, 1, ringing));
    const second = freshRoom();
    await signal(2, 1, 200, invitation(2, 1, second));
    expect((await tokenFor(2, second)).data['busyLineUserIDList']).toEqual([certs[1]!.userID]);

    // A cancels: B is free again, until B sits in a room of a call with A.
    await signal(0, 1, 203, invitation(0, 1, ringing));
    // The call to `second` was never cancelled, yet B must be free now. That holds just because
    // the server ended that call itself when it found B busy.
    const third = freshRoom();
    await signal(2, 1, 200, invitation(2, 1, third));
    expect((await tokenFor(2, third)).data['busyLineUserIDList']).toEqual([]);
    await signal(2, 1, 203, invitation(2, 1, third));

    const talking = freshRoom();
    await signal(0, 1, 200, invitation(0, 1, talking));
    // Rejected, so only B's place in the room keeps B busy.
    await signal(1, 0, 202, invitation(0, 1, talking));
    // The token is asked for after the rejection and is still issued, so B can take a seat in the
    // room of a call that no longer rings.
    const b = await roomSocket(1, talking, (await tokenFor(1, talking)).data['token'] as string);
    const fourth = freshRoom();
    await signal(2, 1, 200, invitation(2, 1, fourth));
    expect((await tokenFor(2, fourth)).data['busyLineUserIDList']).toEqual([certs[1]!.userID]);
    // Closing the socket gives up the seat, so that B does not count as busy in later tests.
    b.ws.close();
  });

  it('are refused while the server has calls switched off', async () => {
    // A second store object over the same data, so the change reaches the running server at once.
    const config = new AppConfigStore(standin.store);
    config.set('call_enabled', 'false');
    // The switch is restored in finally; if an expectation failed with calls off, later tests
    // would get 1005 for their tokens and fail as well.
    try {
      const roomID = freshRoom();
      await signal(0, 1, 200, invitation(0, 1, roomID));
      // The signal itself still goes through with calls off. It is the token request that is
      // refused, and with 1005 instead of the 1403 given when there is no call.
      expect((await tokenFor(0, roomID)).errCode).toBe(1005);
      await signal(0, 1, 203, invitation(0, 1, roomID));
    } finally {
      config.set('call_enabled', 'true');
    }
  });
});

describe('the room service', () => {
  it("admits a room's token holders, relays between them, tells of leaving, and holds two", async () => {
    const roomID = freshRoom();
    await signal(0, 1, 200, invitation(0, 1, roomID));
    // Both tokens are fetched once and kept. B's is used for two connections below, so a token has
    // to survive its first use.
    const [ta, tb] = [(await tokenFor(0, roomID)).data['token'], (await tokenFor(1, roomID)).data['token']];

    // A token of another room, or the right one in another user's name, is refused.
    const other = freshRoom();
    await signal(0, 2, 200, invitation(0, 2, other));
    const wrongRoom = await roomSocket(0, roomID, (await tokenFor(0, other)).data['token'] as string);
    const wrongUser = await roomSocket(2, roomID, ta as string);
    // A refusal is a frame with a reason, followed by a close with 4001. The frame can arrive
    // first, which is why the close code is awaited separately.
    for (const s of [wrongRoom, wrongUser]) {
      expect(s.frames).toEqual([{ t: 'refused', reason: 'token', message: expect.any(String) }]);
      await until(() => s.closedWith === 4001, 'the refusal to close the socket');
    }

    // The order of joining decides the answers: A comes first and finds an empty room, then B
    // finds A. A newcomer is not listed among the members it is told of.
    const a = await roomSocket(0, roomID, ta as string);
    expect(a.frames).toEqual([{ t: 'joined', members: [] }]);
    const b = await roomSocket(1, roomID, tb as string);
    expect(b.frames).toEqual([{ t: 'joined', members: [certs[0]!.userID] }]);
    await until(() => a.frames.length === 2, 'the news of B');
    expect(a.frames[1]).toEqual({ t: 'peer-joined', userID: certs[1]!.userID });

    // The server passes data on unchanged and adds who sent it, so the receiver does not rely on a
    // name written by the peer.
    a.ws.send(JSON.stringify({ t: 'relay', data: { description: { type: 'offer', sdp: 'v=0' } } }));
    await until(() => b.frames.length === 2, 'the relayed offer');
    expect(b.frames[1]).toEqual({
      t: 'relay',
      from: certs[0]!.userID,
      data: { description: { type: 'offer', sdp: 'v=0' } },
    });

    // A third user holding a token of the room still finds it full.
    const extra = standin.engine.service(RoomService).tokens.issue(certs[2]!.userID, roomID);
    // The token comes from the service itself because the endpoint would not give C one. It passes
    // the token check, so the reason is 'full' and not 'token'.
    const c = await roomSocket(2, roomID, extra);
    expect(c.frames[0]).toMatchObject({ t: 'refused', reason: 'full' });

    // B again from a second connection: the first one is replaced, and A hears of no leaving.
    const b2 = await roomSocket(1, roomID, tb as string);
    // B's older connection is not listed as a member, so B takes over its own seat instead of
    // being refused as a third party.
    expect(b2.frames).toEqual([{ t: 'joined', members: [certs[0]!.userID] }]);
    await until(() => b.closedWith === 4002, 'the replaced socket to close');

    a.ws.send(JSON.stringify({ t: 'leave' }));
    await until(() => b2.frames.length === 2, 'the news that A left');
    expect(b2.frames[1]).toEqual({ t: 'peer-left', userID: certs[0]!.userID, reason: 'left' });
    // After its first two frames A got one more 'peer-joined' for B and no 'peer-left'. A client
    // must therefore expect the same peer to join twice in a row.
    expect(a.frames.slice(2)).toEqual([{ t: 'peer-joined', userID: certs[1]!.userID }]);
    expect(standin.engine.service(RoomService).membersOf(roomID)).toEqual([certs[1]!.userID]);
    b2.ws.close();
    await signal(0, 1, 203, invitation(0, 1, roomID));
    await signal(0, 2, 203, invitation(0, 2, other));
  });
});

describe('signals through the server', () => {
  it("reach the peer as the sender's online-only IM message; a body naming another sender, or a stranger, changes nothing", async () => {
    const roomID = freshRoom();
    await signal(0, 1, 200, invitation(0, 1, roomID));
    await until(() => heard[1]!.some((h) => h[2] === roomID), 'the invitation');
    // Cleared after the invitation is known to have arrived. Cleared earlier, the list could still
    // receive it and spoil the exact comparison at the end.
    heard[1]!.length = 0;

    // The call data stays that of A calling B, and just the named sender changes, so a refusal can
    // be put down to who is sending.
    const body = (sender: number, type: number) => ({
      sendID: certs[sender]!.userID,
      recvID: certs[1]!.userID,
      customType: type,
      data: { ...invitation(0, 1, roomID), duration: 12 },
    });
    // Signed in as A, "from" C; and C, who is no party to the call, in its own name.
    expect((await biz(0, '/rtc/signal', body(2, 204))).errCode).toBe(1403);
    expect((await biz(2, '/rtc/signal', body(2, 204))).errCode).toBe(1403);
    expect((await biz(0, '/rtc/signal', body(0, 204))).errCode).toBe(0);
    await until(() => heard[1]!.length > 0, 'the hang-up');
    // Exactly one entry, sent by A: neither of the two refused requests left a message with B.
    expect(heard[1]).toEqual([[certs[0]!.userID, 204, roomID]]);
  });
});

describe('a call between users who block each other', () => {
  // Reduces a user's messages to the signal types of one room, so leftovers from other tests do
  // not matter.
  const heardIn = (who: number, roomID: string) =>
    heard[who]!.filter((h) => h[2] === roomID).map((h) => h[1]);

  it("the callee's answers reach a caller who blocked them; nothing else of theirs does", async () => {
    // A blocks B and then calls B, so B's answers travel against the block.
    await im[0]!.friendshipManager.addBlacklist(certs[1]!.userID);
    try {
      const rejected = freshRoom();
      // The invitation must come first, since it makes B's rejection the answer to a known call
      // and lets it pass the block.
      await signal(0, 1, 200, invitation(0, 1, rejected));
      await signal(1, 0, 202, invitation(0, 1, rejected));
      await until(() => heardIn(0, rejected).length > 0, 'the rejection');
      expect(heardIn(0, rejected)).toEqual([202]);

      // Picked up, then hung up through the server when the IM path failed.
      const talked = freshRoom();
      await signal(0, 1, 200, invitation(0, 1, talked));
      await signal(1, 0, 201, invitation(0, 1, talked));
      const hangup = { sendID: certs[1]!.userID, recvID: certs[0]!.userID, customType: 204 };
      expect(
        (await biz(1, '/rtc/signal', { ...hangup, data: { ...invitation(0, 1, talked), duration: 3 } }))
          .errCode,
      ).toBe(0);
      // One signal came over IM and the other through the server endpoint; the caller receives
      // both in the same way and in order.
      await until(() => heardIn(0, talked).length === 2, 'the pick-up and the hang-up');
      expect(heardIn(0, talked)).toEqual([201, 204]);

      // A call never placed, a stored message and a plain text are still refused.
      const never = freshRoom();
      // The same kind of signal that got through above fails here, because no invitation was ever
      // sent for this room.
      await expect(signal(1, 0, 202, invitation(0, 1, never))).rejects.toMatchObject({ code: '1302' });
      const card = await im[1]!.messageManager.createCustomMessage(
        JSON.stringify({ customType: 202, data: invitation(0, 1, talked) }),
        '',
      );
      // The false at the end makes this a stored message, while the answers that passed were
      // online only.
      await expect(
        im[1]!.messageManager.sendMessage(card, new OfflinePushInfo(), certs[0]!.userID, null, false),
      ).rejects.toMatchObject({ code: '1302' });
      const text = await im[1]!.messageManager.createTextMessage('hello');
      // This one is online only but plain text and not a call signal, so the block applies.
      await expect(
        im[1]!.messageManager.sendMessage(text, new OfflinePushInfo(), certs[0]!.userID, null, true),
      ).rejects.toMatchObject({ code: '1302' });
    } finally {
      // Runs even when an expectation fails, so the block does not leak into the tests below.
      await im[0]!.friendshipManager.removeBlacklist(certs[1]!.userID);
    }
  });
});

describe('the room client', () => {
  /** A client of `who` in `roomID` whose events are kept as text lines. */
  function client(who: number, roomID: string, token: string) {
    const said: string[] = [];
    const events: RoomClientEvents = {
      joined: (members) => void said.push(`joined ${members.length}`),
      peerJoined: () => void said.push('peer joined'),
      peerLeft: (_id, lost) => void said.push(lost ? 'peer lost' : 'peer left'),
      relay: (_from, data) => void said.push(`relay ${JSON.stringify(data)}`),
      lost: (e) => void said.push(`lost ${e.code}`),
    };
    // The ws class takes the place of the browser's WebSocket, and retry delays of 20 and 40 ms
    // keep the rejoin test short.
    const c = new RoomClient(
      `ws://127.0.0.1:${standin.port}/rtc-room`,
      { roomID, userID: certs[who]!.userID, token },
      events,
      { WebSocketImpl: WebSocket as unknown as typeof globalThis.WebSocket, retryDelaysMs: [20, 40] },
    );
    return { c, said };
  }

  it('joins, relays, joins again after the service dropped it, and tells leaving by choice apart', async () => {
    const roomID = freshRoom();
    await signal(0, 1, 200, invitation(0, 1, roomID));
    const a = client(0, roomID, (await tokenFor(0, roomID)).data['token'] as string);
    const b = client(1, roomID, (await tokenFor(1, roomID)).data['token'] as string);
    // A opens first, so the lines below have a fixed order: A joins an empty room and then hears
    // of B.
    await a.c.open();
    await b.c.open();
    b.c.relay({ hello: true });
    await until(() => a.said.length === 3, 'the greeting');
    expect(a.said).toEqual(['joined 0', 'peer joined', 'relay {"hello":true}']);

    // The service drops both sockets and the test does nothing to reconnect them; the clients come
    // back by themselves after their retry delay. A second 'joined' line from each one marks the
    // end of that.
    standin.engine.service(RoomService).closeAll();
    await until(() => b.said.filter((l) => l.startsWith('joined')).length === 2, 'B to join again');
    await until(() => a.said.filter((l) => l.startsWith('joined')).length === 2, 'A to join again');
    // Sorted on both sides, because either client may be the first to return.
    expect(standin.engine.service(RoomService).membersOf(roomID).sort()).toEqual(
      [certs[0]!.userID, certs[1]!.userID].sort(),
    );

    b.c.leave();
    // Leaving by choice must arrive as 'peer left'; a dropped connection would be reported as
    // 'peer lost'.
    await until(() => a.said.at(-1) === 'peer left', 'B to leave');
    a.c.leave();
    await signal(0, 1, 203, invitation(0, 1, roomID));
  });

  it('fails to open with the refusal code for a token of another room', async () => {
    const roomID = freshRoom();
    await signal(0, 1, 200, invitation(0, 1, roomID));
    // The token belongs to roomID while the client asks for a room with '-not' added, so the
    // server refuses the join.
    const { c } = client(0, `${roomID}-not`, (await tokenFor(0, roomID)).data['token'] as string);
    // open() has to reject for a refusal, and its code tells the caller that the server said no.
    const e = await c.open().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(RoomError);
    expect((e as RoomError).code).toBe(RoomErrorCode.refused);
    // Ends the call placed for the token, even though no one entered its room.
    await signal(0, 1, 203, invitation(0, 1, roomID));
  });
});
