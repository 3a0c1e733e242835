import { expect, test } from '@playwright/test';

test('the built app connects to the IM engine stand-in', async ({ page }) => {
  const socket = page.waitForEvent('websocket', (ws) => ws.url().endsWith('/engine-channel'));
  await page.goto('/');
  const ws = await socket;
  const reply = await ws.waitForEvent('framereceived', (f) => String(f.payload).includes('"t":"ok"'));
  expect(JSON.parse(String(reply.payload))).toMatchObject({ t: 'ok', value: true });
  await expect(page.locator('[data-engine="ready"]')).toBeVisible();
});
