import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
// @ts-expect-error the test scripts are plain JavaScript without types
import { ensureChromium } from '../scripts/ensure-chromium.mjs';
import { type BenchResult, sideBySide } from './measure';
import { buildSignInPages, SIGN_IN_FIELD } from './sign-in-pages';
import { startServingStandin } from './test-build';

/** Types into `input` and waits until the page shows the typed text. */
async function typeInto(page: Page, selector: string): Promise<void> {
  const input = page.locator(selector).first();
  await input.waitFor({ state: 'visible' });
  await input.pressSequentially('a');
  await page.waitForFunction(
    (s) => (document.querySelector(s) as HTMLInputElement | null)?.value === 'a',
    selector,
  );
}

/**
 * Cold load of the sign-in route (a fresh browser context each round: no cache, no stored
 * sign-in) until it can be typed into, against a bare React page with one input served by the
 * same stand-in. The brand animation is a deliberate wait, so the app is opened as for a
 * person who asked for less motion, which shows its last frame at once: what is left is the
 * loading, the engine start and the route.
 */
export async function benchSignInLoad(): Promise<BenchResult[]> {
  const out = mkdtempSync(join(tmpdir(), 'tuvo-bench-'));
  await buildSignInPages(out);
  const standin = await startServingStandin(out);
  const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true });
  const cold = async (path: string, ready: (page: Page) => Promise<void>) => {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      reducedMotion: 'reduce',
    });
    const page = await context.newPage();
    await page.goto(`${standin.url}${path}`);
    await ready(page);
    await context.close();
  };
  const signIn = SIGN_IN_FIELD.replace(/ input$/, '');
  const appReady = async (page: Page) => {
    await page.locator(signIn).waitFor({ state: 'visible' });
    // Until the sign-in form is built the route has no field: then it is ready when it shows.
    if ((await page.locator(SIGN_IN_FIELD).count()) > 0) await typeInto(page, SIGN_IN_FIELD);
  };
  try {
    // A cold load's ratio swings widely from round to round (1.1 to 1.7 over 28 pairs at load
    // 7): medians of 7 rounds of the same code in a row spread over 0.09 there and 0.14 at load
    // 15, medians of 21 by 0.02. A round takes about a second.
    const { subjectMs, baselineMs, ratio } = await sideBySide(
      () => cold('/', appReady),
      () => cold('/bare/index.html', (page) => typeInto(page, 'input')),
      21,
    );
    return [
      {
        name: 'sign-in route, cold load until typeable / bare React input page',
        ratio,
        detail: `${subjectMs.toFixed(0)} ms vs ${baselineMs.toFixed(0)} ms (aim at most 1.35x)`,
      },
    ];
  } finally {
    await browser.close();
    await standin.close();
    rmSync(out, { recursive: true, force: true });
  }
}
