/*
 * Checks when `BrowserNotifications` registers its service worker and which notices `cancelAll`
 * closes. Each test calls `start`, which stubs the browser globals with a fresh fake container and
 * runs `init` on a new instance. The fake records shown and closed titles, and the tests compare
 * those records and the calls to `register`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserNotifications, NOTIFY_WORKER_URL } from './browser-notifications';

const notice = { id: 1, title: 'A', body: 'hi', payload: '{}', channelID: 'c', channelName: 'C' };

/** A browser's worker container whose registration shows and lists notices; `earlier` was left by a former run. */
function fakeWorkers(earlier: string[] = []) {
  // Copied, so that showing a notice does not change the caller's array.
  const shown = [...earlier];
  const closed: string[] = [];
  const registration = {
    showNotification: vi.fn(async (title: string) => void shown.push(title)),
    getNotifications: async () => shown.map((title) => ({ title, close: () => closed.push(title) })),
  };
  // `getRegistration` finds a registration only once a notice exists, which stands for a worker
  // kept from an earlier run.
  const container = {
    addEventListener: vi.fn(),
    register: vi.fn(async () => registration),
    ready: Promise.resolve(registration),
    getRegistration: vi.fn(async () => (shown.length > 0 ? registration : undefined)),
  };
  return { container, registration, closed };
}

let workers: ReturnType<typeof fakeWorkers>;
const start = async (earlier?: string[]) => {
  workers = fakeWorkers(earlier);
  vi.stubGlobal('navigator', { serviceWorker: workers.container });
  // Granted from the outset, so `show` goes ahead without asking for permission. Both stubs must
  // precede `init`, which reads them.
  vi.stubGlobal('Notification', { permission: 'granted' });
  const n = new BrowserNotifications();
  await n.init(() => undefined);
  return n;
};

beforeEach(() => vi.unstubAllGlobals());
afterEach(() => vi.unstubAllGlobals());

describe('BrowserNotifications', () => {
  it('registers no worker at start, and one with the first notice', async () => {
    const n = await start();
    expect(workers.container.register).not.toHaveBeenCalled();
    await n.show(notice);
    await n.show({ ...notice, id: 2, title: 'B' });
    // Two notices share one registration because its promise is kept after the first.
    expect(workers.container.register).toHaveBeenCalledOnce();
    expect(workers.container.register).toHaveBeenCalledWith(NOTIFY_WORKER_URL);
    expect(workers.registration.showNotification.mock.calls.map((c) => c[0])).toEqual(['A', 'B']);
  });

  it.each([
    ['left by an earlier run, before any notice of this one', false],
    ['shown in this run', true],
  ])('closes the notices %s, registering nothing anew', async (_, showFirst) => {
    // With nothing shown in this run, `cancelAll` has to look the registration up; otherwise it
    // uses the one `show` made.
    const n = await start(showFirst ? [] : ['old']);
    if (showFirst) await n.show(notice);
    await n.cancelAll();
    expect(workers.closed).toEqual([showFirst ? 'A' : 'old']);
    expect(workers.container.register).toHaveBeenCalledTimes(showFirst ? 1 : 0);
  });
});
