import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { KavrenApi } from '../../../src/app/core/kavren/kavren-api';
import { ApmRecorder, browserApmDeps } from '../../../src/app/core/service/diagnostics/apm-service';
import { browserLogDeps, RuntimeLog } from '../../../src/app/core/service/diagnostics/log-service';
import { PresenceService } from '../../../src/app/core/service/session/presence-service';
import { browserPresenceDeps } from '../../../src/app/core/service/session/presence-wiring';
import { fakeDevice, MemoryMirror } from '../../../src/app/core/service/testing/background-fakes';
import { type BizKit, type BizUser, BizKit as Kit } from '../biz-kit';

let kit: BizKit;
let me: BizUser;
let signedIn: BizUser | null;

/**
 * One inner array per upload, in the order the rows were stored, so the lengths show how the
 * entries were batched.
 */
const uploads = (kind: string, userID: string) =>
  (
    kit.standin.store.db
      .prepare('SELECT payload FROM log_reports WHERE userID = ? AND kind = ? ORDER BY id')
      .pluck()
      .all(userID, kind) as string[]
  ).map((p) => JSON.parse(p) as Record<string, unknown>[]);

beforeAll(async () => {
  kit = await Kit.start();
  me = await kit.user(0);
});
afterAll(() => kit.close());

/**
 * Changes the ID the services read and the account the kit sends as together; with only one of
 * them changed, entries would go out under the wrong user.
 */
const asSignedIn = (user: BizUser | null) => {
  signedIn = user;
  kit.use(user);
};
const currentUser = () => signedIn?.userID ?? '';

describe('the background services against the business stand-in', () => {
  it('250 runtime lines arrive as 100, 100 and 50 under the signed-in user, none of another account', async () => {
    const other = await kit.user(2);
    const log = new RuntimeLog({
      ...browserLogDeps(),
      currentUser,
      mirror: new MemoryMirror(),
      device: fakeDevice(),
      reportAt: { read: () => 0, write: () => undefined },
    });
    asSignedIn(other);
    // Written before the switch to `me`, so this line must appear in neither account's uploads
    // below.
    log.onUncaught(new Error('written under the other account'), 'zone');
    asSignedIn(me);
    // All 250 lines exist before `start`, so the batch sizes do not depend on timing.
    for (let i = 1; i <= 250; i++) log.onUncaught(new Error(`e${i} imToken: abc.def`), 'zone');
    await log.start();
    // Three uploads over loopback: a loaded machine can take more than the default second.
    await vi.waitFor(() => expect(uploads('log', me.userID)).toHaveLength(3), { timeout: 10_000 });
    log.stop();
    const batches = uploads('log', me.userID);
    expect(batches.map((b) => b.length)).toEqual([100, 100, 50]);
    // The first entry is the last line written, e250, and the token after `imToken:` has been
    // masked.
    expect(batches[0]?.[0]).toEqual({
      level: 'error',
      tag: 'zone',
      message: 'Error: e250 imToken: ***',
      occurredAt: expect.any(Number),
    });
    expect(uploads('log', other.userID)).toEqual([]);
    expect(uploads('device', me.userID)).toEqual([
      expect.objectContaining({ os: 'android', screen: '393.0x851.0' }),
    ]);
  });

  it('performance events arrive in batches of 50', async () => {
    const apm = new ApmRecorder({
      ...browserApmDeps(),
      currentUser,
      mirror: new MemoryMirror(),
      device: fakeDevice(),
    });
    asSignedIn(me);
    await apm.start();
    for (let i = 0; i < 60; i++) apm.onUncaught(new Error(`crash ${i}`), 'x'.repeat(4000), 'zone');
    await apm.flush();
    apm.stop();
    // 60 events make one full batch of 50 and a remainder of 10, which `flush` sends without
    // waiting for it to fill.
    expect(uploads('apm', me.userID).map((b) => b.length)).toEqual([50, 10]);
  });

  it('the presence heartbeat is what friends then read', async () => {
    asSignedIn(me);
    const presence = new PresenceService({
      ...browserPresenceDeps(),
      imUserID: currentUser,
      // A fixed level, so the value the friend reads can be traced back to this heartbeat.
      batteryLevel: async () => 64,
    });
    await presence.setStatus(3);
    const friend = await kit.user(1);
    expect(await kit.as(friend, () => KavrenApi.presenceOf(me.userID))).toMatchObject({
      status: 'battery',
      batteryLevel: 64,
    });
  });
});
