import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PRESENCE_BEAT_EVERY_MS,
  PRESENCE_MAX_RETRIES,
  PRESENCE_RETRY_MS,
  type PresenceDeps,
  PresenceService,
} from './presence-service';

let user: string;
let stored: string;
let sent: { status: number; battery?: number }[];
let battery: () => Promise<number>;
let hold: (() => void) | undefined;
let service: PresenceService;

function makeService(over: Partial<PresenceDeps> = {}): PresenceService {
  return new PresenceService({
    imUserID: () => user,
    storedStatus: () => stored,
    storeStatus: (s) => {
      stored = String(s);
    },
    send: async (status, level) => {
      sent.push(level === undefined ? { status } : { status, battery: level });
      if (hold) await new Promise<void>((r) => (hold = r));
    },
    batteryLevel: () => battery(),
    ...over,
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  user = 'u1';
  stored = '';
  sent = [];
  battery = async () => 76;
  hold = undefined;
  service = makeService();
});
afterEach(() => {
  service.onClose();
  vi.useRealTimers();
});

describe('start', () => {
  it.each([
    ['2', 2],
    ['x', 0],
    ['', 0],
  ])('stored %j gives status %i', (text, status) => {
    stored = text;
    service.onInit();
    expect(service.status).toBe(status);
  });

  it('beats at once, after 30 s and every 300 s', async () => {
    service.onInit();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(sent).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(PRESENCE_BEAT_EVERY_MS - 30_000);
    expect(sent).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(PRESENCE_BEAT_EVERY_MS);
    expect(sent).toHaveLength(4);
  });

  it('a second start and a close twice are harmless; after the close nothing beats', async () => {
    service.onInit();
    service.onInit();
    await vi.advanceTimersByTimeAsync(0);
    service.onClose();
    service.onClose();
    await vi.advanceTimersByTimeAsync(2 * PRESENCE_BEAT_EVERY_MS);
    expect(sent).toHaveLength(1);
  });
});

describe('waiting for the IM user', () => {
  it('ten minutes without one: exactly 30 retries, 10 s apart, then only the timed beats, which do nothing', async () => {
    user = '';
    const beat = vi.spyOn(service, '_beat');
    service.onInit();
    await vi.advanceTimersByTimeAsync(PRESENCE_RETRY_MS * 29);
    expect(service.retries).toBe(30); // the start beat, the 30 s beat and the retries, all counted
    // The start beat, the 30 s beat (which takes the place of the retry due then) and 28 retries.
    expect(beat).toHaveBeenCalledTimes(30);
    await vi.advanceTimersByTimeAsync(PRESENCE_BEAT_EVERY_MS - PRESENCE_RETRY_MS * 29 - 1);
    expect(beat).toHaveBeenCalledTimes(30);
    // At 300 s the last retry (the count used up: no more are armed) and the periodic beat; at 600 s one more.
    await vi.advanceTimersByTimeAsync(600_000 - PRESENCE_BEAT_EVERY_MS + 1);
    expect(beat).toHaveBeenCalledTimes(33);
    expect(service.retries).toBe(PRESENCE_MAX_RETRIES);
    expect(sent).toHaveLength(0);
  });

  it('the user arriving resets the count: the next beat sends', async () => {
    user = '';
    service.onInit();
    await vi.advanceTimersByTimeAsync(PRESENCE_RETRY_MS * 3);
    user = 'u1';
    await vi.advanceTimersByTimeAsync(PRESENCE_RETRY_MS);
    expect(sent).toHaveLength(1);
    expect(service.retries).toBe(0);
    await vi.advanceTimersByTimeAsync(PRESENCE_RETRY_MS * 5);
    expect(sent).toHaveLength(1); // no more retries
  });

  it('a sign-in beats at once rather than at the next retry, which it cancels', async () => {
    user = '';
    service.onInit();
    await vi.advanceTimersByTimeAsync(PRESENCE_RETRY_MS / 2);
    user = 'u1';
    await service.signedIn();
    expect([sent, service.retries]).toEqual([[{ status: 0 }], 0]);
    // Only the 30 s beat follows, not the retry that was due at 10 s.
    await vi.advanceTimersByTimeAsync(PRESENCE_RETRY_MS);
    expect(sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(sent).toHaveLength(2);
  });

  it('a sign-in after the close beats no more', async () => {
    service.onInit();
    service.onClose();
    await service.signedIn();
    expect(sent).toHaveLength(1);
  });
});

describe('life cycle', () => {
  it('in the background nothing beats; back after 10 minutes: one beat, the next 300 s later', async () => {
    service.onInit();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(sent).toHaveLength(2);
    service.didChangeAppLifecycleState('paused');
    await vi.advanceTimersByTimeAsync(600_000);
    expect(sent).toHaveLength(2);
    service.didChangeAppLifecycleState('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(PRESENCE_BEAT_EVERY_MS - 1);
    expect(sent).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toHaveLength(4);
  });
});

describe('setStatus', () => {
  it.each<[number, { status: number; battery?: number }[], string]>([
    [0, [{ status: 0 }], '0'],
    [1, [{ status: 1 }], '1'],
    [2, [{ status: 2 }], '2'],
    [3, [{ status: 3, battery: 76 }], '3'],
    [5, [], ''],
    [-1, [], ''],
    [1.5, [], ''],
  ])('%d sends %j and stores %j', async (status, body, kept) => {
    await service.setStatus(status);
    expect(sent).toEqual(body);
    expect(stored).toBe(kept);
  });

  it('a failed battery read sends the last known level', async () => {
    await service.setStatus(3);
    battery = async () => {
      throw new Error('no battery');
    };
    await service.setStatus(3);
    expect(sent).toEqual([
      { status: 3, battery: 76 },
      { status: 3, battery: 76 },
    ]);
  });

  it('while a beat is in flight the new status waits for the next beat; failures are silent', async () => {
    hold = () => {};
    const first = service.setStatus(1);
    await vi.advanceTimersByTimeAsync(0);
    await service.setStatus(2);
    expect(sent).toEqual([{ status: 1 }]);
    hold?.();
    hold = undefined;
    await first;
    const failing = makeService({ send: () => Promise.reject(new Error('offline')) });
    await expect(failing.setStatus(2)).resolves.toBeUndefined();
    await service._beat();
    expect(sent.at(-1)).toEqual({ status: 2 });
  });
});

describe('labelOf', () => {
  it.each([
    [0, '在线'],
    [1, '忙碌'],
    [2, '隐身'],
    [3, '电量76%'],
    [7, '在线'],
  ])('%i is %s', async (status, label) => {
    await service.setStatus(3);
    expect(service.labelOf(status)).toBe(label);
  });
});
