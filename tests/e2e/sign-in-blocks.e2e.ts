/*
 * Exercises the sign-in controls on a gallery page instead of in the running app: the phone form,
 * the slide puzzle, the Turnstile box and one-click sign-in. Each test opens the gallery's sign-in
 * entry, acts on one control and reads the outcome from a shared report element, whose text starts
 * with a word for the kind of result. Puzzle tests start noting puzzle ids before the page opens,
 * because later steps pick a puzzle by its position in that list.
 */
import { expect, type Page, test } from '@playwright/test';
import { freshUser } from './testing/fresh-user';
import { expectSeen, watchTexts } from './testing/seen-texts';
import { dropPiece, nextPuzzle, watchPuzzles } from './testing/slide-puzzle';

// The sign-in pages speak the browser's language; these tests read their Chinese texts.
test.use({ locale: 'zh-CN' });

const GALLERY = '/src/test-page/index.html';
const report = (page: Page) => page.getByTestId('signin-report');

/**
 * The query sets up the gallery before its sign-in entry is opened. Waiting for the phone field
 * means callers can act on the form at once.
 */
async function openSignIn(page: Page, query = '') {
  await page.goto(`${GALLERY}${query}`);
  await page.getByRole('button', { name: 'sign-in', exact: true }).click();
  await expect(page.getByLabel('手机号')).toBeVisible();
}

test.describe('sign-in building blocks', () => {
  test('the look: fields, the eye, and a capsule button that acts only when the form is filled', async ({
    page,
  }) => {
    await openSignIn(page);
    const signIn = page.getByRole('button', { name: '登录' });
    await expect(signIn).toHaveAttribute('aria-disabled', 'true');
    await signIn.click({ force: true }); // aria-disabled: it takes the tap and does nothing
    await expect(report(page)).toHaveText('');
    await page.getByLabel('手机号').fill('13800000001');
    // Label matching accepts substrings by default, so the exact match keeps this to the field
    // labelled with just these characters.
    await page.getByLabel('密码', { exact: true }).fill('tuvo1234');
    await expect(page.getByLabel('密码', { exact: true })).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: '显示密码' }).click();
    await expect(page.getByLabel('密码', { exact: true })).toHaveAttribute('type', 'text');
    await signIn.click();
    await expect(report(page)).toHaveText('signin:13800000001');
    await page.screenshot({ path: 'test-results/screens/sign-in-look.png' });
  });

  test('the slide puzzle: a wrong drop is refused by the server and reloads; a drop on the drawn gap passes', async ({
    page,
  }) => {
    // Positions count from 0: the availability check is 0, the dialog's own puzzle is 1, and the
    // one loaded after a refused drop is 2.
    const ids = watchPuzzles(page);
    await openSignIn(page);
    // "Passed" shows 0.65 s before the dialog closes: noted as it is drawn.
    const shown = await watchTexts(page, '[role="dialog"]');
    await page.getByRole('button', { name: 'slide captcha' }).click();
    await expect(page.getByRole('dialog', { name: '安全验证' })).toBeVisible();
    // The first puzzle only says one is available; the dialog loads its own.
    const first = await nextPuzzle(page, ids, 1);
    // The wait starts before the drop, since a quick reply could otherwise arrive with nobody
    // listening.
    const refused = page.waitForResponse((r) => r.url().endsWith('/captcha/slide/verify'));
    await dropPiece(page, first, 60);
    expect((await (await refused).json()).errCode).not.toBe(0);
    const second = await nextPuzzle(page, ids, 2);
    expect(second).not.toBe(first);
    await page.screenshot({ path: 'test-results/screens/slide-captcha.png' });
    await dropPiece(page, second);
    await expectSeen(shown, /验证通过/);
    await expect(report(page)).toHaveText(/^slide:[\w-]{20,}$/);
    await expect(page.getByRole('dialog', { name: '安全验证' })).toHaveCount(0);
  });

  test('the Turnstile box passes the page token on, ignores a message from another window, and tells of the expiry', async ({
    page,
  }) => {
    await openSignIn(page);
    // This message comes from the page's own window, not from the iframe holding the box. Its
    // token has six characters, too few for the pattern awaited below.
    await page.evaluate(() => window.postMessage('token:forged', '*'));
    const frame = page.frameLocator('iframe[title="Turnstile"]');
    await frame.getByRole('button', { name: '确认您是真人' }).click();
    await expect(report(page)).toHaveText(/^turnstile:[\w-]{20,}$/);
    // Kept now because the expiry replaces this text in the report.
    const first = await report(page).textContent();
    await expect(frame.getByText('成功！')).toBeVisible();
    await expect(report(page)).toHaveText('turnstile:expired', { timeout: 8000 });
    // The owner reloads the page for a fresh check; the new token is another one.
    await expect(frame.locator('#label')).toHaveText('验证已过期，请重试');
    await page.getByRole('button', { name: 'reload turnstile' }).click();
    await expect(frame.locator('#label')).toHaveText('确认您是真人');
    await frame.getByRole('button', { name: '确认您是真人' }).click();
    // The old "turnstile:expired" cannot satisfy this pattern, as "expired" has only seven
    // characters, so the comparison below reads a newly issued token.
    await expect(report(page)).toHaveText(/^turnstile:[\w-]{20,}$/);
    expect(await report(page).textContent()).not.toBe(first);
  });

  test('one-click sign-in: the slide puzzle, the carrier token, then the IM session and home', async ({
    page,
    baseURL,
  }) => {
    // The carrier vouches for the phone of a user of this test's own.
    const user = await freshUser(baseURL!, { byPhone: true });
    const ids = watchPuzzles(page);
    // The phone number belongs to the user just registered, which is why the final report must
    // carry that user's ID.
    await openSignIn(page, `?oneclick=600000&phone=${user.phoneNumber}`);
    await page.getByRole('button', { name: 'one-click' }).click();
    await dropPiece(page, await nextPuzzle(page, ids, 1));
    await expect(report(page)).toHaveText(`home:${user.userID}:0`);
  });

  test('one-click sign-in: closing the puzzle stops it; a user who picks another way ends with that code', async ({
    page,
  }) => {
    const ids = watchPuzzles(page);
    await openSignIn(page, '?oneclick=700001');
    await page.getByRole('button', { name: 'one-click' }).click();
    // Waiting for the dialog's puzzle before closing fixes the count at two ids, 0 and 1, for the
    // stopped attempt.
    await nextPuzzle(page, ids, 1);
    await page.getByRole('dialog', { name: '安全验证' }).getByRole('button', { name: '关闭' }).click();
    await expect(report(page)).toHaveText('oneclick:captcha stopped');
    await page.getByRole('button', { name: 'one-click' }).click();
    // The second attempt adds its availability check as 2 and its dialog's puzzle as 3, so 3 is
    // the one on screen.
    await dropPiece(page, await nextPuzzle(page, ids, 3));
    await expect(report(page)).toHaveText('oneclick:700001 用户切换其他登录方式');
  });
});
