import { expect, type Page, test } from '@playwright/test';
import { freshUser, openSignedIn } from './testing/fresh-user';

type Body = Record<string, unknown>;

/** The JSON bodies the page posted to `path` and the stand-in accepted (errCode 0). */
function accepted(page: Page, path: string): Body[] {
  const bodies: Body[] = [];
  page.on('response', async (res) => {
    const req = res.request();
    if (req.method() !== 'POST' || new URL(req.url()).pathname !== path) return;
    const reply = (await res.json().catch(() => null)) as { errCode?: number } | null;
    if (reply?.errCode === 0) bodies.push(req.postDataJSON() as Body);
  });
  return bodies;
}

test('a running app reports its errors, its start-up and its presence to the stand-in, without the token', async ({
  page,
  baseURL,
}) => {
  const cert = await freshUser(baseURL!);
  const logs = accepted(page, '/biz/logs/report');
  const apm = accepted(page, '/biz/apm/report');
  const presence = accepted(page, '/biz/user/presence');
  const devices = accepted(page, '/biz/logs/device_report');
  await openSignedIn(page, cert);
  // The heartbeat goes once the IM session has its user.
  await expect.poll(() => presence.length, { timeout: 15_000 }).toBeGreaterThan(0);
  expect(presence[0]).toEqual({ status: 0 });
  await expect.poll(() => devices.length).toBe(1);
  expect(devices[0]).toMatchObject({
    os: 'android',
    snapshot: { os: 'android', screen: expect.stringMatching(/^\d/) },
  });

  // An uncaught error after the start waits for the next upload; the next start sends it at once.
  await page.evaluate((token) => {
    setTimeout(() => {
      throw new Error(`request failed imToken=${token}\nsecond line`);
    }, 0);
  }, cert.imToken);
  // Kept on the device first (the preference store's own key), so a restart loses nothing.
  await page.waitForFunction(() =>
    (localStorage.getItem('tuvo.pref.kx_applog_pending') ?? '').includes('request failed'),
  );
  await page.reload();
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
  await expect.poll(() => logs.length).toBeGreaterThan(0);
  const lines = logs.flatMap((b) => b['lines'] as Body[]);
  expect(lines).toContainEqual({
    level: 'error',
    tag: 'zone',
    message: 'Error: request failed imToken=***',
    occurredAt: expect.any(Number),
  });
  await expect
    .poll(() => apm.flatMap((b) => b['events'] as Body[]).map((e) => e['kind']))
    .toEqual(expect.arrayContaining(['startup', 'crash']));
  const everything = JSON.stringify([logs, apm, presence, devices]);
  expect(everything).not.toContain(cert.imToken);
  expect(everything).not.toContain(cert.chatToken);
});
