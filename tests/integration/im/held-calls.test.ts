/*
 * Proves that calls started while the engine is unreachable are held and completed after the
 * connection returns. The app's user is cut off by switching off a line host, three calls are
 * started, the host is switched on again, and the results are followed to the users they concern.
 * Those two users have sessions of their own and serve as witnesses through their recorded events.
 * The test needs this order, because calls made before the old session has ended would not be held
 * at all.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { IMController } from '../../../src/app/core/controller/session/im-controller';
import { Controller } from '../../../src/framework/controller';
import { until } from '../../../src/framework/testing/until';
import type { WebSocketChannel } from '../../../src/platform/channel';
import type { IMManager } from '../../../src/sdk/manager/im-manager';
import type { FriendApplicationInfo } from '../../../src/sdk/models/friend/friend-application-info';
import { GroupInfo } from '../../../src/sdk/models/group/group-info';
import type { Message } from '../../../src/sdk/models/message/message';
import { OfflinePushInfo } from '../../../src/sdk/models/message/offline-push-info';
import type { LineHost } from '../../../standin/line-hosts';
import type { Standin } from '../../../standin/server';
import { startTestStandin } from '../kit';
import { socketSession } from '../session-kit';
import { type RecordingUser, recordingUser } from '../social-kit';

// The app's user (demo user 1) reaches the engine through a line host of its own, which the
// test switches off and on as a server that goes away and comes back would be.
let standin: Standin;
let host: LineHost;
let channel: WebSocketChannel;
let im: IMManager;
let imc: IMController;
let log: string[];
let stranger: RecordingUser; // demo user 5, no friend of user 1
let friend: RecordingUser; // demo user 2, a friend of user 1

beforeAll(async () => {
  standin = await startTestStandin();
  host = await standin.lineHosts.open({ name: 'Only' });
  // This session is bound to the line host's address, so switching that host off cuts this user's
  // way to the engine without stopping the standin.
  ({ channel, im, imc, log } = await socketSession(standin, host.host, 0));
  [stranger, friend] = await Promise.all([recordingUser(standin, 4), recordingUser(standin, 1)]);
});

afterAll(async () => {
  // The client side goes first: with the standin closed before it, the channel would see a lost
  // server and try to restore the session.
  Controller.close(imc);
  channel.close();
  await standin.close();
});

describe('calls made while the IM server is away', () => {
  it('wait for the session to be restored and then reach the other users', async () => {
    const me = im.userID;
    await standin.lineHosts.setOff(host.id, true);
    // Switching off takes a moment to reach the engine. Without this wait the calls could still
    // travel over the old session and the test would prove nothing.
    await until(() => standin.engine.sessionsOf(me).length === 0, 'the old session to end');
    expect(channel.state).not.toBe('open');

    // The three calls are started but not awaited. Awaiting one here would block, since the host
    // is switched on again further down.
    const request = im.friendshipManager.addFriend('hello while away', stranger.userID);
    const text = im.messageManager
      .createTextMessage('typed while away')
      .then((m) => im.messageManager.sendMessage(m, new OfflinePushInfo(), friend.userID, null));
    const group = im.groupManager.createGroup(new GroupInfo({ groupID: '', groupName: 'Made while away' }), [
      friend.userID,
    ]);
    // Collected before the host returns, so that an early rejection already has a handler and is
    // reported below instead of surfacing as an unhandled one.
    const settled = Promise.allSettled([request, text, group]);

    await standin.lineHosts.setOff(host.id, false);
    const [r, t, g] = await settled;
    // The second argument is the failure message: it holds the reason of a rejected call and false
    // for a fulfilled one, since a bare status would not tell why.
    expect(
      [r.status, t.status, g.status],
      JSON.stringify([r, t, g].map((x) => x.status === 'rejected' && String(x.reason))),
    ).toEqual(['fulfilled', 'fulfilled', 'fulfilled']);
    // The restore signed in again by itself: nobody was sent to the sign-in page.
    expect(log).not.toContain('start login');

    // A fulfilled call shows that the engine answered the sender. The events travel to the other
    // users separately, hence the waits from here on.
    await until(
      () =>
        stranger.events.some(
          (e) =>
            e.on === 'friendApplicationAdded' &&
            (e.arg as FriendApplicationInfo).reqMsg === 'hello while away',
        ),
      'the friend request to reach the stranger',
    );
    // The cast is sound because the status was checked above. The message is followed by its
    // clientMsgID, which ties the arrival to this very send.
    const sent = (t as PromiseFulfilledResult<Message>).value;
    await until(
      () =>
        friend.events.some(
          (e) => e.on === 'recvNewMessage' && (e.arg as Message).clientMsgID === sent.clientMsgID,
        ),
      'the text to reach the friend',
    );
    const made = (g as PromiseFulfilledResult<GroupInfo>).value;
    await until(
      () =>
        friend.events.some(
          (e) => e.on === 'joinedGroupAdded' && (e.arg as GroupInfo).groupID === made.groupID,
        ),
      'the friend to be in the new group',
    );
    // Asks the engine afresh on the friend's session, so the membership is confirmed by more than
    // the event.
    const groups = await friend.im.groupManager.getJoinedGroupList();
    expect(groups.map((x) => x.groupName)).toContain('Made while away');
  });
});
