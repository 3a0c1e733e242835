/*
 * Takes a fresh account through password recovery by e-mail: request a code, confirm it, set a new
 * password and arrive at the sign-in route. The replies to the code request and to the reset are
 * checked as they come, so a refusal shows at its own step. At the end the server is asked
 * directly to sign the account in, apart from the page.
 */
import { expect, test } from '@playwright/test';
import { freshUser, signIn as signInOnServer, TEST_CODE } from './testing/fresh-user';
import { openOlderSignIn } from './testing/sign-in-flow';

// The older pages follow the app's language, English in the test browser.
test.describe('older recovery pages', () => {
  test('resets a password by e-mail from the older sign-in page and goes back to signing in', async ({
    page,
    baseURL,
  }) => {
    const user = await freshUser(baseURL!);
    const signIn = await openOlderSignIn(page);
    await signIn.getByRole('tab', { name: 'Email' }).click();
    await signIn.getByRole('button', { name: 'Forgot Password' }).click();

    // The tab chosen on the sign-in page makes this an e-mail recovery.
    const forget = page.locator('[data-route="/forget_password"]');
    await forget.getByLabel('Email').fill(user.email!);
    const sent = page.waitForResponse((r) => r.url().endsWith('/account/code/send'));
    await forget.locator('.verify-coded-button').click();
    expect((await (await sent).json()).errCode).toBe(0);
    await forget.getByLabel('Verification Code').fill(TEST_CODE);
    await forget.getByRole('button', { name: 'Next Step' }).click();

    const reset = page.locator('[data-route="/reset_password"]');
    // Labels match by substring, so without exact this would also find Confirm Password and be
    // ambiguous.
    await reset.getByLabel('Password', { exact: true }).fill('renewed77');
    await reset.getByLabel('Confirm Password').fill('renewed77');
    const done = page.waitForResponse((r) => r.url().endsWith('/account/password/reset'));
    await reset.getByRole('button', { name: 'Confirm Changes' }).click();
    const answer = await done;
    expect((await answer.json()).errCode).toBe(0);
    // The typed renewed77 could not match: it has 9 characters, and r, n and w are not hexadecimal
    // digits.
    expect(answer.request().postDataJSON().password).toMatch(/^[0-9a-f]{32}$/);
    await expect(page.locator('[data-route="/kavren/login"]')).toBeVisible({ timeout: 15_000 });
    // The new password signs the account in.
    expect((await signInOnServer(baseURL!, { ...user, password: 'renewed77' })).userID).toBe(user.userID);
  });
});
