/*
 * Runs `RuntimeLog` on fake timers, an in-memory mirror and a scripted upload, and checks the path
 * of a log line: written to the ring, mirrored, restored by the next start, and uploaded in
 * batches for the user it belongs to. The manual upload and the daily device snapshot are checked
 * on the same setup. Reports, snapshots and toasts are collected in arrays, while the signed-in
 * user and the time of the last accepted snapshot are variables a test sets before it starts the
 * log. Order matters in many tests, since a start with a user signed in begins uploading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localeState, ZH_CN } from '../../../../common/res/locale-state';
import type { LogLine } from '../../kavren/api/support/support-api';
import { FakeSignIn, fakeDevice, MemoryMirror, ScriptedUpload } from '../testing/background-fakes';
import { DEVICE_REPORT_EVERY_MS, LOG_FLUSH_EVERY_MS, type LogServiceDeps, RuntimeLog } from './log-service';

const T0 = 1_750_000_000_000;

let mirror: MemoryMirror;
let signIn: FakeSignIn;
let upload: ScriptedUpload<LogLine>;
/**
 * One entry per attempt, refused ones included, because the fake records a batch before the upload
 * can fail.
 */
let reports: { category: string; appVersion: string; device: string; lines: LogLine[] }[];
let snapshots: { snapshot: Record<string, unknown>; device: string }[];
/**
 * Stands for the stored time of the last accepted snapshot; the log both reads and writes it.
 */
let reportAt: number;
let toasts: string[];
let log: RuntimeLog;

function makeLog(over: Partial<LogServiceDeps> = {}): RuntimeLog {
  return new RuntimeLog({
    now: () => Date.now(),
    currentUser: signIn.current,
    mirror,
    device: fakeDevice(),
    reportAt: { read: () => reportAt, write: (ms) => (reportAt = ms) },
    report: async (appVersion, category, device, lines) => {
      reports.push({ category, appVersion, device, lines });
      await upload.send(lines);
    },
    deviceReport: async (_v, device, snapshot) => {
      snapshots.push({ snapshot, device });
    },
    toast: (t) => toasts.push(t),
    ...over,
  });
}

const messages = (lines: readonly LogLine[]) => lines.map((l) => l.message);
/**
 * Writes one line per number, both ends included, so the highest number is the newest line.
 */
const errors = (from: number, to: number) => {
  for (let i = from; i <= to; i++) log.onUncaught(new Error(`e${i}`), 'zone');
};

beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
  // The manual upload's texts and the snapshot's locale are compared with their Chinese forms.
  localeState.setLocale(ZH_CN);
  mirror = new MemoryMirror();
  signIn = new FakeSignIn();
  upload = new ScriptedUpload();
  reports = [];
  snapshots = [];
  reportAt = T0 - 1000; // a snapshot was accepted a second ago: none due
  toasts = [];
  log = makeLog();
});
afterEach(() => {
  // Stops the log's intervals while the fake clock that made them is still installed.
  log.stop();
  vi.useRealTimers();
});

describe('lines', () => {
  it('keep the first line of the error, cut tag and message, and mask credentials', () => {
    log.onUncaught(new Error(`${'x'.repeat(700)}\nsecond line`), 'zone');
    log.onUncaught('request failed token=abc123 password: hunter2\nmore', 'dispatcher');
    log.onFrameworkError({ error: new TypeError('boom'), componentStack: '\n  at Page' });
    log.append('t'.repeat(40), 'm');
    // Newest first, the reverse of the order written above.
    const [tagged, framework, masked, long] = log.ring.items;
    expect(tagged?.tag).toBe('t'.repeat(32));
    expect(framework).toEqual({ level: 'error', tag: 'react', message: 'TypeError: boom', occurredAt: T0 });
    // Both credential forms are masked, the text after the line break is gone, and a thrown string
    // gets no "Error: " prefix.
    expect(masked?.message).toBe('request failed token=*** password: ***');
    // "Error: " takes 7 characters and 593 x's fill the message up to its limit of 600.
    expect(long?.message).toBe(`Error: ${'x'.repeat(593)}`);
  });

  it('the ring keeps the newest 300; the first error of 301 is gone', () => {
    errors(1, 301);
    expect(log.ring.size).toBe(300);
    expect(log.ring.items[0]?.message).toBe('Error: e301');
    expect(log.ring.items.at(-1)?.message).toBe('Error: e2');
  });

  it('an error hook never throws, whatever the error', () => {
    // Turning this value into text throws inside the hook itself; the hook must swallow that and
    // still leave a line.
    const hostile = {
      toString() {
        throw new Error('no text');
      },
    };
    expect(() => log.onUncaught(hostile, 'zone')).not.toThrow();
    expect(log.ring.size).toBe(1);
  });
});

describe('start and restore', () => {
  it('nothing is written before the start; then this run first, the stored lines behind, 300 at most', async () => {
    mirror.text = JSON.stringify(
      Array.from({ length: 299 }, (_, i) => ({
        level: 'error',
        tag: 'zone',
        message: `old${i}`,
        occurredAt: 1,
      })).concat(
        // not objects: dropped
        [7 as never, 'x' as never, [] as never],
      ),
    );
    signIn.user = ''; // nobody signed in: no upload empties the ring here
    errors(1, 2);
    // The stored lines have not been read yet, so a write at this point would replace them.
    expect(mirror.writes).toBe(0);
    await log.start();
    const all = messages(log.ring.items);
    expect(all.slice(0, 3)).toEqual(['Error: e2', 'Error: e1', 'old0']);
    expect(all).toHaveLength(300);
    // The three non-objects are dropped, which leaves 2 new and 299 stored lines, 301 in all; the
    // cap of 300 costs the oldest, old298.
    expect(all.at(-1)).toBe('old297');
    expect(mirror.parsed).toHaveLength(300);
  });

  it('a damaged mirror is ignored and overwritten', async () => {
    mirror.text = '{not json';
    signIn.user = '';
    errors(1, 1);
    await log.start();
    expect(messages(log.ring.items)).toEqual(['Error: e1']);
    // The start writes the ring back, so the unreadable text is gone from the mirror as well.
    expect(messages(mirror.parsed as never)).toEqual(['Error: e1']);
  });

  it('a second start does nothing', async () => {
    await log.start();
    await log.start();
    // The ring is empty at this tick, so nothing is sent; the line written next goes with the
    // following one.
    vi.advanceTimersByTime(LOG_FLUSH_EVERY_MS);
    errors(1, 1);
    await vi.advanceTimersByTimeAsync(LOG_FLUSH_EVERY_MS);
    expect(reports).toHaveLength(1);
  });
});

describe('upload', () => {
  it('250 lines go in batches of 100, 100 and 50, newest first, and the ring empties', async () => {
    errors(1, 250);
    await log.start();
    // The uploads continue after `start` has resolved, so the test waits for the third batch.
    await vi.waitFor(() => expect(reports).toHaveLength(3));
    expect(reports.map((r) => r.lines.length)).toEqual([100, 100, 50]);
    expect(reports[0]?.lines[0]?.message).toBe('Error: e250');
    expect(reports[2]?.lines.at(-1)?.message).toBe('Error: e1');
    expect(reports[0]).toMatchObject({
      category: 'runtime',
      appVersion: '2.1.0(57)',
      device: 'Android 14 (SDK 34)',
    });
    // The user ID that a stored line may carry is not among the uploaded fields.
    expect(Object.keys(reports[0]!.lines[0]!)).toEqual(['level', 'tag', 'message', 'occurredAt']);
    expect(log.ring.size).toBe(0);
  });

  it('a refusal of the second batch keeps it and the rest; the next run sends each line once', async () => {
    upload.failAt = new Set([2]);
    errors(1, 250);
    await log.start();
    await vi.waitFor(() => expect(reports).toHaveLength(2));
    expect(log.ring.size).toBe(150);
    // The accepted batch took e250 to e151, so e150 is now the newest line left.
    expect(log.ring.items[0]?.message).toBe('Error: e150');
    // The mirror shrinks with the ring; otherwise a restart would bring back lines already
    // accepted.
    expect(JSON.parse(mirror.text)).toHaveLength(150);
    await vi.advanceTimersByTimeAsync(LOG_FLUSH_EVERY_MS);
    // Leaves out the refused attempt at index 1: 100 lines from the first run and 150 from the
    // second make 250, each sent once.
    const sent = reports.filter((_, i) => i !== 1).flatMap((r) => messages(r.lines));
    expect(sent).toHaveLength(250);
    expect(new Set(sent).size).toBe(250);
    expect(log.ring.size).toBe(0);
  });

  it('lines written during an upload are not in its batch but follow in the next; a tick during it does nothing', async () => {
    errors(1, 3);
    // The first upload now hangs until released, which keeps a batch in flight while another line
    // is written and the timer fires.
    upload.hold = true;
    await log.start();
    errors(4, 4);
    await vi.advanceTimersByTimeAsync(LOG_FLUSH_EVERY_MS);
    expect(reports).toHaveLength(1);
    // Cleared before the release so that the batch with e4 is not held in its turn.
    upload.hold = false;
    upload.release();
    await vi.waitFor(() => expect(log.ring.size).toBe(0));
    expect(reports.map((r) => messages(r.lines))).toEqual([
      ['Error: e3', 'Error: e2', 'Error: e1'],
      ['Error: e4'],
    ]);
  });

  it('nobody signed in: nothing is sent and the lines wait', async () => {
    signIn.user = '';
    errors(1, 5);
    await log.start();
    await vi.advanceTimersByTimeAsync(3 * LOG_FLUSH_EVERY_MS);
    expect(reports).toHaveLength(0);
    expect(log.ring.size).toBe(5);
  });
});

describe('lines belong to the user they were written under', () => {
  it('after another account signs in only its lines go; the earlier user’s are dropped', async () => {
    signIn.user = 'alice';
    errors(1, 2);
    signIn.user = 'bob';
    errors(3, 3);
    await log.start();
    await vi.waitFor(() => expect(log.ring.size).toBe(0));
    // Alice's two lines are dropped without being sent under bob's sign-in.
    expect(reports.map((r) => messages(r.lines))).toEqual([['Error: e3']]);
  });

  it('a sign-out clears the pending lines of that user, also those restored from an earlier run', async () => {
    mirror.text = JSON.stringify([
      { level: 'error', tag: 'zone', message: 'old', occurredAt: 1, userID: 'alice' },
    ]);
    signIn.user = 'alice';
    // The first upload is refused, so alice's lines are still pending when she signs out.
    upload.failAt = new Set([1]);
    errors(1, 1);
    await log.start();
    signIn.user = '';
    log.onSignedOut();
    expect(log.ring.size).toBe(0);
    // The mirror is emptied too, so the next start cannot restore her lines.
    expect(mirror.parsed).toEqual([]);
  });

  it('lines written while nobody was signed in go with the next user', async () => {
    signIn.user = '';
    // A line written with nobody signed in has no owner, so it is not dropped as another user's
    // when bob arrives.
    errors(1, 1);
    signIn.user = 'bob';
    await log.start();
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    expect(messages(reports[0]!.lines)).toEqual(['Error: e1']);
  });

  it('before the stored sign-in is read, nothing is dropped or sent', async () => {
    signIn.user = 'alice';
    errors(1, 1);
    // Undefined means the sign-in is not known yet, unlike the empty text for nobody: with the
    // empty text, `onSignedOut` would drop alice's line.
    signIn.user = undefined;
    await log.start();
    log.onSignedOut();
    expect(reports).toHaveLength(0);
    expect(log.ring.size).toBe(1);
  });
});

describe('manual upload', () => {
  // Three lines are sent with the marker as a fourth; five go as they are.
  it.each([
    [3, 4, true],
    [5, 5, false],
  ])('%i lines: sends %i, marker line last: %s; the ring is unchanged', async (n, sent, marker) => {
    // Signed out during the start, so no runtime upload runs and the first report is the manual
    // one.
    signIn.user = '';
    await log.start();
    errors(1, n);
    signIn.user = 'u1';
    await log.uploadRecent();
    const [r] = reports;
    expect(r?.category).toBe('custom');
    expect(r?.lines).toHaveLength(sent);
    expect(r?.lines.at(-1)?.tag === 'manual').toBe(marker);
    if (marker) {
      expect(r?.lines.at(-1)).toEqual({
        level: 'info',
        tag: 'manual',
        message: '用户主动上传日志 · Android 14 (SDK 34) · 2.1.0(57) · Size(393.0, 851.0)',
        occurredAt: T0,
      });
    }
    // The manual upload sends copies, so the same lines remain for the regular upload.
    expect(log.ring.size).toBe(n);
  });

  it('signed out: only the toast', async () => {
    signIn.user = '';
    await log.uploadRecent();
    expect(toasts).toEqual(['登录后才可上传日志']);
    expect(reports).toHaveLength(0);
    // Without a user the manual upload stops before the device snapshot as well.
    expect(snapshots).toHaveLength(0);
  });
});

describe('device snapshot', () => {
  it('accepted 23 h ago: the start sends none; a manual upload sends one and restarts the day', async () => {
    // One hour short of the interval, so the start leaves it alone; the manual upload sends a
    // snapshot whatever the time and stores T0 as the new beginning.
    reportAt = T0 - 23 * 3_600_000;
    await log.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(snapshots).toHaveLength(0);
    await log.uploadRecent();
    expect(snapshots).toHaveLength(1);
    expect(reportAt).toBe(T0);
  });

  it('due after 24 h, with its fields in order; a refused one stays due', async () => {
    // Exactly 24 hours ago, which already counts as due.
    reportAt = T0 - DEVICE_REPORT_EVERY_MS;
    let refuse = true;
    // Takes the place of the log from `beforeEach`, which was never started; `afterEach` stops
    // this one.
    log = makeLog({
      deviceReport: async (_v, device, snapshot) => {
        snapshots.push({ snapshot, device });
        if (refuse) throw new Error('refused');
      },
    });
    await log.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(snapshots).toHaveLength(1);
    // The time is stored only once a snapshot is accepted, so a refusal does not cost a day.
    expect(reportAt).toBe(T0 - DEVICE_REPORT_EVERY_MS);
    refuse = false;
    await log.reportDeviceSnapshot();
    expect(reportAt).toBe(T0);
    // Compared as entries because `toEqual` on objects ignores key order. Whole screen sizes keep
    // one decimal, 393 becoming "393.0".
    expect(Object.entries(snapshots[1]!.snapshot)).toEqual([
      ['os', 'android'],
      ['osVersion', 'Android 14 (SDK 34)'],
      ['appVersion', '2.1.0(57)'],
      ['locale', 'zh_CN'],
      ['screen', '393.0x851.0'],
      ['pixelRatio', 2.75],
      ['isTablet', false],
      ['memoryMB', 180],
    ]);
  });

  // A missing screen gives an empty size and a ratio of 0 instead of failing, and unknown memory
  // stays 0. A shorter side of 800.5 makes a tablet, where the 393 of the default device does not.
  it.each([
    ['no screen', { screen: () => undefined }, { screen: '', pixelRatio: 0, isTablet: false }],
    [
      'a tablet',
      { screen: () => ({ width: 800.5, height: 1280, pixelRatio: 2 }) },
      { screen: '800.5x1280.0', isTablet: true },
    ],
    ['unknown memory', { memoryMB: () => 0 }, { memoryMB: 0 }],
  ])('%s', (_, device, expected) => {
    // The snapshot is built directly, without a start, so this log has no timers to stop.
    const l = makeLog({ device: fakeDevice(device) });
    expect(l.deviceSnapshot()).toMatchObject(expected);
  });
});
