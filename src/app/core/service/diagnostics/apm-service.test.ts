/*
 * Runs `ApmRecorder` on fake timers and scripted dependencies, and checks the events it puts in
 * its ring and the batches it uploads. Tests change the shared variables for user, foreground
 * state and memory, which the recorder reads through closures at the moment it needs them. Frames
 * are fed by calling the callback the recorder hands to `watchFrames`, so those tests have to
 * start it first. With nobody signed in by default, recorded events stay in the ring for
 * inspection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApmEvent } from '../../kavren/api/support/support-api';
import type { FrameTiming } from '../background/jank-watch';
import { FakeSignIn, fakeDevice, MemoryMirror, ScriptedUpload } from '../testing/background-fakes';
import { APM_FLUSH_EVERY_MS, type ApmDeps, ApmRecorder, MEMORY_EVERY_MS } from './apm-service';

const T0 = 1_750_000_000_000;

let mirror: MemoryMirror;
let signIn: FakeSignIn;
let upload: ScriptedUpload<ApmEvent>;
let foreground: boolean;
let memory: number;
/**
 * Set when the recorder starts and cleared when it stops; before a start, feeding frames does
 * nothing.
 */
let onFrames: ((frames: FrameTiming[]) => void) | undefined;
let apm: ApmRecorder;

function makeApm(over: Partial<ApmDeps> = {}): ApmRecorder {
  return new ApmRecorder({
    now: () => Date.now(),
    currentUser: signIn.current,
    mirror,
    device: fakeDevice({ memoryMB: () => memory, osVersion: () => `Android 14 ${'x'.repeat(80)}` }),
    report: (events) => upload.send(events),
    isForeground: () => foreground,
    currentRoute: () => '/chat',
    watchFrames: (cb) => {
      onFrames = cb;
      return () => {
        onFrames = undefined;
      };
    },
    ...over,
  });
}

/**
 * Half the time counts as build unless given, and raster is the remainder, so `frame(800, 500)`
 * has 300 ms of raster.
 */
const frame = (totalMs: number, buildMs = totalMs / 2): FrameTiming => ({
  totalMs,
  buildMs,
  rasterMs: totalMs - buildMs,
});
/**
 * Newest first, as the ring holds them.
 */
const kinds = () => apm.ring.items.map((e) => `${e.kind} ${e.value}`);

beforeEach(() => {
  // The fake clock also drives `Date.now`, so event times and intervals are exact.
  vi.useFakeTimers({ now: T0 });
  mirror = new MemoryMirror();
  signIn = new FakeSignIn();
  signIn.user = ''; // no uploads unless a test signs in
  upload = new ScriptedUpload();
  foreground = true;
  memory = 180;
  apm = makeApm();
});
afterEach(() => {
  apm.stop();
  vi.useRealTimers();
});

describe('events', () => {
  it('start-up: the first boot mark counts, one event, none without a mark', () => {
    expect(apm.markBoot()).toBe(T0);
    vi.advanceTimersByTime(100);
    expect(apm.markBoot()).toBe(T0);
    vi.advanceTimersByTime(400);
    apm.onFirstFrame();
    apm.onFirstFrame();
    // 100 + 400 ms from the first mark; had the second `markBoot` moved the start, the value would
    // be 400.
    expect(apm.ring.items).toEqual([
      expect.objectContaining({ kind: 'startup', value: '500', extra: '{"type":"cold"}' }),
    ]);
    const unmarked = makeApm();
    unmarked.onFirstFrame();
    expect(unmarked.ring.size).toBe(0);
  });

  it('start-up ends at the marked first frame, however late the service records it', () => {
    apm.markBoot();
    vi.advanceTimersByTime(300);
    apm.markFirstFrame();
    vi.advanceTimersByTime(250);
    apm.markFirstFrame();
    apm.onFirstFrame();
    // The later 250 ms and the second mark do not count, because the first marked frame time is
    // kept.
    expect(apm.coldStartMs).toBe(300);
  });

  it('a crash keeps the first line (60 characters), 1800 of its stack, its source, and no credentials', async () => {
    await apm.start(); // the version texts are read now
    apm.onUncaught(new Error(`token=s3cret ${'y'.repeat(100)}\nmore`), `at a\n${'s'.repeat(5000)}`, 'zone');
    const [e] = apm.ring.items;
    // Masking comes before the cut: "Error: token=*** " takes 17 of the 60 characters, which
    // leaves 43 for the y's.
    expect(e?.value).toBe(`Error: token=*** ${'y'.repeat(43)}`);
    const extra = JSON.parse(e!.extra);
    expect(extra.source).toBe('zone');
    expect(extra.stack).toHaveLength(1800);
    expect(e).toMatchObject({ kind: 'crash', appVersion: '2.1.0(57)', os: 'android', occurredAt: T0 });
    // The fake version text is 91 characters long, 11 before the 80 x's.
    expect(e?.device).toHaveLength(60);
    expect(Object.keys(e!)).toEqual(['kind', 'value', 'extra', 'appVersion', 'os', 'device', 'occurredAt']);
  });

  it('a framework error is a crash from "react" with the error’s stack', () => {
    const error = new TypeError('bad prop');
    apm.onFrameworkError({ error, componentStack: 'in Page' });
    // The component stack is used only when the thrown value is not an `Error`.
    expect(JSON.parse(apm.ring.items[0]!.extra)).toEqual({
      source: 'react',
      stack: error.stack!.slice(0, 1800),
    });
  });

  it('the ring keeps the newest 200', () => {
    for (let i = 1; i <= 205; i++) apm.record('memory', String(i));
    expect(apm.ring.size).toBe(200);
    expect(apm.ring.items[0]?.value).toBe('205');
    expect(apm.ring.items.at(-1)?.value).toBe('6');
  });
});

describe('jank', () => {
  beforeEach(() => apm.start());

  // The limits at 700 ms and 30 s both count, and a batch yields its first frame within them
  // (900), not its longest (1200).
  it.each<[string, number[], string[]]>([
    ['650 ms is no jank', [650], []],
    ['31 s spans a suspension', [31_000], []],
    ['the window is inclusive', [700], ['jank 700']],
    ['30 s still counts', [30_000], ['jank 30000']],
    ['the first long frame of a batch', [100, 650, 900, 1200], ['jank 900']],
  ])('%s', (_, totals, expected) => {
    onFrames?.(totals.map((t) => frame(t)));
    expect(kinds()).toEqual(expected);
  });

  it('at most one event per 5 s: frames 3 s apart give one, 6 s after the first a second', () => {
    onFrames?.([frame(800, 500)]);
    vi.advanceTimersByTime(3000);
    onFrames?.([frame(900)]);
    vi.advanceTimersByTime(3000);
    onFrames?.([frame(1000)]);
    // The frame at 3 s is refused and does not restart the gap; the one at 6 s is measured from
    // the first, so it passes.
    expect(kinds()).toEqual(['jank 1000', 'jank 800']);
    expect(JSON.parse(apm.ring.items[1]!.extra)).toEqual({ route: '/chat', build: 500, raster: 300 });
  });

  it('nothing in the background', () => {
    foreground = false;
    onFrames?.([frame(900)]);
    expect(apm.ring.size).toBe(0);
  });
});

describe('memory', () => {
  beforeEach(() => apm.start());

  // Readings are rounded first, then kept from 1 to 8192; anything outside is dropped rather than
  // clamped.
  it.each<[number, string[]]>([
    [0, []],
    [9000, []],
    [1, ['memory 1']],
    [8192, ['memory 8192']],
    [180.4, ['memory 180']],
  ])('a reading of %d MiB records %j', (mb, expected) => {
    memory = mb;
    vi.advanceTimersByTime(MEMORY_EVERY_MS);
    expect(kinds()).toEqual(expected);
  });

  it('sampled every 60 s in the foreground only; unreadable figures record nothing', () => {
    vi.advanceTimersByTime(MEMORY_EVERY_MS);
    foreground = false;
    vi.advanceTimersByTime(MEMORY_EVERY_MS);
    foreground = true;
    memory = Number.NaN;
    vi.advanceTimersByTime(MEMORY_EVERY_MS);
    // Three ticks give one event: the second falls in the background, and NaN fails the range
    // check on the third.
    expect(kinds()).toEqual(['memory 180']);
  });
});

describe('upload', () => {
  it('120 pending: batches of 50, 50 and 20, newest first, then empty; every 30 s', async () => {
    for (let i = 1; i <= 120; i++) apm.record('memory', String(i));
    signIn.user = 'u1';
    await apm.start();
    // `start` does not await its first flush, so the test waits for the ring to empty.
    await vi.waitFor(() => expect(apm.ring.size).toBe(0));
    expect(upload.batches.map((b) => b.length)).toEqual([50, 50, 20]);
    expect(upload.batches[0]?.[0]?.value).toBe('120');
    apm.record('memory', '7');
    // 30 s brings one upload tick but stays short of the 60 s memory sample, so the fourth batch
    // comes from the event just recorded.
    await vi.advanceTimersByTimeAsync(APM_FLUSH_EVERY_MS);
    expect(upload.batches).toHaveLength(4);
  });

  it('at most 3 batches a run; a refusal partway keeps the rest; nothing is sent twice', async () => {
    for (let i = 1; i <= 200; i++) apm.record('memory', String(i));
    signIn.user = 'u1';
    upload.failAt = new Set([2]);
    await apm.start();
    await vi.waitFor(() => expect(upload.batches).toHaveLength(2));
    await vi.advanceTimersByTimeAsync(0);
    // The first 50 were accepted and removed; the refused 50 stay with the 100 behind them.
    expect(apm.ring.size).toBe(150);
    await vi.advanceTimersByTimeAsync(APM_FLUSH_EVERY_MS);
    // The next run sends the remaining 150 as three batches, the most one run allows, after the
    // two attempts before.
    expect(upload.batches).toHaveLength(5);
    expect(apm.ring.size).toBe(0);
    // Index 1 is the refused attempt, whose events go again later; without it each of the 200
    // values must appear exactly once.
    const sent = upload.batches
      .filter((_, i) => i !== 1)
      .flat()
      .map((e) => e.value);
    expect(new Set(sent).size).toBe(200);
    expect(sent).toHaveLength(200);
  });

  it('the stored events of an earlier run come after this run’s', async () => {
    mirror.text = JSON.stringify([{ kind: 'memory', value: 'old' }, null]);
    apm.record('memory', 'new');
    await apm.start();
    // The stored null is dropped, and restored events go behind newer ones, so they also upload
    // later.
    expect(kinds()).toEqual(['memory new', 'memory old']);
  });
});
