/*
 * Walks through binding a phone number to an account that has none, starting from home's reminder,
 * then changing it, and taking over a number another account holds. Results are checked both in
 * the page, by toasts and visible text, and on the business server through `serverPhone`. Both
 * tests use `openBindFromReminder` to reach the binding page and `fillAndSend` to request and
 * enter a code. The submit tap stays in the tests, as its outcome differs.
 */
import { expect, type Page, test } from '@playwright/test';
import { settled } from './testing/barrier';
import { biz } from './testing/biz';
import { type Cert, freshPhone, freshUser, openSignedIn, TEST_CODE } from './testing/fresh-user';
import { expectToast, watchToasts } from './testing/seen-texts';

const SHOTS = 'test-results/shots';
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The phone number the business server holds for the user ("" when none). */
async function serverPhone(baseURL: string, cert: Cert): Promise<string> {
  return (await biz<{ phone?: string }>(baseURL, cert, '/account/phone')).phone ?? '';
}

/** Home's reminder, 5.5 s after it opens for an account without a phone, leads to the binding page. */
async function openBindFromReminder(page: Page): Promise<ReturnType<typeof route>> {
  const sheet = page.locator('.fw-route[data-kind="popup"]');
  // The 15 s limit leaves room for the reminder's 5.5 s delay, which is longer than Playwright's
  // standard 5 s for an expectation.
  await expect(sheet.getByText('为了确保账号安全，请尽快绑定手机号，避免账号丢失')).toBeVisible({
    timeout: 15_000,
  });
  await sheet.getByRole('button', { name: '去绑定' }).tap();
  const bind = route(page, '/kavren/phone_bind');
  await expect(bind.getByRole('heading', { name: '绑定手机号' })).toBeVisible();
  return bind;
}

/**
 * Leaves the form ready to submit but does not submit it. The code is filled only after the toast
 * and the start of the countdown, so a request that was not accepted stops the test here.
 */
async function fillAndSend(page: Page, bind: ReturnType<typeof route>, phone: string): Promise<void> {
  await bind.getByLabel('手机号').fill(phone);
  await bind.getByRole('button', { name: '发送验证码' }).tap();
  await expectToast(page, '验证码已发送，请查收短信');
  // The countdown runs instead of the label.
  await expect(bind.getByRole('button', { name: '发送验证码' })).toHaveCount(0);
  await bind.getByLabel('短信验证码').fill(TEST_CODE);
}

// `tap()` throws in a context without touch, and the locale goes with the Chinese texts looked for
// below.
test.use({ hasTouch: true, locale: 'zh-CN' });

test('a newcomer without a phone binds one from the home reminder; the server, the app and my phone page show it', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const me = await freshUser(baseURL!);
  await watchToasts(page);
  await openSignedIn(page, me);
  const bind = await openBindFromReminder(page);
  const submit = bind.getByRole('button', { name: '绑定', exact: true });
  // The button's state is read from aria-disabled: 'true' while the form is empty, 'false' once
  // number and code are filled.
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  const phone = freshPhone();
  await fillAndSend(page, bind, phone);
  await expect(submit).toHaveAttribute('aria-disabled', 'false');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/phone-bind.png` });

  await submit.tap();
  await expectToast(page, '手机号绑定成功');
  await expect(bind).toHaveCount(0);
  await expect(route(page, '/home')).toBeVisible();
  expect(await serverPhone(baseURL!, me)).toBe(phone);

  // No screen links to my phone page yet: it is opened by name, as the start-up tour does.
  await page.evaluate(() => globalThis.__tuvoIM!.open('/kavren/phone_page'));
  const mine = route(page, '/kavren/phone_page');
  // For an eleven-digit number, 13800001234 is shown as 138****1234: the first three digits, four
  // stars, and everything from index 7.
  await expect(mine.getByTestId('my-phone-number')).toHaveText(`${phone.slice(0, 3)}****${phone.slice(7)}`);
  await expect(mine.getByRole('button', { name: '换绑手机号' })).toHaveAttribute('aria-disabled', 'false');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/phone-page.png` });

  // Changed from my phone page, the page shows the new number once the binding page closes.
  await mine.getByRole('button', { name: '换绑手机号' }).tap();
  const again = route(page, '/kavren/phone_bind');
  const next = freshPhone();
  await fillAndSend(page, again, next);
  await again.getByRole('button', { name: '绑定', exact: true }).tap();
  await expect(again).toHaveCount(0);
  await expect(mine.getByTestId('my-phone-number')).toHaveText(`${next.slice(0, 3)}****${next.slice(7)}`);
  expect(await serverPhone(baseURL!, me)).toBe(next);
});

test('a number another account holds is taken over only after the sheet naming that account is confirmed', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(60_000);
  // The holder registers by phone so that the number is already taken, while `me` has none and so
  // gets the reminder.
  const holder = await freshUser(baseURL!, { byPhone: true, nickname: '号码原主' });
  const me = await freshUser(baseURL!);
  await watchToasts(page);
  await openSignedIn(page, me);
  const bind = await openBindFromReminder(page);
  await fillAndSend(page, bind, holder.phoneNumber!);
  const submit = bind.getByRole('button', { name: '绑定', exact: true });
  const sheet = page.getByTestId('phone-takeover');

  await submit.tap();
  await expect(sheet.getByText('号码原主')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/phone-takeover.png` });
  await sheet.getByRole('button', { name: '取消' }).tap();
  await expectToast(page, '该手机号已绑定其他账号');
  await expect(sheet).toHaveCount(0);
  await expect(bind).toBeVisible();
  // Cancelling must leave the number with its holder on the server, not only close the sheet.
  expect(await serverPhone(baseURL!, holder)).toBe(holder.phoneNumber);

  // The second submit reuses the number and code still in the form, without a new code being
  // requested.
  await submit.tap();
  await sheet.getByRole('button', { name: '继续绑定' }).tap();
  await expectToast(page, '手机号换绑成功');
  await expect(bind).toHaveCount(0);
  expect(await serverPhone(baseURL!, me)).toBe(holder.phoneNumber);
  // The number moves rather than being shared: after the takeover the former holder has none.
  expect(await serverPhone(baseURL!, holder)).toBe('');
});
