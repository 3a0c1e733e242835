/*
 * Loads the app with nobody signed in, follows its engine socket up to the first ok reply, and
 * then checks which page is showing.
 */
import { expect, test } from '@playwright/test';

test('the built app starts the IM engine stand-in and, signed out, opens sign-in', async ({ page }) => {
  // Waiting starts before the navigation, since a socket opened during loading would otherwise be
  // missed.
  const socket = page.waitForEvent('websocket', (ws) => ws.url().endsWith('/engine-channel'));
  await page.goto('/');
  const ws = await socket;
  // The engine's answer to the app's start call.
  const started = await ws.waitForEvent('framereceived', (f) => String(f.payload).includes('"t":"ok"'));
  expect(JSON.parse(String(started.payload))).toMatchObject({ t: 'ok', value: true });
  await expect(page.locator('[data-route="/kavren/login"]')).toBeVisible();
  await expect(page.locator('[data-route="/splash"]')).toHaveCount(0);
});
