/*
 * Exercises picture compression and upload in a real browser by calling the app's test hook,
 * `__tuvoUpload`, instead of clicking through screens. A test first signs in with `openSignedIn`,
 * which also waits for the hook to exist, then stores a drawn picture and calls hook methods by
 * name through `hook`. The first test follows one picture from the file store to the served file.
 * The other two answer the upload route themselves and count requests, to pin which statuses are
 * tried again.
 */
import { expect, type Page, test } from '@playwright/test';
import type { UploadTestHook } from '../../src/app/core/kavren/testing/upload-test-hook';
import { certOf, freshUser } from './testing/fresh-user';

/** Makes a user of the test's own, then opens the app with its test hook signed in. */
async function openSignedIn(page: Page, baseURL: string): Promise<void> {
  const cert = certOf(await freshUser(baseURL));
  await page.goto('/?e2e=1');
  // The hook may appear some time after the page has loaded, and the `!` in the next call would
  // fail without it.
  await page.waitForFunction(() => globalThis.__tuvoUpload !== undefined);
  await page.evaluate((c) => globalThis.__tuvoUpload!.signIn(c), cert);
}

/** Draws a picture in the page and puts it in the app's file store, as the picker would. */
async function putPicture(page: Page, path: string, width: number, height: number, type: string) {
  // The callback runs in the page and cannot see this function's variables, so the values travel
  // as its argument.
  await page.evaluate(
    async ({ path, width, height, type }) => {
      const canvas = new OffscreenCanvas(width, height);
      const ctx = canvas.getContext('2d')!;
      const g = ctx.createLinearGradient(0, 0, width, height);
      g.addColorStop(0, '#0089FF');
      g.addColorStop(1, '#FFB300');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, width, height);
      await globalThis.__tuvoUpload!.putFile(path, await canvas.convertToBlob({ type }));
    },
    { path, width, height, type },
  );
}

/**
 * The method name and its arguments cross into the page as data; the type parameter ties them to
 * the hook method's own signature.
 */
const hook = <K extends keyof UploadTestHook>(page: Page, name: K, ...args: Parameters<UploadTestHook[K]>) =>
  page.evaluate(
    ([n, a]) => (globalThis.__tuvoUpload![n as K] as (...x: unknown[]) => unknown)(...(a as unknown[])),
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<UploadTestHook[K]>>>;

test('the app configuration comes from the stand-in; a picture is compressed in the browser and uploaded', async ({
  page,
  baseURL,
}) => {
  await openSignedIn(page, baseURL!);
  const config = await hook(page, 'appConfig');
  expect(config).toMatchObject({ chat_image_max_edge: '1280', chat_image_quality: '72' });

  await putPicture(page, '/documents/picked/Big Photo.PNG', 3000, 2000, 'image/png');
  const original = await hook(page, 'fileInfo', '/documents/picked/Big Photo.PNG');
  const compressed = await hook(page, 'compressImage', '/documents/picked/Big Photo.PNG');
  // The cached name is in lower case, keeps its space and swaps the extension for the new format.
  expect(compressed).toMatch(/^\/cache\/big photo-[0-9a-f]{8}\.webp$/);
  const info = await hook(page, 'fileInfo', compressed);
  expect(info!.type).toBe('image/webp');
  expect(info!.size).toBeLessThan(original!.size);

  const uploaded = await hook(page, 'uploadImage', compressed);
  expect(uploaded).toEqual({ url: expect.stringMatching(/^\/uploads\/[\w-]+\.webp$/) });
  const served = await page.evaluate(
    async (url) => {
      const res = await fetch(globalThis.__tuvoUpload!.absUrl(url));
      const bmp = await createImageBitmap(await res.blob());
      return { type: res.headers.get('content-type'), width: bmp.width, height: bmp.height };
    },
    (uploaded as { url: string }).url,
  );
  // The long edge is cut to the configured 1280 and the other follows: 2000 × 1280 / 3000 = 853.3,
  // so 853.
  expect(served).toEqual({ type: 'image/webp', width: 1280, height: 853 });
});

test('an upload answered 503 twice and then 200 completes', async ({ page, baseURL }) => {
  await openSignedIn(page, baseURL!);
  await putPicture(page, '/documents/picked/small.jpg', 64, 64, 'image/jpeg');
  let attempts = 0;
  // Set before the upload starts. Requests one and two get the 503 here; the third goes on to the
  // server, which gives the real URL.
  await page.route('**/biz/moment/upload', (route) =>
    ++attempts <= 2 ? route.fulfill({ status: 503, body: 'busy' }) : route.continue(),
  );
  const uploaded = await hook(page, 'uploadImage', '/documents/picked/small.jpg');
  expect(uploaded).toEqual({ url: expect.stringMatching(/^\/uploads\/[\w-]+\.jpg$/) });
  expect(attempts).toBe(3);
});

test('an upload answered 404 is not retried', async ({ page, baseURL }) => {
  await openSignedIn(page, baseURL!);
  await putPicture(page, '/documents/picked/small.jpg', 64, 64, 'image/jpeg');
  let attempts = 0;
  await page.route('**/biz/moment/upload', (route) => {
    attempts++;
    return route.fulfill({ status: 404, body: 'gone' });
  });
  const uploaded = await hook(page, 'uploadImage', '/documents/picked/small.jpg');
  // The failure comes back as a value, so the hook call resolves instead of throwing.
  expect(uploaded).toMatchObject({ error: { kind: 'badResponse', statusCode: 404 } });
  expect(attempts).toBe(1);
});
