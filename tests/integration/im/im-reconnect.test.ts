/*
 * Checks that the app recovers by itself when its engine channel is cut: the session is signed in
 * again, the message sent in between is delivered once, and the streams carry on. The controller's
 * subjects feed two lists filled from setup onwards, and another demo user sends one message
 * during the gap and one after it. The second message acts as a fence, since its arrival shows
 * that a duplicate of the first would have been seen by then.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { IMController } from '../../../src/app/core/controller/session/im-controller';
import { IMSdkStatus } from '../../../src/app/core/im-status';
import { Controller } from '../../../src/framework/controller';
import { until } from '../../../src/framework/testing/until';
import type { WebSocketChannel } from '../../../src/platform/channel';
import type { ConversationInfo } from '../../../src/sdk/models/conversation/conversation-info';
import type { Message } from '../../../src/sdk/models/message/message';
import { OfflinePushInfo } from '../../../src/sdk/models/message/offline-push-info';
import { DEMO_USERS } from '../../../standin/seed';
import type { Standin } from '../../../standin/server';
import { connectDemoUser, startTestStandin } from '../kit';
import { socketSession } from '../session-kit';

const A = DEMO_USERS[0]!.userID;
const B = DEMO_USERS[1]!.userID;

let standin: Standin;
let channel: WebSocketChannel;
let imc: IMController;
let log: string[];
/**
 * Both lists are subscribed to before the channel is dropped, so they cover the time before,
 * during and after the gap.
 */
const received: Message[] = [];
const changed: ConversationInfo[] = [];

beforeAll(async () => {
  standin = await startTestStandin();
  ({ channel, imc, log } = await socketSession(standin, `127.0.0.1:${standin.port}`, 0));
  imc.newMessageSubject.subscribe((m) => received.push(m));
  imc.conversationChangedSubject.subscribe((l) => changed.push(...l));
});

afterAll(async () => {
  Controller.close(imc);
  channel.close();
  await standin.close();
});

describe('a dropped engine channel', () => {
  it('is reopened, the user signed in again, and a message sent meanwhile arrives once', async () => {
    const b = await connectDemoUser(standin, 1);
    standin.dropEngineChannels();
    // The message must be sent after the engine has let go of the old session; otherwise it could
    // be delivered live and the catch-up would go untested.
    await until(() => standin.engine.sessionsOf(A).length === 0, 'the old session to end');

    const m = await b.messageManager.createTextMessage('while you were away');
    const sent = await b.messageManager.sendMessage(
      m,
      new OfflinePushInfo({ title: 't', desc: 'd' }),
      A,
      null,
    );

    await until(() => received.some((r) => r.clientMsgID === sent.clientMsgID), 'the message');
    // Waited for separately, because the message can arrive before the controller reports itself
    // ready.
    await until(() => imc.isImSdkReady, 'the engine to be ready');
    // The conversation list hears of the conversation the message changed while no session was
    // there to be told: its row shows the message and counts it unread without a reload.
    const row = changed.findLast((c) => c.userID === B);
    expect(row?.latestMsg?.clientMsgID).toBe(sent.clientMsgID);
    expect(row?.unreadCount).toBeGreaterThanOrEqual(1);

    // The streams carry on: a message sent now arrives too. The engine delivers one sender's
    // messages in order, so a second copy of the first would have come before it.
    const again = await b.messageManager.sendMessage(
      await b.messageManager.createTextMessage('and now'),
      new OfflinePushInfo({ title: 't', desc: 'd' }),
      A,
      null,
    );
    await until(() => received.some((r) => r.clientMsgID === again.clientMsgID), 'the second message');
    expect(received.filter((r) => r.clientMsgID === sent.clientMsgID)).toHaveLength(1);
    // The reconnect must replace the old session, not add a second one beside it.
    expect(standin.engine.sessionsOf(A)).toHaveLength(1);
    // A new sign-in on the engine is expected, but going back to the app's login flow is not.
    expect(log.filter((l) => l === 'start login')).toEqual([]);
    expect(received.filter((r) => r.clientMsgID === again.clientMsgID)).toHaveLength(1);
    const statuses: string[] = [];
    // The subject replays earlier statuses on subscribing, so the array is filled by the time of
    // the next line. Two successes are expected: the first connection and the one after the drop.
    imc.sdkStatusReplaySubject.subscribe((r) => statuses.push(r.status));
    expect(statuses.filter((s) => s === IMSdkStatus.connectionSucceeded)).toHaveLength(2);
  });
});
