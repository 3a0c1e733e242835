import { expect, type Page, test } from '@playwright/test';
import { passwordDigest } from '../../standin/seed';
import { type FreshUser, freshUser } from './testing/fresh-user';

const port = Number(process.env.E2E_PORT ?? 5181);

/** From inside the page: a sign-in on the account server, and whether the engine channel opens. */
function reachStandin(page: Page, server: string, user: FreshUser) {
  return page.evaluate(
    async ({ server, body }) => {
      let signIn: number | string;
      try {
        const res = await fetch(`${server}/chat/account/login`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body,
        });
        signIn = (await res.json()).errCode;
      } catch {
        // A fetch the browser blocks and a body that is not JSON both end here, with no errCode
        // for the page to read.
        signIn = 'unreadable';
      }
      const channel = await new Promise<string>((resolve) => {
        // Only the first 'http' is replaced, so an http origin becomes a ws one, and https would
        // become wss.
        const ws = new WebSocket(`${server.replace('http', 'ws')}/engine-channel`);
        ws.onopen = () => {
          ws.close();
          resolve('open');
        };
        ws.onerror = () => resolve('refused');
      });
      return { signIn, channel };
    },
    {
      server,
      body: JSON.stringify({
        email: user.email,
        password: passwordDigest(user.password),
        platform: 2,
      }),
    },
  );
}

for (const host of ['127.0.0.1', 'localhost']) {
  test(`the app served on ${host} reaches its stand-in`, async ({ page }) => {
    const origin = `http://${host}:${port}`;
    const user = await freshUser(origin);
    await page.goto(`${origin}/`);
    expect(await reachStandin(page, origin, user)).toEqual({ signIn: 0, channel: 'open' });
  });
}

test('a page of another site cannot open the engine channel or sign in', async ({ page }) => {
  const user = await freshUser(`http://127.0.0.1:${port}`);
  // The route is set before navigation and answers in place of the network, so the page gets that
  // site's origin without such a host having to exist.
  await page.route('http://other-site.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>elsewhere</title>' }),
  );
  await page.goto('http://other-site.example/');
  expect(await reachStandin(page, `http://127.0.0.1:${port}`, user)).toEqual({
    signIn: 'unreadable',
    channel: 'refused',
  });
});
