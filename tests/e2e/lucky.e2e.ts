/*
 * Checks in a real browser what depends on its rendering: gradient-filled text that moves, and a
 * QR code read from a picture. Both tests open the same gallery page and pick an entry by its
 * label. The first compares computed styles through `paint`, then counts coloured pixels in a
 * screenshot, since styles alone don't prove that anything was drawn.
 */
import { expect, type Locator, test } from '@playwright/test';
import { PNG } from 'pngjs';
import QRCode from 'qrcode';

const GALLERY = '/src/test-page/index.html?shell=1';

/** How the browser paints a flowing text: clip, fill, animation and the size of the box. */
const paint = (l: Locator) =>
  l.evaluate((el) => {
    // Everything is read in one call inside the page, so the values belong to the same moment.
    // `drawn` is false for a box of 20 x 10 px or less, which catches text that collapsed while
    // its styles stayed right.
    const s = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    return {
      clip: s.backgroundClip || s.getPropertyValue('-webkit-background-clip'),
      fill: s.getPropertyValue('-webkit-text-fill-color'),
      animation: s.animationName,
      duration: s.animationDuration,
      gradient: s.backgroundImage.startsWith('linear-gradient'),
      drawn: box.width > 20 && box.height > 10,
    };
  });

test('the lucky-number texts, tags and badges render as sliding gradients in Chromium', async ({ page }) => {
  await page.goto(GALLERY);
  await page.getByText('lucky', { exact: true }).click();
  await expect(page.locator('.fw-route[data-phase="entering"]')).toHaveCount(0);

  const flow = page.getByTestId('pretty-flow').locator('[data-flow]');
  await expect(flow).toHaveText('888888');
  // The transparent fill lets the background clipped to the glyphs show through. This check
  // compares all the fields; the later ones name just those in which their variant matters.
  expect(await paint(flow)).toEqual({
    clip: 'text',
    fill: 'rgba(0, 0, 0, 0)',
    animation: 'kx-pretty-flow',
    duration: '3.2s',
    gradient: true,
    drawn: true,
  });
  // The slide moves: the background position changes while the page is shown.
  const position = () => flow.evaluate((el) => getComputedStyle(el).backgroundPositionX);
  const first = await position();
  // Polls until the position differs from the first sample, so a named but stopped animation fails
  // by timeout.
  await expect.poll(position).not.toBe(first);

  expect(await paint(page.getByTestId('pretty-glow').locator('[data-flow]'))).toMatchObject({
    animation: 'kx-pretty-flow',
    duration: '5.2s',
  });
  expect(await paint(page.getByTestId('pretty-still').locator('[data-flow]'))).toMatchObject({
    animation: 'none',
    clip: 'text',
  });
  await expect(page.getByTestId('pretty-plain')).toHaveText('ID：100086');
  await expect(page.getByTestId('pretty-plain').locator('[data-flow]')).toHaveCount(0);
  await expect(page.getByTestId('pretty-nobody')).toHaveText('ID：ID: 10086');
  expect(await paint(page.getByTestId('flow-text').locator('[data-flow]'))).toMatchObject({
    duration: '3.6s',
  });
  await expect(page.getByTestId('gold-tag').locator('[data-pretty="capsule"]')).toHaveText('靓Tuvo ID888888');
  await expect(page.getByTestId('gold-tag')).toContainText('Tuvo ID：100086');
  await expect(page.getByTestId('badges')).toContainText('年VIP');

  // The number's pixels carry its category's blue, not black text on the page's grey.
  const png = PNG.sync.read(await flow.screenshot());
  let blue = 0;
  for (let i = 0; i < png.data.length; i += 4) {
    const [r, g, b] = [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!];
    // The data holds four bytes a pixel, RGBA. A pixel of (40, 120, 240) counts: 240 is over 180
    // and over 40 + 80, and 120 is over 40. Black fails the first test, and a grey of (200, 200,
    // 200) fails the second, as its blue doesn't exceed its red.
    if (b > 180 && b > r + 80 && g > 40) blue++;
  }
  expect(blue).toBeGreaterThan(30);
});

test('a QR picture is read in Chromium the way the robot sensor reads it, scaled to 1,000 px wide first', async ({
  page,
}) => {
  // Drawn wider than 1,000 px on purpose: the width of 1000 in the result can then only come from
  // scaling down.
  const qr = await QRCode.toBuffer('https://spam.example/join', { type: 'png', width: 1400 });
  // The route is set before the page loads, so the picture request is answered from this buffer
  // whenever it comes.
  await page.route('**/qr-test.png', (route) => route.fulfill({ body: qr, contentType: 'image/png' }));
  await page.goto(GALLERY);
  await page.getByText('qr', { exact: true }).click();
  await page.getByRole('button', { name: 'scan' }).click();
  await expect(page.getByTestId('qr-result')).toContainText('own=https://spam.example/join width=1000');
});
