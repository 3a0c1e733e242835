import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';
import { IMController } from '../../../src/app/core/controller/session/im-controller';
import { serviceLines, sessionOn } from '../../../src/app/core/controller/session/im-controller-wiring';
import { fakeSession } from '../../../src/app/core/controller/testing/fake-session';
import { hubEngineOn } from '../../../src/app/core/im-callback-deps';
import { LineService } from '../../../src/app/core/service/lines/line-service';
import { LoginCertificate } from '../../../src/common/models/login-certificate';
import { Controller } from '../../../src/framework/controller';
import { until } from '../../../src/framework/testing/until';
import { IMManager } from '../../../src/sdk/manager/im-manager';
import type { Message } from '../../../src/sdk/models/message/message';
import { OfflinePushInfo } from '../../../src/sdk/models/message/offline-push-info';
import { gatewayEngineChannel } from '../../../src/sdk/zanvu';
import { DEMO_USERS } from '../../../standin/seed';
import type { Standin } from '../../../standin/server';
import { connectDemoUser, signIn, startTestStandin } from '../kit';
import { type LineDevice, lineDevice } from './line-kit';

/**
 * The account at demo index 0, which the device and the failover test also sign in as; its ID
 * finds the sessions in the engine and addresses the message.
 */
const A = DEMO_USERS[0]!.userID;

let standin: Standin;
let device: LineDevice;

beforeAll(async () => {
  standin = await startTestStandin();
  device = lineDevice(standin, await signIn(standin, 0));
});
afterAll(async () => {
  device.stop();
  await standin.close();
});

describe('line hosts of the stand-in', () => {
  afterEach(() => standin.lineHosts.lines.setPolicy({ switchEnabled: true, mode: 'auto' }));

  it('publishes its lines and policy, read the same from an explicit base', async () => {
    // Published lines only: the stand-in's own origin stands in while there are none.
    const before = standin.lineHosts.lines.list().length;
    const h = await standin.lineHosts.open({ name: 'Probe', icon: 'hk' });
    standin.lineHosts.lines.setPolicy({ switchEnabled: false, mode: 'fixed', fixedLineID: h.id });
    // Without a base the request goes to the device's current address; the second one goes through
    // the new line's own host. Both must give the same list and policy.
    const viaShared = await LineService._fetchLines();
    const viaBase = await (await import('../../../src/app/core/kavren/api/lines/lines-api')).LinesApi.lines({
      baseUrl: `http://${h.host}/biz`,
    });
    for (const s of [viaShared, viaBase]) {
      expect(s).toMatchObject({ switchEnabled: false, mode: 'fixed', fixedLineID: h.id });
      expect(s.lines).toHaveLength(before + 1);
      expect(s.lines.at(-1)).toMatchObject({ id: h.id, name: 'Probe', host: h.host, icon: 'hk' });
    }
  });

  it('answers probes with its delay, and nothing at all while switched off', async () => {
    const h = await standin.lineHosts.open({ name: 'Slow', delayMs: 120 });
    const line = (await LineService._fetchLines()).lines.find((l) => l.id === h.id)!;
    const slow = await LineService.probe(line, { times: 2 });
    expect(slow).toMatchObject({ ok: true, scheme: 'http', count: 2 });
    // Each answer is held back for 120 ms, so the average of the two probes cannot be lower.
    expect(slow.avgMs).toBeGreaterThanOrEqual(120);
    expect(await LineService.probeWs(h.host, 'http')).toMatchObject({ ok: true });

    await standin.lineHosts.setOff(h.id, true);
    // A failed probe reports -1 and not 0, which keeps it apart from a very quick answer.
    expect(await LineService.probe(line, { times: 1 })).toMatchObject({ ok: false, avgMs: -1 });
    expect(await LineService.probeWs(h.host, 'http')).toEqual({ ok: false, ms: -1 });

    standin.lineHosts.setDelay(h.id, 0);
    await standin.lineHosts.setOff(h.id, false);
    expect((await LineService.probe(line, { times: 1 })).ok).toBe(true);
    await standin.lineHosts.setOff(h.id, true);
  });

  it.each([
    ['the app page', `http://127.0.0.1:${0}`, true],
    ['another site', 'https://evil.example', false],
  ])('answers %s across origins only when the page is ours', async (_n, originTemplate, allowed) => {
    const origin = originTemplate.endsWith(':0') ? standin.url : originTemplate;
    const h = await standin.lineHosts.open({ name: 'CORS' });
    const pre = await fetch(`http://${h.host}/biz/status/lines`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'token',
      },
    });
    // The preflight gets 204 for either origin; only the allow-origin header tells them apart, and
    // `get` gives null when it is absent.
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    const post = await fetch(`http://${h.host}/biz/user/presence`, {
      method: 'POST',
      headers: { Origin: origin, 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(post.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    // The request itself is turned down for a foreign origin, not merely left without the header.
    if (!allowed) expect(post.status).toBe(403);
    await standin.lineHosts.setOff(h.id, true);
  });
});

describe('failover over the stand-in', () => {
  it('the current line is switched off: the app moves to the next, reconnects and a message still arrives', async () => {
    // A clean list: the lines of the tests above are off.
    standin.store.db.prepare('DELETE FROM lines').run();
    // The delays set the ranking: Fast has none given, Next waits 60 ms and Far 300 ms. With Fast
    // off, Next must win over Far.
    const fast = await standin.lineHosts.open({ name: 'Fast' });
    const next = await standin.lineHosts.open({ name: 'Next', delayMs: 60 });
    const far = await standin.lineHosts.open({ name: 'Far', delayMs: 300 });
    await LineService.selectBestOnStartup();
    expect(device.toasts).toEqual(['Connected to the fastest line Fast']);
    expect(device.url('wsUrl')).toBe(`ws://${fast.host}/msg_gateway`);

    // The checks a connection starts run in the background; the test lets them end first.
    const running: Promise<unknown>[] = [];
    // Hands back the same promise, so the controller sees no difference while the test keeps a
    // list to wait on.
    const track = <T>(p: Promise<T>) => {
      running.push(p);
      return p;
    };
    // The address is passed as a function so that a reconnect can pick up the line applied in the
    // meantime; a fixed string would keep pointing at Fast. The short retry delays, 100 to 300 ms,
    // fit well within the waits below.
    const channel = gatewayEngineChannel(() => device.url('wsUrl'), {
      WebSocketImpl: NodeWebSocket as unknown as typeof WebSocket,
      minDelayMs: 100,
      maxDelayMs: 300,
      log: () => undefined,
    });
    const im = new IMManager(channel);
    const cert = await signIn(standin, 0);
    const s = fakeSession();
    s.state.cert = new LoginCertificate(cert);
    const imc = new IMController({
      ...s.deps,
      engine: hubEngineOn(() => im),
      session: sessionOn(() => im),
      lines: {
        ...serviceLines,
        probeOnStartup: () => track(serviceLines.probeOnStartup()),
        reoptimizeInBackground: () => track(serviceLines.reoptimizeInBackground()),
      },
      startParams: () => ({
        platformID: 2,
        apiAddr: device.url('bizUrl').replace(/\/biz$/, '/api'),
        wsAddr: device.url('wsUrl'),
        dataDir: '/d/',
        logLevel: 5,
        logFilePath: '/d/',
      }),
    });
    const received: Message[] = [];
    imc.newMessageSubject.subscribe((m) => received.push(m));
    // The sender uses the default in-process channel, so switching a line off does not cut its
    // connection.
    const b = await connectDemoUser(standin, 1);
    try {
      // Subscribes before `onInit`, so the signal cannot slip by, and login waits for it.
      const started = new Promise((r) => imc.initializedSubject.subscribe(r));
      imc.onInit();
      await started;
      await imc.login(cert.userID, cert.imToken);
      expect(standin.lineHosts.openConnections(fast.id)).toBeGreaterThan(0);
      // Lets the background checks finish while Fast is still up; one still running could
      // otherwise mix with the switch-off. The next line confirms that they left the choice alone.
      await Promise.all(running);
      expect(device.url('wsUrl')).toBe(`ws://${fast.host}/msg_gateway`);

      await standin.lineHosts.setOff(fast.id, true);
      // The message is sent only after the old session is gone, so it cannot arrive over Fast.
      await until(() => standin.engine.sessionsOf(A).length === 0, 'the session on the dead line to end', {
        ms: 10_000,
      });
      const sent = await b.messageManager.sendMessage(
        await b.messageManager.createTextMessage('sent while the line was down'),
        new OfflinePushInfo({ title: 't', desc: 'd' }),
        A,
        null,
      );
      await until(
        () => received.some((r) => r.clientMsgID === sent.clientMsgID),
        'the message on the new line',
        { ms: 10_000 },
      );
      expect(device.url('wsUrl')).toBe(`ws://${next.host}/msg_gateway`);
      expect(device.toasts).toEqual([
        'Connected to the fastest line Fast',
        'Current line is down, switched to Next',
      ]);
      expect(standin.lineHosts.openConnections(next.id)).toBeGreaterThan(0);
      // One session and one copy: the reconnect must neither leave a second session behind nor
      // deliver the message twice.
      expect(standin.engine.sessionsOf(A)).toHaveLength(1);
      expect(received.filter((r) => r.clientMsgID === sent.clientMsgID)).toHaveLength(1);
    } finally {
      // Runs after a failed check too, so the controller and its channel do not go on reconnecting
      // once the test is over.
      Controller.close(imc);
      channel.close();
      await standin.lineHosts.setOff(far.id, true);
    }
  }, 30_000);
});
