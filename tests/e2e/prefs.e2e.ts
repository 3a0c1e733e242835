/*
 * Drives the app in a browser and checks what its preferences look like after a page reload. The
 * tests open the app, change state through the `__tuvoPrefs` hook or directly in localStorage,
 * then reload and compare the new snapshot with the expected one. Storage carries over between the
 * steps of a test because they share one `page`.
 */
import { expect, type Page, test } from '@playwright/test';
import type { PrefsTestHook } from '../../src/common/testing/prefs-test-hook';
import { certOf, freshUser } from './testing/fresh-user';

type Snapshot = ReturnType<PrefsTestHook['read']>;

/** Opens (or reopens) the app with its test hook and reads the preferences. */
async function open(page: Page, reload = false): Promise<Snapshot> {
  // The first call on a page must leave `reload` false, since a new page has no app loaded to
  // reload.
  if (reload) await page.reload();
  else await page.goto('/?e2e=1');
  // `read()` would throw on an undefined hook if it ran before the app's start had installed it.
  await page.waitForFunction(() => globalThis.__tuvoPrefs !== undefined);
  return page.evaluate(() => globalThis.__tuvoPrefs!.read());
}

// Real certificates of users of the test's own: the app restores a stored session at start and
// drops a certificate the engine refuses.
const newCert = async (baseURL: string | undefined) => certOf(await freshUser(baseURL!));

test('preferences and the login certificate survive a reload, the tokens only sealed', async ({
  page,
  baseURL,
}) => {
  const CERT = await newCert(baseURL);
  const fresh = await open(page);
  expect(fresh).toMatchObject({ language: 0, themeMode: 0, globalFontFactor: 1, certificate: null });
  const origin = new URL(baseURL!).origin;
  expect(fresh.servers).toEqual({
    biz: `${origin}/biz`,
    api: `${origin}/api`,
    ws: `${origin.replace('http:', 'ws:')}/msg_gateway`,
    auth: `${origin}/chat`,
    logLevel: 5,
  });

  // The certificate travels as an argument because the callback runs in the page and can't see the
  // test's variables. Awaiting all four writes keeps the later reload from overtaking them.
  await page.evaluate(async (cert) => {
    const p = globalThis.__tuvoPrefs!;
    await Promise.all([
      p.putLanguage(2),
      p.putThemeMode(2),
      p.putGlobalFontFactor(1.25),
      p.putLoginCertificate(cert),
    ]);
  }, CERT);
  const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(plain).not.toContain(CERT.imToken);

  const after = await open(page, true);
  expect(after).toMatchObject({ language: 2, themeMode: 2, globalFontFactor: 1.25, certificate: CERT });
  // No step sets the device ID, so equality shows that a reload doesn't generate another.
  expect(after.deviceID).toBe(fresh.deviceID);

  await page.evaluate(() => globalThis.__tuvoPrefs!.removeLoginCertificate());
  expect((await open(page, true)).certificate).toBeNull();
});

test('a certificate an older build left in plain storage is moved into the sealed store', async ({
  page,
  baseURL,
}) => {
  const CERT = await newCert(baseURL);
  await open(page);
  await page.evaluate((cert) => {
    localStorage.setItem(
      'tuvo.pref.loginCertificate',
      JSON.stringify({ k: 'string', v: JSON.stringify(cert) }),
    );
  }, CERT);
  expect((await open(page, true)).certificate).toEqual(CERT);
  expect(await page.evaluate(() => localStorage.getItem('tuvo.pref.loginCertificate'))).toBeNull();
  // The plain entry is already gone here, so this start has to find the certificate where the
  // previous one moved it.
  expect((await open(page, true)).certificate).toEqual(CERT);
});

test('a damaged server map falls back to the built-in addresses and the app still starts', async ({
  page,
}) => {
  const fresh = await open(page);
  await page.evaluate(() => {
    // The wrapper parses but its inner value doesn't; the language entry below fails at the outer
    // parse already.
    localStorage.setItem('tuvo.pref.server', JSON.stringify({ k: 'string', v: '[not a map' }));
    localStorage.setItem('tuvo.pref.language', '%%');
  });
  const after = await open(page, true);
  expect(after.servers).toEqual(fresh.servers);
  expect(after.language).toBe(0);
});
