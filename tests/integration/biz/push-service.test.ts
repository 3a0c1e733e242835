import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KickoffFlow } from '../../../src/app/core/controller/session/kickoff-flow';
import { KickoffType } from '../../../src/app/core/im-status';
import { KavrenRequest } from '../../../src/app/core/kavren/service/kavren-request';
import { pushTokenSource } from '../../../src/app/core/service/notify/push-token-source';
import { PushController } from '../../../src/common/controller/push-controller';
import { OfflinePushInfo } from '../../../src/sdk/models/message/offline-push-info';
import { type BizKit, type BizUser, BizKit as Kit } from '../biz-kit';
import { connectDemoUser } from '../kit';

let kit: BizKit;
let me: BizUser;
let bob: BizUser;

beforeAll(async () => {
  kit = await Kit.start();
  [me, bob] = await Promise.all([kit.user(3), kit.user(0)]);
});
afterAll(() => kit.close());

/**
 * The request runs under the identity of the given user, so this reads that user's own outbox
 * whoever was active before. It works even after kit.use(null).
 */
const outboxOf = (u: BizUser) =>
  kit.as(
    u,
    async () =>
      ((await KavrenRequest._getBiz('/push/outbox')) as { list: { clientMsgID: string; token: string }[] })
        .list,
  );

describe('the push stand-in', () => {
  it('hands a token through sign-in, and records what it would push while the user is away', async () => {
    const tokens: string[] = [];
    const push = new PushController('fcm', pushTokenSource, () => undefined);
    const im = await connectDemoUser(kit.standin, 3);
    await kit.as(me, async () => {
      // login is not awaited and hands over the token through the callback later, which is why the
      // next line polls. It runs inside kit.as so that the token is obtained in this user's name.
      push.login({ onTokenRefresh: (t) => void tokens.push(t) });
      await expect.poll(() => tokens.length).toBe(1);
    });
    // The first argument is a time 90 days ahead in milliseconds, one day being 86,400,000.
    await im.updateFcmToken(Date.now() + 90 * 86_400_000, tokens[0]!);
    // Ending the IM session makes the user absent while the token stays registered. A push is
    // recorded in just that combination, so push.logout must not come before the first message.
    await im.logout();

    const sender = await connectDemoUser(kit.standin, 0);
    const sent = await sender.messageManager.sendMessage(
      await sender.messageManager.createTextMessage('while you were away'),
      new OfflinePushInfo({ title: 't', desc: 'd' }),
      me.userID,
      null,
    );
    const mine = await outboxOf(me);
    // The full comparison proves one entry and no more, tied both to the message by its
    // clientMsgID and to the token registered above.
    expect(mine.map((d) => [d.clientMsgID, d.token])).toEqual([[sent.clientMsgID, tokens[0]]]);
    // The message text must not travel in the push record.
    expect(JSON.stringify(mine)).not.toContain('while you were away');
    expect(await outboxOf(bob)).toEqual([]);

    // Signed out: the token is gone, so nothing more is recorded for it.
    await kit.as(me, () => push.logout());
    await sender.messageManager.sendMessage(
      await sender.messageManager.createTextMessage('after sign-out'),
      new OfflinePushInfo({ title: 't', desc: 'd' }),
      me.userID,
      null,
    );
    // The count stays at one because the entry from the first message is still there; the second
    // message added nothing.
    expect(await outboxOf(me)).toHaveLength(1);
    await sender.logout();
  });

  it('a kick-off deletes the token while its certificate still signs the request', async () => {
    const carol = await kit.user(2);
    const push = new PushController('fcm', pushTokenSource, () => undefined);
    const steps: string[] = [];
    // Unlike kit.as, this identity stays active for the requests that follow, until the flow
    // removes the certificate and sets it to null.
    kit.use(carol);
    const tokens: string[] = [];
    push.login({ onTokenRefresh: (t) => void tokens.push(t) });
    await expect.poll(() => tokens.length).toBe(1);
    const im = await connectDemoUser(kit.standin, 2);
    await im.updateFcmToken(Date.now() + 86_400_000, tokens[0]!);

    // The flow the session controller runs, with the app's push client and a certificate whose
    // removal really stops the business client from signing requests.
    const flow = new KickoffFlow(
      {
        kickoff: {
          closeLoading: () => undefined,
          confirm: async () => undefined,
          startLogin: () => steps.push('login'),
        },
        certificate: { get: () => carol, remove: async () => void kit.use(null) },
        push: { logout: () => push.logout() },
        log: () => undefined,
      },
      async () => void (await im.logout()),
    );
    // The order inside the flow is what counts: push.logout has to send its request before
    // certificate.remove switches the identity off. The other way round, the token would stay
    // registered and the message below would leave an entry in the outbox.
    await flow.run(KickoffType.userTokenExpired, false);
    // Just the login step is recorded here; that the token was deleted in time is shown by the
    // empty outbox further down.
    expect(steps).toEqual(['login']);

    const sender = await connectDemoUser(kit.standin, 0);
    await sender.messageManager.sendMessage(
      await sender.messageManager.createTextMessage('after the kick-off'),
      new OfflinePushInfo({ title: 't', desc: 'd' }),
      carol.userID,
      null,
    );
    expect(await outboxOf(carol)).toEqual([]);
    await sender.logout();
  });

  it("a session cannot take another user's token", async () => {
    // The token is issued in the name of one user and then registered from the session of another.
    // That session logs out, so a message to its user would be recorded if the registration had
    // counted.
    const theirs = await kit.as(me, () => pushTokenSource.token());
    const im = await connectDemoUser(kit.standin, 0);
    await im.updateFcmToken(Date.now() + 86_400_000, theirs!);
    await im.logout();
    const other = await connectDemoUser(kit.standin, 1);
    await other.messageManager.sendMessage(
      await other.messageManager.createTextMessage('to bob'),
      new OfflinePushInfo({ title: 't', desc: 'd' }),
      bob.userID,
      null,
    );
    // An empty outbox shows that the server ties a token to the user it was issued to. The
    // registering call itself does not report a failure.
    expect(await outboxOf(bob)).toEqual([]);
    await other.logout();
  });
});
