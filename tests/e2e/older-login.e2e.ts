import { expect, test } from '@playwright/test';
import { freshUser } from './testing/fresh-user';

// The older pages follow the app's language, English in the test browser.
test.describe('older sign-in page', () => {
  test('signs an account in by e-mail and password and lands on home', async ({ page, baseURL }) => {
    const user = await freshUser(baseURL!);
    await page.addLocatorHandler(page.getByRole('button', { name: '下次再说' }), (later) => later.click());
    await page.goto('/?e2e=1');
    await expect(page.locator('[data-route="/kavren/login"]')).toBeVisible({ timeout: 15_000 });
    // No screen links to the page: it is opened by name, as the start-up route tour does.
    await page.evaluate(() => globalThis.__tuvoIM!.open('/login'));
    const form = page.locator('[data-route="/login"]');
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
    await form.getByPlaceholder('Please enter your password').fill(user.password);
    await submit.click();
    await expect(page.getByRole('status')).toHaveText('Please enter a valid email address');

    await form.getByPlaceholder('Please enter your email').fill(user.email!);
    const signedIn = page.waitForResponse((r) => r.url().endsWith('/account/login'));
    await submit.click();
    const reply = await (await signedIn).json();
    expect(reply.errCode).toBe(0);
    expect((await (await signedIn).request().postDataJSON()).password).toMatch(/^[0-9a-f]{32}$/);
    await expect(page.locator('[data-route="/home"]')).toBeVisible({ timeout: 15_000 });
    await expect
      .poll(() => page.evaluate(() => globalThis.__tuvoIM?.userID() ?? null), { timeout: 15_000 })
      .toBe(user.userID);
  });
});
