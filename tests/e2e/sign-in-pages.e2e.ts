import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { TEST_CODE as CODE, freshPhone, freshUser } from './testing/fresh-user';
import { expectToast, watchToasts } from './testing/seen-texts';
import { serverRecordOf } from './testing/sign-in-flow';
import { dropPiece, nextPuzzle, watchPuzzles } from './testing/slide-puzzle';

// The sign-in pages speak the browser's language; these tests read their Chinese texts.
test.use({ locale: 'zh-CN' });

const imUser = (page: Page) => page.evaluate(() => globalThis.__tuvoIM?.userID() ?? null);

/** Opens the app without a stored session: the splash hands over to the sign-in page. */
async function openSignIn(page: Page): Promise<void> {
  // Its toasts last 2 s, which a check on a busy machine can miss: noted as they are drawn.
  await watchToasts(page);
  await page.goto('/?e2e=1');
  await expect(page.locator('[data-route="/kavren/login"]')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByLabel('账号')).toBeVisible();
}

/** Signs in on the page with an account and password. */
async function signInWith(page: Page, account: string, password: string): Promise<void> {
  const form = page.locator('[data-route="/kavren/login"]');
  await form.getByLabel('账号').fill(account);
  await form.getByLabel('密码', { exact: true }).fill(password);
  await form.getByRole('button', { name: '登录', exact: true }).click();
}

async function expectHomeAs(page: Page, userID: string): Promise<void> {
  await expect(page.locator('[data-route="/home"]')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => imUser(page), { timeout: 15_000 }).toBe(userID);
}

/**
 * Asks for a code on an SMS page: the button, then the slide puzzle dropped on its gap. A drop
 * the server refuses (a busy machine can stutter the drag) brings a new puzzle: drop again.
 */
async function requestCode(page: Page, path: string): Promise<void> {
  const puzzles = watchPuzzles(page);
  const sent = page.waitForResponse((r) => r.url().endsWith(path));
  // The shared code button speaks the app's language; the sign-in pages' own texts are fixed.
  await page.locator('.verify-coded-button').click();
  for (let attempt = 0; ; attempt++) {
    const id = await nextPuzzle(page, puzzles, attempt);
    const verified = page.waitForResponse((r) => r.url().endsWith('/captcha/slide/verify'));
    await dropPiece(page, id);
    if ((await (await verified).json()).errCode === 0 || attempt === 2) break;
  }
  expect((await (await sent).json()).errCode).toBe(0);
}

/** Makes the account of a new phone through the business server, as an SMS sign-in would. */
async function phoneAccount(request: APIRequestContext, phone: string): Promise<string> {
  const challenge = (await (await request.get('/biz/account/captcha/slide')).json()).data;
  const gap = (
    await (await request.get(`/biz/standin/captcha/slide/answer?captchaId=${challenge.captchaId}`)).json()
  ).data.x;
  const ticket = (
    await (
      await request.post('/biz/account/captcha/slide/verify', {
        data: { captchaId: challenge.captchaId, x: gap },
      })
    ).json()
  ).data.token;
  await request.post('/biz/account/phone/sms/code', { data: { phone, captchaToken: ticket } });
  const reply = await (
    await request.post('/biz/account/phone/sms/register', { data: { phone, code: CODE, platformID: 2 } })
  ).json();
  return reply.data.userID;
}

test.describe('sign-in pages', () => {
  test('a wrong password shows the message and keeps the form; the right one lands on home; the next start offers the account', async ({
    page,
    baseURL,
  }) => {
    const user = await freshUser(baseURL!);
    await openSignIn(page);
    await signInWith(page, user.userID, 'not-the-password');
    await expectToast(page, '账号或密码错误');
    await expect(page.getByLabel('账号')).toHaveValue(user.userID);
    await expect(page.getByLabel('密码', { exact: true })).toHaveValue('not-the-password');
    await expect(page.getByLabel('密码', { exact: true })).toHaveAttribute(
      'autocomplete',
      'current-password',
    );
    const button = page.getByRole('button', { name: '登录', exact: true });
    await expect(button).toHaveAttribute('aria-disabled', 'false');
    await page.screenshot({ path: 'test-results/screens/sign-in-wrong-password.png' });

    await page.getByLabel('账号').fill(user.email!);
    await page.getByLabel('密码', { exact: true }).fill(user.password);
    await button.click();
    await expectHomeAs(page, user.userID);
    // Signed out (the certificate gone), the sign-in page is prefilled with the last account.
    await page.evaluate(() => globalThis.__tuvoPrefs!.removeLoginCertificate());
    await page.reload();
    await expect(page.getByLabel('账号')).toHaveValue(user.email!, { timeout: 15_000 });
  });

  test('the fields are a real form: Next moves on, Go does what the button does, and the page never reloads', async ({
    page,
    baseURL,
  }) => {
    const user = await freshUser(baseURL!);
    await openSignIn(page);
    const account = page.getByLabel('账号');
    const password = page.getByLabel('密码', { exact: true });
    // Password managers and the phone's keyboard look for the credentials inside a form.
    const formOf = (i: HTMLInputElement) => i.form;
    const form = await password.evaluateHandle(formOf);
    expect(await form.evaluate((f) => f?.tagName)).toBe('FORM');
    expect(await account.evaluate((i: HTMLInputElement, f) => i.form === f, form)).toBe(true);
    await expect(account).toHaveAttribute('autocomplete', 'username');
    await expect(account).toHaveAttribute('enterkeyhint', 'next');
    await expect(password).toHaveAttribute('enterkeyhint', 'go');
    // A mark on the page's window: a form submitted as a page load would lose it.
    await page.evaluate(() => Object.assign(globalThis, { __signInMark: 1 }));

    await account.fill(user.userID);
    await account.press('Enter');
    await expect(password).toBeFocused();
    // Go with the password still missing says what is missing, as a tap on the dimmed button does.
    await password.press('Enter');
    await expectToast(page, '请输入账号和密码');
    await password.fill(user.password);
    await password.press('Enter');
    await expectHomeAs(page, user.userID);
    expect(await page.evaluate(() => (globalThis as { __signInMark?: number }).__signInMark)).toBe(1);
    expect(new URL(page.url()).search).toBe('?e2e=1');
  });

  test('the way to the sign-in page draws nothing of the bundled emoji font, so its file is fetched only once an emoji shows', async ({
    page,
  }) => {
    const emojiFont: string[] = [];
    page.on('request', (r) => {
      if (/twemoji.*\.woff2$/.test(new URL(r.url()).pathname)) emojiFont.push(r.url());
    });
    await openSignIn(page);
    // The page's own fonts settle once every text drawn so far has found its font.
    await page.evaluate(() => document.fonts.ready);
    expect(emojiFont).toEqual([]);
    await page.getByLabel('账号').fill('😀');
    await expect.poll(() => emojiFont.length).toBe(1);
  });

  test('a server stopped while the page is open: a network message, the form kept, and a sign-in once it is back', async ({
    page,
    baseURL,
  }) => {
    const user = await freshUser(baseURL!);
    // The HTTP client's code arrives once the page is idle, before anything is sent.
    const transport = page.waitForResponse(/\/assets\/http-axios-transport-[^/]*\.js$/);
    await openSignIn(page);
    await transport;
    const stopped = '**/*';
    await page.route(stopped, (r) => r.abort('connectionrefused'));
    await signInWith(page, user.userID, user.password);
    await expectToast(page, '网络连接失败，请检查网络后重试');
    await expect(page.getByLabel('账号')).toHaveValue(user.userID);
    await expect(page.getByLabel('密码', { exact: true })).toHaveValue(user.password);

    await page.unroute(stopped);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expectHomeAs(page, user.userID);
  });

  test('the HTTP client code that never arrived reads as a network failure, not as a file address', async ({
    page,
    baseURL,
  }) => {
    const user = await freshUser(baseURL!);
    await page.route(/\/assets\/http-axios-transport-[^/]*\.js$/, (r) => r.abort('connectionrefused'));
    await openSignIn(page);
    await signInWith(page, user.userID, user.password);
    await expectToast(page, '网络连接失败，请检查网络后重试');
    await expect(page.getByLabel('密码', { exact: true })).toHaveValue(user.password);
  });

  test('back on the sign-in page leaves the app at once: the hand-over from the splash leaves no back entry', async ({
    page,
  }) => {
    await openSignIn(page);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('a new phone signs in by SMS code, sets up its profile and lands on home', async ({ page }) => {
    const phone = freshPhone();
    await openSignIn(page);
    await page.getByRole('button', { name: '手机号验证码登录' }).click();
    await expect(page.getByText('未注册的手机号将自动创建账号')).toBeVisible();
    const login = page.getByRole('button', { name: '登录', exact: true });
    await page.getByLabel('手机号').fill(`${phone.slice(0, 3)} ${phone.slice(3)}`);
    await expect(page.getByLabel('手机号')).toHaveValue(phone);
    await requestCode(page, '/account/phone/sms/code');
    await page.getByLabel('短信验证码').fill('000000');
    await login.click();
    await expectToast(page, '验证码错误');
    await expect(page.getByLabel('手机号')).toHaveValue(phone);
    // A wrong guess leaves the code good (it takes five), and the button counts down meanwhile.
    await page.getByLabel('短信验证码').fill(CODE);
    await login.click();
    const setup = page.locator('[data-route="/kavren/profile_setup"]');
    await expect(setup).toBeVisible();
    // A reload comes back to the setup, since the account already exists.
    const held = () =>
      page.evaluate(() => String(globalThis.__tuvoPrefs!.read().certificate?.['userID'] ?? ''));
    await expect.poll(held).toMatch(/^\d{10}$/);
    await page.evaluate(() => globalThis.__tuvoPrefs!.certificateSettled());
    await page.reload();
    await expect(setup).toBeVisible({ timeout: 15_000 });
    const enter = page.getByRole('button', { name: '进入 Tuvo' });
    await expect(enter).toHaveAttribute('aria-disabled', 'true');
    await page.getByLabel('昵称').fill('新来的朋友');
    await page.screenshot({ path: 'test-results/screens/profile-setup.png' });
    await enter.click();
    await expect(page.locator('[data-route="/home"]')).toBeVisible({ timeout: 15_000 });
    const userID = await page.evaluate(() => globalThis.__tuvoIM!.userID());
    expect(userID).toMatch(/^\d{10}$/);
    // The profile reached the server: the engine's own record of the user has the nickname.
    expect(await serverRecordOf(page, userID!)).toContain('新来的朋友');
  });

  test('a password reset by SMS code, then a sign-in with the new password', async ({ page }) => {
    const phone = freshPhone();
    const userID = await phoneAccount(page.request, phone);
    await openSignIn(page);
    await page.getByRole('button', { name: '找回密码' }).click();
    await expect(page.locator('[data-route="/kavren/password_reset"]')).toBeVisible();
    await page.getByLabel('手机号').fill(phone);
    await requestCode(page, '/account/password/reset/code');
    await page.getByLabel('短信验证码').fill(CODE);
    // A password being chosen: the browser offers to make one up, not the saved one.
    for (const label of ['新密码', '确认新密码'])
      await expect(page.getByLabel(label, { exact: true })).toHaveAttribute('autocomplete', 'new-password');
    await page.getByLabel('新密码', { exact: true }).fill('new-secret-1');
    await page.getByLabel('确认新密码').fill('new-secret-2');
    const reset = page.getByRole('button', { name: '重置密码' });
    await expect(reset).toHaveAttribute('aria-disabled', 'true');
    // The fields are one form: Go on the last one does what a tap on the dimmed button does.
    expect(await page.getByLabel('确认新密码').evaluate((i: HTMLInputElement) => i.form?.tagName)).toBe(
      'FORM',
    );
    await page.getByLabel('确认新密码').press('Enter');
    await expectToast(page, '两次输入的密码不一致');
    await page.getByLabel('确认新密码').fill('new-secret-1');
    await reset.click();
    await expectToast(page, '密码已重置，请使用新密码登录');
    await expect(page.locator('[data-route="/kavren/login"]')).toBeVisible();

    await signInWith(page, userID, 'new-secret-1');
    await expectHomeAs(page, userID);
  });
});

test.describe('in an English browser', () => {
  test.use({ locale: 'en-US' });

  test('the sign-in and registration pages speak English, and a dimmed button says what is missing', async ({
    page,
  }) => {
    await watchToasts(page);
    await page.goto('/?e2e=1');
    const login = page.locator('[data-route="/kavren/login"]');
    await expect(login.getByLabel('Account')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('html')).toHaveAttribute('lang', /^en/);
    expect(await login.innerText()).not.toMatch(/[\u4e00-\u9fff]/);
    // Buttons take the page's font, not the browser's control font.
    const font = (l: ReturnType<Page['locator']>) => l.evaluate((e) => getComputedStyle(e).fontFamily);
    expect(await font(login.getByRole('button', { name: 'Forgot password' }))).toBe(
      await font(login.getByText('No account yet?')),
    );
    // The dimmed button still takes a tap (it is only marked disabled), and says what is missing.
    await login.getByRole('button', { name: 'Sign in', exact: true }).click({ force: true });
    await expectToast(page, 'Enter your account and password');
    await login.getByRole('button', { name: 'Sign up', exact: true }).click();
    const register = page.locator('[data-route="/kavren/register"]');
    await expect(register.getByRole('heading', { name: 'Create your Tuvo account' })).toBeVisible();
    expect(await register.innerText()).not.toMatch(/[\u4e00-\u9fff]/);
    await register.getByRole('button', { name: 'Back' }).click();
    await expect(register).toHaveCount(0);
  });
});
