/*
 * Signs a fresh account in by e-mail on the older sign-in page, once with the Login button and
 * once with the Enter key. Both tests choose the Email tab before filling the fields, catch the
 * reply of the login call and end on the home route. The first also covers a malformed address and
 * the form in which the password is sent; the second proves that submitting the form does not load
 * the page again.
 */
import { expect, test } from '@playwright/test';
import { freshUser } from './testing/fresh-user';
import { openOlderSignIn } from './testing/sign-in-flow';

// The older pages follow the app's language, English in the test browser.
test.describe('older sign-in page', () => {
  test('signs an account in by e-mail and password and lands on home', async ({ page, baseURL }) => {
    const user = await freshUser(baseURL!);
    const form = await openOlderSignIn(page);
    await expect(form.getByRole('tablist')).toBeVisible({ timeout: 15_000 });
    await form.getByRole('tab', { name: 'Email' }).click();
    await expect(form.getByRole('tab', { name: 'Email' })).toHaveAttribute('aria-selected', 'true');
    // The registration sheet offers both kinds; cancel closes it.
    await form.getByRole('button', { name: 'Register now' }).click();
    await expect(page.getByText('Email Register now')).toBeVisible();
    await page.getByText('Cancel', { exact: true }).click();
    await expect(page.getByText('Email Register now')).toBeHidden();

    const submit = form.getByRole('button', { name: 'Login', exact: true });
    await form.getByPlaceholder('Please enter your email').fill('not-an-address');
    // The password is right from the start, so the address is the only thing to refuse, and the
    // second attempt needs to replace nothing else.
    await form.getByPlaceholder('Please enter your password').fill(user.password);
    await submit.click();
    await expect(page.getByRole('status')).toHaveText('Please enter a valid email address');

    await form.getByPlaceholder('Please enter your email').fill(user.email!);
    // The wait is set up before the click, so that a quick reply is not missed. The promise can be
    // awaited again below and gives the same response.
    const signedIn = page.waitForResponse((r) => r.url().endsWith('/account/login'));
    await submit.click();
    const reply = await (await signedIn).json();
    expect(reply.errCode).toBe(0);
    // The request must carry 32 lower-case hexadecimal digits in place of the password as it was
    // typed.
    expect((await (await signedIn).request().postDataJSON()).password).toMatch(/^[0-9a-f]{32}$/);
    await expect(page.locator('[data-route="/home"]')).toBeVisible({ timeout: 15_000 });
    // Reads null as long as the engine hook is missing, so the poll goes on until the expected
    // account is signed in.
    await expect
      .poll(() => page.evaluate(() => globalThis.__tuvoIM?.userID() ?? null), { timeout: 15_000 })
      .toBe(user.userID);
  });

  test('the fields are a real form: Next moves on, Go signs in, and the page never reloads', async ({
    page,
    baseURL,
  }) => {
    const user = await freshUser(baseURL!);
    const form = await openOlderSignIn(page);
    await form.getByRole('tab', { name: 'Email' }).click();
    const account = form.getByPlaceholder('Please enter your email');
    const password = form.getByPlaceholder('Please enter your password');
    // Password managers and the phone's keyboard look for the credentials inside one form.
    const formOf = await password.evaluateHandle((i: HTMLInputElement) => i.form);
    // A field outside a form has a null form; the optional chaining then gives undefined and the
    // comparison fails plainly.
    expect(await formOf.evaluate((f) => f?.tagName)).toBe('FORM');
    // The handle goes back into the page as the same element, so === tests identity: two separate
    // forms would fail even if they looked alike.
    expect(await account.evaluate((i: HTMLInputElement, f) => i.form === f, formOf)).toBe(true);
    await expect(account).toHaveAttribute('autocomplete', 'username');
    await expect(account).toHaveAttribute('enterkeyhint', 'next');
    await expect(password).toHaveAttribute('enterkeyhint', 'go');
    // A mark on the page's window: a form submitted as a page load would lose it.
    await page.evaluate(() => Object.assign(globalThis, { __signInMark: 1 }));

    await account.fill(user.email!);
    // Next in the account field moves on and signs nobody in with half a form.
    await account.press('Enter');
    await expect(password).toBeFocused();
    await password.fill(user.password);
    const signedIn = page.waitForResponse((r) => r.url().endsWith('/account/login'));
    await password.press('Enter');
    expect((await (await signedIn).json()).errCode).toBe(0);
    await expect(page.locator('[data-route="/home"]')).toBeVisible({ timeout: 15_000 });
    expect(await page.evaluate(() => (globalThis as { __signInMark?: number }).__signInMark)).toBe(1);
    // A form submitted by the browser itself with GET would put its fields in place of the query,
    // so an unchanged ?e2e=1 is a second sign that none was.
    expect(new URL(page.url()).search).toBe('?e2e=1');
  });
});
