/*
 * Runs two flows on a phone-sized page while engines without a page play the other side: a
 * newcomer passing a group's join captcha, and a QR code in a received picture leading to a
 * profile. Accounts and server settings come first, then the page signs in, takes its language and
 * reloads before anything is pressed. Results are read from the page, from the app's route and,
 * for the captcha, from the server and the owner's history. The finally blocks close the engines
 * and the browser context.
 */
import { expect, type Page, test } from '@playwright/test';
import QRCode from 'qrcode';
import { PictureInfo } from '../../src/sdk/models/elements/picture-info';
import { GroupInfo } from '../../src/sdk/models/group/group-info';
import { OfflinePushInfo } from '../../src/sdk/models/message/offline-push-info';
import { settled } from './testing/barrier';
import { biz } from './testing/biz';
import { engineUser } from './testing/engine-user';
import { freshUser, openSignedIn } from './testing/fresh-user';
import { expectToast, watchToasts } from './testing/seen-texts';

const SHOTS = 'test-results/screens';
const PUSH = new OfflinePushInfo({ title: 't', desc: 'd' });

const chat = (page: Page) => page.locator('[data-route="/chat"]');

test('a new member of a group whose robot asks for the join captcha gets its card and passes it', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const owner = await freshUser(baseURL!, { nickname: '群主老周', byPhone: true });
  const newcomer = await freshUser(baseURL!, { nickname: '小雨', byPhone: true });
  const ownerPhone = await engineUser(baseURL!, owner, 3);
  // The same account as the page below: this engine joins the group and asks the server for the
  // captcha state, while the page does the passing.
  const newcomerPhone = await engineUser(baseURL!, newcomer, 3);
  const page = await (await browser.newContext({ viewport: { width: 375, height: 812 } })).newPage();
  try {
    // With this setting the join below goes through with no approval step, unlike in the tests of
    // group requests.
    const { groupID } = await ownerPhone.im.groupManager.createGroup(
      new GroupInfo({ groupID: '', groupName: '机器人测试群', groupType: 2, needVerification: 2 }),
      [],
    );
    await ownerPhone.im.groupManager.setGroupInfo(
      new GroupInfo({ groupID, notification: '本群只聊产品，新人先完成验证' }),
    );
    const config = { groupID, enabled: true, captchaEnabled: true };
    // Switched on before the newcomer joins, because the captcha card is expected from that join.
    await biz(baseURL!, ownerPhone.cert, '/group/robot/config', config);

    await openSignedIn(page, newcomer);
    await page.evaluate(() => globalThis.__tuvoPrefs!.putLanguage(1));
    // The language is stored first and the reload lets the app start with it; the checks below
    // compare Chinese texts.
    await page.reload();
    // After a reload the global may not exist yet, so the optional chaining keeps the wait going
    // instead of throwing.
    await page.waitForFunction(() => globalThis.__tuvoIM?.ready() === true);
    // Joining only once the page is ready makes the card arrive while the home screen is open,
    // which is where the banner waited out below comes from.
    await newcomerPhone.im.groupManager.joinGroup(groupID, '', 3, null);

    const row = page
      .locator('.conversation-swipe-item')
      .filter({ has: page.locator('[data-name="机器人测试群"]') });
    await row.getByRole('button', { name: '机器人测试群' }).click();
    // The robot's card in the list and the banner over it, both mine to pass.
    const card = chat(page).locator('[data-msg] [data-card="robotCaptcha"]');
    const banner = chat(page).locator('[data-banner="captcha"]');
    await expect(card).toContainText('「小雨」需要完成验证后才能发言，300 秒内未完成将被移出群聊。', {
      timeout: 15_000,
    });
    await expect(card.locator('[data-captcha-action]')).toHaveAttribute('data-captcha-action', 'verify');
    await expect(banner.locator('[data-captcha-action]')).toHaveAttribute('data-captcha-action', 'verify');
    // The group's announcement sits above it, in one line.
    await expect(chat(page).locator('[data-banner="announcement"]')).toContainText(
      '本群只聊产品，新人先完成验证',
    );
    // The new-message banner of the card that came in on the home screen slides away first.
    await expect(page.locator('.in-app-notify-overlay')).toHaveCount(0, { timeout: 15_000 });
    // Speaking before passing: the server holds the text back and says why; the row stays,
    // marked failed, and is not retried behind the newcomer's back.
    const field = chat(page).getByRole('textbox');
    await field.fill('大家好');
    await field.press('Enter');
    await expect(page.getByText('请先完成入群验证')).toBeVisible();
    const early = chat(page).locator('[data-msg]').filter({ hasText: '大家好' });
    const resend = early.locator('[data-resend]');
    await expect(resend).toBeVisible();
    // The toast has to be gone before the pictures are taken.
    await expect(page.getByText('请先完成入群验证')).toHaveCount(0, { timeout: 10_000 });
    await settled(page);
    // Changing the emulated colour scheme needs no reload, so both pictures show the same state,
    // failed message included.
    for (const theme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: theme });
      await page.screenshot({ path: `${SHOTS}/robot-captcha-${theme}.png` });
    }
    await page.emulateMedia({ colorScheme: 'light' });
    // Still marked after the waits and both theme changes, so the text was not sent again on its
    // own in the meantime.
    await expect(resend).toBeVisible();

    // The watch starts before the press, so a toast that fades quickly is still caught.
    await watchToasts(page);
    await banner.getByRole('button', { name: '点击完成验证' }).click();
    await expectToast(page, '已通过入群验证');
    await expect(banner).toHaveCount(0);
    await expect(card.locator('[data-captcha-action]')).toHaveAttribute('data-captcha-action', 'passed');
    // The server holds it: nothing waits any more, and the newcomer may speak.
    const pending = await biz(
      baseURL!,
      newcomerPhone.cert,
      `/group/robot/captcha/pending?groupID=${groupID}`,
    );
    expect(pending['pending']).toBe(false);
    // Now the held-back text goes with one tap on its mark, and the others get it.
    await resend.click();
    await expect(resend).toHaveCount(0);
    // The mark going away speaks for the sender alone, so the owner's history is polled until the
    // text arrives there.
    await expect
      .poll(async () => {
        // This page is a page of message history and hides the browser page of the same name
        // within the callback.
        const page = await ownerPhone.im.messageManager.getAdvancedHistoryMessageList(
          `sg_${groupID}`,
          20,
          null,
        );
        // A missing list counts as not arrived yet, and messages without a text element, such as
        // cards, are passed over.
        return (page.messageList ?? []).some((m) => m.textElem?.content === '大家好');
      })
      .toBe(true);

    // A tap on the announcement opens the group's announcement page, read-only for a member.
    await chat(page)
      .locator('[data-banner="announcement"]')
      .getByText('本群只聊产品，新人先完成验证')
      .click();
    // The route is polled because the tap opens the page with some delay; the arguments are read
    // once it has changed.
    await expect.poll(() => page.evaluate(() => globalThis.__tuvoIM!.route())).toBe('/group_announcement');
    expect(await page.evaluate(() => globalThis.__tuvoIM!.routeArgs())).toEqual({
      groupID,
      isManager: false,
    });
  } finally {
    ownerPhone.close();
    newcomerPhone.close();
    await page.context().close();
  }
});

test('a picture holding the QR code of a user’s link opens that user’s profile from the picture’s sheet', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const a = await freshUser(baseURL!, { nickname: '林小雨', byPhone: true });
  const b = await freshUser(baseURL!, { nickname: '周一鸣', byPhone: true });
  // This user needs no engine and is friends with neither of the others; the ID alone goes into
  // the code.
  const shown = await freshUser(baseURL!, { nickname: '码中人', byPhone: true });
  const aPhone = await engineUser(baseURL!, a, 3);
  const bPhone = await engineUser(baseURL!, b, 3);
  const page = await (await browser.newContext({ viewport: { width: 375, height: 812 } })).newPage();
  try {
    await aPhone.im.friendshipManager.addFriend('hi', b.userID);
    await bPhone.im.friendshipManager.acceptFriendApplication(a.userID);
    // A picture of a QR code of the third user's link, uploaded and sent by A.
    const png = await QRCode.toBuffer(`kavren://u/${shown.userID}`, { type: 'png', width: 480, margin: 4 });
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(png)], { type: 'image/png' }), 'card.png');
    // No content type is set, because fetch writes the multipart header with its boundary itself.
    const up = await fetch(`${baseURL}/biz/moment/upload`, {
      method: 'POST',
      headers: { token: aPhone.cert.imToken },
      body: form,
    });
    const url = ((await up.json()) as { data: { url: string } }).data.url;
    const info = new PictureInfo({ url, width: 480, height: 480, type: 'image/png' });
    // One description fills all three picture arguments, so the same file, with its 480 by 480
    // size, stands behind each of them.
    const picture = await aPhone.im.messageManager.createImageMessageByURL(info, info, info);
    await aPhone.im.messageManager.sendMessage(picture, PUSH, b.userID, null);

    await openSignedIn(page, b);
    await page.evaluate(() => globalThis.__tuvoPrefs!.putLanguage(1));
    await page.reload();
    await page.waitForFunction(() => globalThis.__tuvoIM?.ready() === true);
    const row = page
      .locator('.conversation-swipe-item')
      .filter({ has: page.locator(`[data-name="${a.nickname}"]`) });
    await row.getByRole('button', { name: a.nickname }).click();
    await chat(page).locator('[data-media-item]').click({ timeout: 15_000 });
    // The viewer marks the page on show with data-current, which keeps the press off any other
    // picture.
    const pictureView = page.locator('.media-page[data-current="true"] .media-picture');
    await expect(pictureView).toBeVisible();
    await settled(page);

    // A long press on the picture brings the sheet; once the code is read, "识码" shows.
    const box = (await pictureView.boundingBox())!;
    // The centre is the corner plus half the size: a box at x 0 and 375 wide gives 187.5.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    const sheet = page.locator('[data-image-sheet]');
    await expect(sheet).toBeVisible({ timeout: 5_000 });
    // The button is held until the sheet is up; letting go sooner would make this a plain click.
    await page.mouse.up();
    const scan = sheet.getByRole('button', { name: '识码' });
    await expect(scan).toBeVisible({ timeout: 15_000 });
    // B's one chat is the one the picture is in, so there is nobody else to send it to.
    await expect(sheet.locator('[data-recent-none]')).toHaveText('暂无可转发的聊天');
    await settled(page);
    for (const theme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: theme });
      await page.screenshot({ path: `${SHOTS}/image-sheet-${theme}.png` });
    }
    await page.emulateMedia({ colorScheme: 'light' });
    await scan.click();
    await expect.poll(() => page.evaluate(() => globalThis.__tuvoIM!.route())).toBe('/user_profile_panel');
    const args = await page.evaluate(() => globalThis.__tuvoIM!.routeArgs() as { userID: string });
    // The ID belongs to neither side of the chat, so it can only have come from the code in the
    // picture.
    expect(args.userID).toBe(shown.userID);
  } finally {
    aPhone.close();
    bPhone.close();
    await page.context().close();
  }
});
