/*
 * Drives one registration from the older sign-in page through the phone, code and details pages to
 * home. Each page is found by its data-route and must be visible before it is filled, and the code
 * request and the registration must both answer errCode 0 before the test goes on.
 */
import { expect, test } from '@playwright/test';
import { a11y } from './testing/a11y';
import { TEST_CODE as CODE, freshPhone } from './testing/fresh-user';
import { openOlderSignIn } from './testing/sign-in-flow';

// The older pages follow the app's language, English in the test browser.
test.describe('older registration pages', () => {
  test('registers a fresh phone from the older sign-in page and lands on home', async ({ page }) => {
    const signIn = await openOlderSignIn(page);
    await signIn.getByRole('button', { name: 'Register now' }).click();
    await page.getByText('Phone Number Register now').click();

    const register = page.locator('[data-route="/register"]');
    await expect(register.getByText('New User Registration')).toBeVisible({ timeout: 15_000 });
    await register.getByLabel('Phone Number').fill(freshPhone());
    // The wait is set up before the click, since a response that arrives before anyone listens
    // would be missed.
    const sent = page.waitForResponse((r) => r.url().endsWith('/account/code/send'));
    await register.getByRole('button', { name: 'Next Step' }).click();
    expect((await (await sent).json()).errCode).toBe(0);

    const verify = page.locator('[data-route="/verify_phone"]');
    await expect(verify.getByLabel(a11y('codeDigits', 'en'))).toBeVisible({ timeout: 15_000 });
    await verify.getByLabel(a11y('codeDigits', 'en')).pressSequentially(CODE);

    const info = page.locator('[data-route="/set_password"]');
    await expect(info.getByLabel('Nickname')).toBeVisible({ timeout: 15_000 });
    await info.getByLabel('Nickname').fill('Older page newcomer');
    // Labels match by substring unless exact, so plain 'Password' would also find 'Confirm
    // Password' and the fill would fail on two matches.
    await info.getByLabel('Password', { exact: true }).fill('abc123');
    await info.getByLabel('Confirm Password').fill('abc123');
    const registered = page.waitForResponse((r) => r.url().endsWith('/account/register'));
    await info.getByRole('button', { name: 'Register now' }).click();
    expect((await (await registered).json()).errCode).toBe(0);
    await expect(page.locator('[data-route="/home"]')).toBeVisible({ timeout: 15_000 });
    // While the app object is absent, the optional call gives null and the poll tries again.
    await expect.poll(() => page.evaluate(() => globalThis.__tuvoIM?.userID() ?? null)).not.toBeNull();
  });
});
