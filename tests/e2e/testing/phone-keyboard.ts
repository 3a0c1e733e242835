import type { Page } from '@playwright/test';

/**
 * Stands in for the visual viewport of a phone, so a test can shrink it as an on-screen keyboard
 * does (a desktop browser has no keyboard to raise): `__keyboard(px, pan)` covers the bottom px,
 * with the visible part panned `pan` down the page as a browser does to show a field.
 */
export async function phoneViewport(page: Page) {
  await page.addInitScript(() => {
    const fake = new EventTarget();
    let cover = 0;
    let pan = 0;
    const props: Record<string, () => number> = {
      height: () => window.innerHeight - cover,
      width: () => window.innerWidth,
      offsetTop: () => pan,
      offsetLeft: () => 0,
      pageTop: () => 0,
      pageLeft: () => 0,
      scale: () => 1,
    };
    for (const [k, get] of Object.entries(props)) Object.defineProperty(fake, k, { get });
    Object.defineProperty(window, 'visualViewport', { configurable: true, get: () => fake });
    Object.assign(window, {
      __keyboard: (px: number, panned = 0) => {
        cover = px;
        pan = panned;
        fake.dispatchEvent(new Event('resize'));
      },
    });
  });
}

/** Raises the stand-in keyboard `px` high (0 lowers it), the view panned `pan` down. */
export const keyboard = (page: Page, px: number, pan = 0) =>
  page.evaluate(
    ([n, p]) => (window as unknown as { __keyboard: (px: number, pan: number) => void }).__keyboard(n, p),
    [px, pan],
  );
