import { beforeEach, describe, expect, it } from 'vitest';
import { EN_US, localeState } from '../../../../common/res/locale-state';
import { services } from '../../../../platform/services/service-registry';
import type { JsonMap } from '../../../../sdk/models/json';
import { KavrenLine, LineStrategyData } from '../../kavren/models/lines/kavren-line';
import { parseCurrentLine, serverMapOf } from './line-rules';
import {
  LINES,
  type LineEnv,
  type LineProbe,
  LineService,
  LineServiceState,
  worthSwitching,
} from './line-service';

/** A network of line hosts: per URL, a list of answers in milliseconds (null = no answer). */
class FakeNet {
  clock = 0;
  readonly health = new Map<string, Array<number | null>>();
  readonly gateway = new Map<string, boolean>();
  readonly asked: string[] = [];

  io: LineEnv['io'] = {
    healthy: async (url) => {
      this.asked.push(url);
      const answers = this.health.get(url);
      const ms = answers && answers.length > 1 ? answers.shift() : answers?.[0];
      return ms ?? null;
    },
    gatewayAnswers: async (url) => {
      this.asked.push(url);
      return this.gateway.get(url) ? 5 : null;
    },
    now: () => this.clock,
    sleep: async (ms) => {
      this.clock += ms;
    },
  };
}

const line = (id: number, host: string, name = `L${id}`) => new KavrenLine(id, name, host, '', id);
const strategy = (lines: KavrenLine[], over: Partial<LineStrategyData> = {}) =>
  ({ ...new LineStrategyData(true, 'auto', 0, lines), ...over }) as LineStrategyData;

interface World {
  net: FakeNet;
  env: LineEnv;
  current: string;
  map: JsonMap | undefined;
  toasts: string[];
  logs: string[];
  listAsked: Array<string | undefined>;
  lists: { current?: LineStrategyData | Error; fallback?: LineStrategyData | Error };
  signedIn: boolean;
}

function world(): World {
  const net = new FakeNet();
  const w: World = {
    net,
    current: '',
    map: undefined,
    toasts: [],
    logs: [],
    listAsked: [],
    lists: {},
    signedIn: true,
    env: undefined as unknown as LineEnv,
  };
  w.env = {
    io: net.io,
    fetchLines: async (base) => {
      w.listAsked.push(base);
      const r = base === undefined ? w.lists.current : w.lists.fallback;
      if (!r || r instanceof Error) throw r ?? new Error('no list');
      return r;
    },
    defaultBizBaseUrl: () => 'https://home.example.com/biz',
    allowList: () => ['home.example.com', '*.lines.example.com'],
    signedIn: () => w.signedIn,
    readCurrentLine: () => w.current,
    writeCurrentLine: async (t) => {
      w.current = t;
    },
    putServerMap: async (m) => {
      w.map = m;
    },
    refreshClients: () => undefined,
    toast: (t) => void w.toasts.push(t),
    log: (l) => void w.logs.push(l),
  };
  services.register(LINES, new LineServiceState(w.env));
  return w;
}

const A = line(1, 'a.lines.example.com', 'Alpha');
const B = line(2, 'b.lines.example.com', 'Beta');
const C = line(3, 'c.lines.example.com', 'Gamma');
const health = (l: KavrenLine, scheme = 'https') => `${scheme}://${l.host}/biz/health`;

let w: World;
beforeEach(() => {
  localeState.setLocale(EN_US);
  w = world();
});

describe('probe statistics', () => {
  it.each([
    ['80, 120 and 100 ms', [5, 80, 120, 100], 3, { ok: true, avgMs: 100, jitter: 40, count: 3 }],
    ['10 and 11 ms', [5, 10, 11], 2, { ok: true, avgMs: 10, jitter: 1, count: 2 }],
    ['a failed sample is skipped', [5, 30, null, 50], 3, { ok: true, avgMs: 40, jitter: 20, count: 2 }],
    ['every sample failing', [5, null, null, null], 3, { ok: false, avgMs: -1, jitter: 0, count: 0 }],
  ])('%s', async (_name, answers, times, want) => {
    w.net.health.set(health(A), [...answers]);
    const p = await LineService.probe(A, { times });
    expect(p).toMatchObject({ ...want, scheme: 'https', lineId: 1 });
  });

  it('a host that answers nowhere is down under "https"', async () => {
    expect(await LineService.probe(A)).toEqual({
      lineId: 1,
      ok: false,
      avgMs: -1,
      jitter: 0,
      scheme: 'https',
      count: 0,
      samples: [],
    });
  });

  it('plain http is tried only on this machine', async () => {
    const local = line(7, '127.0.0.1:5999');
    w.net.health.set(health(local, 'http'), [3]);
    w.net.health.set(health(A, 'http'), [3]);
    expect(await LineService.probe(local, { times: 1 })).toMatchObject({ ok: true, scheme: 'http' });
    expect(await LineService.probe(A, { times: 1 })).toMatchObject({ ok: false, scheme: 'https' });
    expect(w.net.asked).not.toContain(health(A, 'http'));
  });

  it('the gateway counts as up on any answer, and its scheme follows the line', async () => {
    w.net.gateway.set('https://a.lines.example.com/msg_gateway', true);
    expect(await LineService.probeWs(A.host, 'https')).toEqual({ ok: true, ms: 5 });
    expect(await LineService.probeWs(B.host, 'https')).toEqual({ ok: false, ms: -1 });
    // A remote host is never spoken to in clear, whatever scheme was saved.
    await LineService.probeWs(A.host, 'http');
    expect(w.net.asked.at(-1)).toBe('https://a.lines.example.com/msg_gateway');
  });
});

describe('bestOf', () => {
  const p = (lineId: number, avgMs: number, jitter: number, ok = true): LineProbe => ({
    lineId,
    ok,
    avgMs,
    jitter,
    scheme: 'https',
    count: 1,
    samples: [],
  });
  it.each([
    ['lowest mean', [p(1, 90, 0), p(2, 40, 30), p(3, 60, 0)], 2],
    ['equal means: lower jitter', [p(1, 40, 9), p(2, 40, 3)], 2],
    ['equal in both: the earlier', [p(1, 40, 3), p(2, 40, 3)], 1],
    ['down probes never win', [p(1, -1, 0, false), p(2, 500, 0)], 2],
    ['all down', [p(1, -1, 0, false)], undefined],
    ['empty', [], undefined],
  ])('%s', (_name, probes, want) => {
    expect(LineService.bestOf(probes)?.lineId).toBe(want);
  });
});

describe('hysteresis', () => {
  it.each([
    [160, 110, false],
    [161, 110, true],
    [600, 540, false],
    [60, 0, true],
  ])('current %i ms, best %i ms: switch %s', (current, best, want) => {
    expect(worthSwitching(current, best)).toBe(want);
  });

  it.each([
    ['a faster line wins by enough', 161, 110, true],
    ['a small gain keeps the line', 160, 110, false],
  ])('in the background re-optimisation: %s', async (_n, currentMs, bestMs, switched) => {
    w.current = JSON.stringify({ id: 1, scheme: 'https' });
    w.lists.current = strategy([A, B]);
    w.net.health.set(health(A), [1, currentMs]);
    w.net.health.set(health(B), [1, bestMs]);
    await LineService.reoptimizeInBackground();
    expect(parseCurrentLine(w.current)?.id).toBe(switched ? 2 : 1);
    expect(w.toasts).toEqual(
      switched
        ? ['Current line is down, switched to Beta. Restart the app to apply the live connection fully']
        : [],
    );
    // Once per run.
    w.net.asked.length = 0;
    await LineService.reoptimizeInBackground();
    expect(w.net.asked).toEqual([]);
  });

  it.each([
    ['kept while it answers', 400, 1],
    ['left once it is down', null, 2],
  ])('a line chosen by hand is %s', async (_n, currentMs, want) => {
    await LineService.applyLine(A, 'https', { byHand: true });
    w.lists.current = strategy([A, B]);
    w.net.health.set(health(A), [1, currentMs]);
    w.net.health.set(health(B), [1, 5]);
    await LineService.reoptimizeInBackground();
    expect(parseCurrentLine(w.current)?.id).toBe(want);
    // What the app applies by itself is no hand choice.
    expect(parseCurrentLine(w.current)?.byHand).toBe(want === 1);
  });
});

describe('current line', () => {
  it.each([
    ['absent', '', undefined],
    ['not JSON', 'abc', undefined],
    ['a list', '[1]', undefined],
    ['id 0', '{"id":0,"scheme":"https"}', undefined],
    ['negative id', '{"id":-3}', undefined],
    ['id as text', '{"id":"3"}', undefined],
    ['no scheme', '{"id":3}', { id: 3, scheme: 'https', byHand: false }],
    ['http', '{"id":4.7,"scheme":"http"}', { id: 4, scheme: 'http', byHand: false }],
    ['chosen by hand', '{"id":2,"scheme":"https","byHand":true}', { id: 2, scheme: 'https', byHand: true }],
  ])('%s', (_n, text, want) => {
    expect(parseCurrentLine(text)).toEqual(want);
  });
});

describe('applying a line', () => {
  it.each([
    ['https', 'a.lines.example.com', 'https', 'https://a.lines.example.com', 'wss://a.lines.example.com'],
    ['http on this machine', '127.0.0.1:5181', 'http', 'http://127.0.0.1:5181', 'ws://127.0.0.1:5181'],
    [
      'http elsewhere is refused',
      'a.lines.example.com',
      'http',
      'https://a.lines.example.com',
      'wss://a.lines.example.com',
    ],
    [
      'anything else is https',
      'a.lines.example.com',
      'ftp',
      'https://a.lines.example.com',
      'wss://a.lines.example.com',
    ],
  ])('%s', async (_n, host, scheme, origin, wsOrigin) => {
    await LineService.applyLine(line(5, host), scheme);
    expect(w.map).toEqual({
      serverIP: host,
      bizUrl: `${origin}/biz`,
      apiUrl: `${origin}/api`,
      wsUrl: `${wsOrigin}/msg_gateway`,
      chatTokenUrl: `${origin}/chat`,
      authUrl: `${origin}/chat`,
    });
    expect(parseCurrentLine(w.current)).toEqual({ id: 5, scheme: origin.split(':')[0], byHand: false });
  });

  it('writes the map the helper builds', () => {
    expect(serverMapOf('h:1', 'http')['wsUrl']).toBe('ws://h:1/msg_gateway');
  });
});

describe('the line list', () => {
  it('is asked of the built-in base when the current line does not answer', async () => {
    w.lists.current = new Error('down');
    w.lists.fallback = strategy([A]);
    expect((await LineService._fetchLines()).lines).toEqual([A]);
    expect(w.listAsked).toEqual([undefined, 'https://home.example.com/biz']);
  });

  it('keeps only allowed hosts and logs each refused host once', async () => {
    const evil = line(9, 'evil.example.net');
    const pathy = line(10, 'a.lines.example.com/x');
    w.lists.current = strategy([A, evil, pathy, line(11, 'localhost:7000')]);
    const first = await LineService._fetchLines();
    await LineService._fetchLines();
    expect(first.lines.map((l) => l.id)).toEqual([1, 11]);
    expect(w.logs).toEqual([
      'line host ignored, not on the allow-list: "evil.example.net"',
      'line host ignored, not on the allow-list: "a.lines.example.com/x"',
    ]);
  });
});

describe('start-up selection', () => {
  beforeEach(() => {
    w.net.health.set(health(A), [1, 90]);
    w.net.health.set(health(B), [1, 30]);
  });

  it('a device without a line takes the fastest and says so', async () => {
    w.lists.current = strategy([A, B]);
    await LineService.selectBestOnStartup();
    expect(parseCurrentLine(w.current)).toEqual({ id: 2, scheme: 'https', byHand: false });
    expect(w.toasts).toEqual(['Connected to the fastest line Beta']);
  });

  it('a device with a line keeps it', async () => {
    w.current = '{"id":1}';
    w.lists.current = strategy([A, B]);
    await LineService.selectBestOnStartup();
    expect(w.listAsked).toEqual([]);
  });

  it.each([
    ['switching disabled', { switchEnabled: false }],
    ['fixed mode', { mode: 'fixed' }],
    ['one line', { lines: [A] }],
  ])('%s: no probe, no switch, no toast', async (_n, over) => {
    w.lists.current = strategy([A, B], over);
    await LineService.selectBestOnStartup();
    expect(w.net.asked).toEqual([]);
    expect(w.current).toBe('');
    expect(w.toasts).toEqual([]);
  });

  it('nobody signed in: nothing happens', async () => {
    w.signedIn = false;
    w.lists.current = strategy([A, B]);
    await LineService.selectBestOnStartup();
    expect(w.listAsked).toEqual([]);
  });
});

describe('failover', () => {
  beforeEach(() => {
    w.current = JSON.stringify({ id: 1, scheme: 'https' });
    w.lists.current = strategy([A, B, C]);
    w.net.health.set(health(B), [1, 80]);
    w.net.health.set(health(C), [1, 40]);
  });

  it('a dead gateway moves to the best other line', async () => {
    expect(await LineService.failoverOnImDown()).toBe(true);
    expect(parseCurrentLine(w.current)?.id).toBe(3);
    expect(w.toasts).toEqual(['Current line is down, switched to Gamma']);
  });

  it('a gateway that answers keeps the line and starts no guard', async () => {
    w.net.gateway.set('https://a.lines.example.com/msg_gateway', true);
    expect(await LineService.failoverOnImDown()).toBe(false);
    w.net.gateway.clear();
    expect(await LineService.failoverOnImDown()).toBe(true);
  });

  it('the 60 s guard: a second failure within a minute probes nothing', async () => {
    expect(await LineService.failoverOnImDown()).toBe(true);
    w.current = JSON.stringify({ id: 3, scheme: 'https' });
    w.net.health.delete(health(C));
    w.net.clock += 30_000;
    w.net.asked.length = 0;
    expect(await LineService.failoverOnImDown()).toBe(false);
    expect(w.net.asked).toEqual([]);
    w.net.clock += 30_000;
    expect(await LineService.failoverOnImDown()).toBe(true);
    expect(parseCurrentLine(w.current)?.id).toBe(2);
  });

  it('the start-up check probes over HTTP and needs every sample to fail', async () => {
    w.net.health.set(health(A), [1, 20]);
    await LineService.probeOnStartup();
    expect(parseCurrentLine(w.current)?.id).toBe(1);
    w.net.health.delete(health(A));
    await LineService.probeOnStartup();
    expect(parseCurrentLine(w.current)?.id).toBe(3);
  });

  it('a saved line missing from the list is stood for by the first line', async () => {
    w.current = JSON.stringify({ id: 99, scheme: 'https' });
    w.net.gateway.set('https://a.lines.example.com/msg_gateway', true);
    expect(await LineService.failoverOnImDown()).toBe(false);
  });

  it('no other line up: no switch', async () => {
    w.net.health.clear();
    expect(await LineService.failoverOnImDown()).toBe(false);
    expect(parseCurrentLine(w.current)?.id).toBe(1);
  });
});
