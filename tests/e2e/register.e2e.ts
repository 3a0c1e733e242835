import { expect, type Page, test } from '@playwright/test';
import { TEST_CODE as CODE, freshEmail, freshPhone } from './testing/fresh-user';
import { expectToast } from './testing/seen-texts';
import { openRegister, serverRecordOf } from './testing/sign-in-flow';
import { dropPiece, nextPuzzle, watchPuzzles } from './testing/slide-puzzle';

// The sign-in pages speak the browser's language; these tests read their Chinese texts.
test.use({ locale: 'zh-CN' });

/** Drops the slide puzzle on its gap, again on a new one when a stuttered drag is refused. */
async function passSlide(page: Page, puzzles: string[], seen: number): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    const id = await nextPuzzle(page, puzzles, seen + attempt);
    const verified = page.waitForResponse((r) => r.url().endsWith('/captcha/slide/verify'));
    await dropPiece(page, id);
    if ((await (await verified).json()).errCode === 0 || attempt === 2) return;
  }
}

/**
 * A fresh phone number through the slide puzzle and its SMS code, up to the first profile;
 * `beforeEntry` runs with the form filled, just before the tap that registers.
 */
async function reachProfileSetup(page: Page, beforeEntry?: () => Promise<unknown>) {
  const form = await openRegister(page);
  await form.getByLabel('手机号').fill(freshPhone());
  const puzzles = watchPuzzles(page);
  const sent = page.waitForResponse((r) => r.url().endsWith('/account/phone/sms/code'));
  await form.locator('.verify-coded-button').click();
  await passSlide(page, puzzles, 0);
  expect((await (await sent).json()).errCode).toBe(0);
  await form.getByLabel('短信验证码').fill(CODE);
  await beforeEntry?.();
  await form.getByRole('button', { name: '注册 / 登录' }).click();
  const setup = page.locator('[data-route="/kavren/profile_setup"]');
  await expect(setup).toBeVisible({ timeout: 15_000 });
  return setup;
}

/**
 * The page's localStorage as it stands, and a way to put it back: a browser or app killed
 * outright loses the localStorage writes it had not yet put on disk, while the sign-in in
 * IndexedDB is already there.
 */
async function storageNow(page: Page): Promise<() => Promise<void>> {
  const kept = await page.evaluate(() => Object.entries(localStorage));
  return () =>
    page.evaluate((entries) => {
      localStorage.clear();
      for (const [k, v] of entries) localStorage.setItem(k, v);
    }, kept);
}

test.describe('registration page', () => {
  test('registers by e-mail with the code the server sent, then signs in with it', async ({ page }) => {
    // Only this page reads the key, and every registration test wants the code.
    await page.request.post('/biz/standin/app-config', {
      data: { key: 'register_email_code_required', value: 'true' },
    });
    const email = freshEmail();
    const form = await openRegister(page);
    await form.getByRole('button', { name: '使用邮箱注册' }).click();
    await expect(form.getByText('邮箱注册，一分钟开始你的连接')).toBeVisible();

    await form.getByLabel('邮箱', { exact: true }).fill('newcomer@gm');
    await form.getByRole('button', { name: '@qq.com' }).click();
    await expect(form.getByLabel('邮箱', { exact: true })).toHaveValue('newcomer@qq.com');
    await form.getByLabel('邮箱', { exact: true }).fill(email);
    // The first tap from the focused field lands: the chips go only after it, not under it.
    await expect(form.getByRole('button', { name: '@qq.com' })).toBeVisible();
    const sent = page.waitForResponse((r) => r.url().endsWith('/account/email/code/send'));
    await form.locator('.verify-coded-button').click();
    expect((await (await sent).json()).errCode).toBe(0);
    await expect(form.getByRole('button', { name: '@qq.com' })).toBeHidden();
    await expectToast(page, '验证码已发送，请查收邮箱');

    const submit = form.getByRole('button', { name: '注册', exact: true });
    await form.getByLabel('密码', { exact: true }).fill('secret-9');
    await form.getByLabel('昵称').fill('邮箱新人');
    await form.getByLabel('密保问题').fill('第一只猫？');
    await form.getByLabel('密保答案').fill('花花');
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    // The fields are one form: Go on the last one does what a tap on the dimmed button does.
    expect(
      await form.getByLabel('密码', { exact: true }).evaluate((i: HTMLInputElement) => i.form?.tagName),
    ).toBe('FORM');
    await form.getByLabel('密保答案').press('Enter');
    await expectToast(page, '请填写「邮箱验证码」');
    await form.getByLabel('邮箱验证码').fill(CODE);
    await expect(submit).toHaveAttribute('aria-disabled', 'false');

    const puzzles = watchPuzzles(page);
    const registered = page.waitForResponse((r) => r.url().endsWith('/biz/account/register'));
    await submit.click();
    await passSlide(page, puzzles, 0);
    const reply = await (await registered).json();
    expect(reply.errCode).toBe(0);
    const userID: string = reply.data.userID;
    await expectToast(page, `注册成功，你的 ID：${userID}`);

    const login = page.locator('[data-route="/kavren/login"]');
    await expect(login).toBeVisible();
    // Back on sign-in, the new account is filled in.
    await expect(login.getByLabel('账号')).toHaveValue(userID);
    await login.getByLabel('账号').fill(email);
    await login.getByLabel('密码', { exact: true }).fill('secret-9');
    await login.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.locator('[data-route="/home"]')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => page.evaluate(() => globalThis.__tuvoIM?.userID() ?? null)).toBe(userID);
  });

  test('a fresh phone registers through the slide puzzle and SMS code, sets up its profile and reaches home', async ({
    page,
  }) => {
    // Nobody is signed in yet: the avatar and the entry sign in with the page's own session.
    const setup = await reachProfileSetup(page);
    await setup.getByRole('button', { name: '点击设置头像' }).click();
    await expect(page.getByRole('button', { name: '相册', exact: true })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: '相册', exact: true })).toHaveCount(0);
    await setup.getByLabel('昵称').fill('刚来的人');
    await setup.getByRole('button', { name: '进入 Tuvo' }).click();
    await expect(page.locator('[data-route="/home"]')).toBeVisible({ timeout: 15_000 });
    const userID = await page.evaluate(() => globalThis.__tuvoIM?.userID() ?? null);
    expect(userID).toMatch(/^\d{10}$/);
    // The nickname reached the server's record of the user.
    expect(await serverRecordOf(page, userID!)).toContain('刚来的人');
  });

  test('a nickname typed straight after the code shows on my own card at once', async ({ page }) => {
    // Without the avatar first, the entry's own sign-in loads the profile while the nickname
    // is being saved: the load must not put the empty name back.
    const setup = await reachProfileSetup(page);
    await setup.getByLabel('昵称').fill('直接进来');
    await setup.getByRole('button', { name: '进入 Tuvo' }).click();
    await expect(page.locator('[data-route="/home"]')).toBeVisible({ timeout: 15_000 });
    await page.getByText('我的', { exact: true }).last().click();
    await expect(page.getByTestId('mine-name')).toHaveText('直接进来');
  });

  test('killed during the first profile, the app comes back to it; killed after it, home', async ({
    page,
  }) => {
    let beforeRegistering!: () => Promise<void>;
    const setup = await reachProfileSetup(page, async () => {
      beforeRegistering = await storageNow(page);
    });
    await expect
      .poll(() => page.evaluate(() => globalThis.__tuvoPrefs!.read().certificate !== null))
      .toBe(true);
    await page.evaluate(() => globalThis.__tuvoPrefs!.certificateSettled());
    // Killed at once: nothing the setup put in localStorage survives, the session does.
    await beforeRegistering();
    await page.reload();
    await expect(setup).toBeVisible({ timeout: 15_000 });

    const duringSetup = await storageNow(page);
    await setup.getByLabel('昵称').fill('差点丢了');
    await setup.getByRole('button', { name: '进入 Tuvo' }).click();
    await expect(page.locator('[data-route="/home"]')).toBeVisible({ timeout: 15_000 });
    // Killed right after: what finishing the setup wrote to localStorage is lost, the saved
    // nickname is not, and the app opens home rather than asking for it again.
    await duringSetup();
    await page.reload();
    await expect(page.locator('[data-route="/home"]')).toBeVisible({ timeout: 15_000 });
    await expect(setup).toHaveCount(0);
    await page.getByText('我的', { exact: true }).last().click();
    await expect(page.getByTestId('mine-name')).toHaveText('差点丢了');
  });

  test('back on the setup a start came back to leaves for sign-in and forgets the session', async ({
    page,
  }) => {
    const setup = await reachProfileSetup(page);
    await expect
      .poll(() => page.evaluate(() => globalThis.__tuvoPrefs!.read().certificate !== null))
      .toBe(true);
    await page.evaluate(() => globalThis.__tuvoPrefs!.certificateSettled());
    await page.reload();
    await expect(setup).toBeVisible({ timeout: 15_000 });
    // Nothing lies below it now, yet its back arrow still leads somewhere.
    await setup.getByRole('button', { name: '返回' }).click();
    const login = page.locator('[data-route="/kavren/login"]');
    await expect(login).toBeVisible();
    await page.evaluate(() => globalThis.__tuvoPrefs!.certificateSettled());
    expect(await page.evaluate(() => globalThis.__tuvoPrefs!.read().certificate)).toBeNull();
    await page.reload();
    await expect(login).toBeVisible({ timeout: 15_000 });
  });
});
