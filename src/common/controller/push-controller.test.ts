import { describe, expect, it } from 'vitest';
import { PushController } from './push-controller';

function push(token: string | null | Error = 'tok1') {
  const deleted: string[] = [];
  const log: string[] = [];
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const c = new PushController(
    'fcm',
    {
      token: async () => {
        await gate;
        if (token instanceof Error) throw token;
        return token;
      },
      delete: async (t) => void deleted.push(t),
    },
    (l) => log.push(l),
  );
  return { c, deleted, log, release };
}
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('push registration', () => {
  it('signing in twice reports each token to one callback once; the log never holds the token', async () => {
    const { c, log, release } = push();
    const first: string[] = [];
    const second: string[] = [];
    c.login({ onTokenRefresh: (t) => first.push(t) });
    c.login({ onTokenRefresh: (t) => second.push(t) });
    release();
    await flush();
    c.tokenRefreshed('tok2');
    expect([first, second]).toEqual([[], ['tok1', 'tok2']]);
    expect(log.join('\n')).not.toMatch(/tok[12]/);
  });

  it('after sign-out a refreshed or late token reaches nobody, and the token is deleted', async () => {
    const { c, deleted, release } = push();
    const got: string[] = [];
    c.login({ onTokenRefresh: (t) => got.push(t) });
    release();
    await flush();
    c.logout();
    c.tokenRefreshed('tok2');
    expect([got, deleted]).toEqual([['tok1'], ['tok1']]);

    const late = push();
    const none: string[] = [];
    late.c.login({ onTokenRefresh: (t) => none.push(t) });
    late.c.logout();
    late.release();
    await flush();
    expect(none).toEqual([]);
  });

  it.each([
    ['no token', null, 'FCM Token is null'],
    ['a failing service', new Error('offline'), 'Push set-up failed: offline'],
  ])('%s ends quietly', async (_, token, line) => {
    const { c, log, release } = push(token);
    const got: string[] = [];
    c.login({ onTokenRefresh: (t) => got.push(t) });
    release();
    await flush();
    expect([got, log]).toEqual([[], [line]]);
  });
});
