import type { Locator, Page } from '@playwright/test';

/** Picks a whole province as the post's place on the publish-post page, by its two region cards. */
export async function pickPostRegion(page: Page, editor: Locator, province: string): Promise<void> {
  await editor.locator('[data-publish-row="location"]').locator('..').tap();
  await page
    .locator('[data-region-card="first"] [data-region-chip]')
    .filter({ hasText: new RegExp(`^${province}$`) })
    .tap();
  await page
    .locator('[data-region-card="second"] [data-region-chip]')
    .filter({ hasText: /^全部$/ })
    .tap();
}
