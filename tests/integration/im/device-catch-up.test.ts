/*
 * Plays one user on two devices against one server. The page drops off, a message arrives and is
 * received by the phone, and the page connects again. The page must then hear of the changed
 * conversation even though the message was already delivered elsewhere. The order is essential:
 * the phone has to have the message before the page returns.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { until } from '../../../src/framework/testing/until';
import { OnAdvancedMsgListener } from '../../../src/sdk/listener/on-advanced-msg-listener';
import { OnConversationListener } from '../../../src/sdk/listener/on-conversation-listener';
import type { ConversationInfo } from '../../../src/sdk/models/conversation/conversation-info';
import { OfflinePushInfo } from '../../../src/sdk/models/message/offline-push-info';
import { DEMO_USERS } from '../../../standin/seed';
import type { Standin } from '../../../standin/server';
import { connectDemoUser, standinTurn, startTestStandin } from '../kit';
import { settle } from '../social-kit';

const A = DEMO_USERS[0]!.userID;
const B = DEMO_USERS[1]!.userID;

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

describe('a device that comes back while another device of the user stayed', () => {
  it('hears of the conversations that changed meanwhile, though no message waited for it', async () => {
    const b = await connectDemoUser(standin, 1);
    const phone = await connectDemoUser(standin, 0, { platform: 3 });
    const onPhone: string[] = [];
    await phone.messageManager.setAdvancedMsgListener(
      new OnAdvancedMsgListener({ onRecvNewMessage: (m) => void onPhone.push(m.clientMsgID ?? '') }),
    );
    // The client is not kept, as the session is found through the engine: this one has platform 2,
    // the phone 3.
    await connectDemoUser(standin, 0);
    const page = standin.engine.sessionsOf(A).find((s) => s.platformID === 2)!;
    // The session is cut on the server's side, so the page misses what follows.
    standin.engine.detach(page);

    const sent = await b.messageManager.sendMessage(
      await b.messageManager.createTextMessage('read on the phone'),
      new OfflinePushInfo({ title: 't', desc: 'd' }),
      A,
      null,
    );
    // The phone took the message in: nothing waits for the page any more.
    // Answered on the phone once it arrives; the answer is written after the stand-in's turn.
    await until(() => onPhone.includes(sent.clientMsgID ?? '-'), 'the phone to hear of it');
    await settle();
    await standinTurn();

    const heard: ConversationInfo[] = [];
    const back = await connectDemoUser(standin, 0);
    await back.conversationManager.setConversationListener(
      new OnConversationListener({ onConversationChanged: (l) => heard.push(...l) }),
    );
    await until(() => heard.some((c) => c.userID === B), 'the change to reach the page');
    // Several changes may arrive for the same conversation; the last one holds its final state.
    const row = heard.findLast((c) => c.userID === B)!;
    expect(row.latestMsg?.clientMsgID).toBe(sent.clientMsgID);
    expect(row.unreadCount).toBeGreaterThanOrEqual(1);
  });
});
