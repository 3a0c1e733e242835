/*
 * Checks QR codes end to end: a code is produced as a picture, fed to the scanner, and the route
 * the app lands on is compared with what the code names. Pictures come either from the app's own
 * saved card or from the `QRCode` library, and reach the scanner through the file chooser or, for
 * the card, also as a fake camera video built by `stillVideo`. The tests read the app's state
 * through the `__tuvoIM` hook. Files are written under the test's output path before the scanner
 * or the launched browser uses them.
 */
import { writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { chromium, expect, type Page, test } from '@playwright/test';
import { PNG } from 'pngjs';
import QRCode from 'qrcode';
import { GroupInfo } from '../../src/sdk/models/group/group-info';
import { a11y } from './testing/a11y';
import { leave, person, shoot } from './testing/chat-people';
import { freshUser, openSignedIn } from './testing/fresh-user';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Hands the scanner a gallery picture. */
async function pickPicture(page: Page, file: string): Promise<void> {
  // The wait is set up before the click, because a chooser that opened first would be missed.
  const chooser = page.waitForEvent('filechooser');
  await route(page, '/scan').getByRole('button', { name: '相册', exact: true }).click();
  await (await chooser).setFiles(file);
}

/** Waits until the top route is the user profile panel of `userID`, opened by a scan. */
async function expectPanelOf(page: Page, userID: string, nickname: string): Promise<void> {
  // Decoding and navigation take time after the picture is handed over, so the route is polled;
  // its arguments are read only once it matches.
  await expect.poll(() => page.evaluate(() => globalThis.__tuvoIM!.route())).toBe('/user_profile_panel');
  expect(await page.evaluate(() => globalThis.__tuvoIM!.routeArgs())).toMatchObject({
    userID,
    nickname: '',
    addSource: 'qrcode',
    offAllWhenDelFriend: false,
    forceCanAdd: false,
  });
  // The arguments carry no nickname, so the name shown here must have been obtained by the panel
  // itself.
  await expect(route(page, '/user_profile_panel').getByText(nickname).first()).toBeVisible();
}

/**
 * A 640 x 480 video of one still frame, the picture scaled into it on white, as the Y4M file
 * Chromium's fake camera plays (full-range 4:2:0, the picture repeated for a second).
 */
function stillVideo(png: PNG, path: string): void {
  const W = 640;
  const H = 480;
  // The smaller ratio wins, so the whole picture fits with a margin. A 480 x 480 picture gives
  // min(576 / 480, 432 / 480) = 0.9, hence 432 x 432 drawn at offsets 104 and 24.
  const scale = Math.min((W * 0.9) / png.width, (H * 0.9) / png.height);
  const dw = Math.round(png.width * scale);
  const dh = Math.round(png.height * scale);
  const ox = (W - dw) >> 1;
  const oy = (H - dh) >> 1;
  const rgb = (x: number, y: number): [number, number, number] => {
    // Maps a video pixel back to its nearest source pixel. With scale 0.9 and offset 104, x = 194
    // reads source column 100. The upper bounds test the source position, which also keeps
    // rounding of the drawn size from reading past the picture.
    const sx = Math.floor((x - ox) / scale);
    const sy = Math.floor((y - oy) / scale);
    if (x < ox || y < oy || sx >= png.width || sy >= png.height) return [255, 255, 255];
    const i = (sy * png.width + sx) * 4;
    // Blends over white: alpha 0 yields 255 whatever the colour, and alpha 255 keeps the channel
    // as it is.
    const a = png.data[i + 3]! / 255;
    const mix = (c: number) => Math.round(c * a + 255 * (1 - a));
    return [mix(png.data[i]!), mix(png.data[i + 1]!), mix(png.data[i + 2]!)];
  };
  // One brightness byte per pixel, 307,200 in all; U and V hold one byte per 2 x 2 block, 76,800
  // each.
  const Y = Buffer.alloc(W * H);
  const U = Buffer.alloc((W / 2) * (H / 2));
  const V = Buffer.alloc((W / 2) * (H / 2));
  for (let y = 0; y < H; y++)
    for (let x = 0; x < W; x++) {
      const [r, g, b] = rgb(x, y);
      Y[y * W + x] = Math.round(0.299 * r + 0.587 * g + 0.114 * b);
      // Colour is taken from the top-left pixel of each block instead of an average. Pixel (2, 2)
      // lands at index 1 * 320 + 1 = 321.
      if (x % 2 === 0 && y % 2 === 0) {
        const c = (y / 2) * (W / 2) + x / 2;
        // The clamp matters at the extremes: pure blue gives 128 + 127.5, which rounds to 256 and
        // would wrap to 0 in a byte.
        U[c] = Math.max(0, Math.min(255, Math.round(128 - 0.168736 * r - 0.331264 * g + 0.5 * b)));
        V[c] = Math.max(0, Math.min(255, Math.round(128 + 0.5 * r - 0.418688 * g - 0.081312 * b)));
      }
    }
  // A reader splits frames by the size in the header, so the planes must be complete and in the
  // order Y, U, V: 460,800 bytes after the marker line.
  const frame = Buffer.concat([Buffer.from('FRAME\n'), Y, U, V]);
  const header = Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]));
}

test("my QR card: saved as a picture, it opens its owner's profile panel in another user's scanner, from the album and from the camera", async ({
  browser,
  baseURL,
}, info) => {
  test.setTimeout(120_000);
  const owner = await person(browser, baseURL!, '二维码主人');
  const scanner = await person(browser, baseURL!, '扫码的人');
  try {
    // The owner's card: opened from the Me tab, the code carries the internal ID, saved for real.
    const page = owner.page;
    await page.getByRole('tab', { name: '我的', exact: true }).click();
    await page.getByRole('button', { name: '我的二维码', exact: true }).click();
    const card = route(page, '/kavren/qrcode');
    // The code holds the same user ID that both scans below must arrive at.
    await expect(card.locator('[data-qr]')).toHaveAttribute('data-qr', `kavren://u/${owner.user.userID}`);
    await expect(card.getByTestId('qr-name')).toHaveText('二维码主人');
    await card.getByRole('button', { name: '森野' }).click();
    await expect(card.getByRole('button', { name: '森野' })).toHaveAttribute('aria-pressed', 'true');
    const download = page.waitForEvent('download');
    await card.getByRole('button', { name: /保存二维码/ }).click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe('我的二维码.png');
    // Kept in a variable because the picture is used twice, first by the album scan and then as
    // the source of the video.
    const picture = info.outputPath('card.png');
    await saved.saveAs(picture);
    await expect(page.getByText('保存成功:我的二维码.png')).toBeVisible();
    await shoot(page, 'qr-card');

    // The other user's scanner, from the "+" menu, reads the picture from the album.
    const other = scanner.page;
    await route(other, '/home')
      .getByRole('button', { name: a11y('add'), exact: true })
      .click();
    // The "+" menu's entry, not the discover tab's row of the same name.
    await other.getByText('扫一扫', { exact: true }).filter({ visible: true }).click();
    await expect(route(other, '/scan')).toBeVisible();
    await expect(route(other, '/scan').getByText('对准二维码，即可自动识别加好友')).toBeVisible();
    const chooser = other.waitForEvent('filechooser');
    await route(other, '/scan').getByRole('button', { name: '相册', exact: true }).click();
    await (await chooser).setFiles(picture);
    await expectPanelOf(other, owner.user.userID, '二维码主人');

    // The same picture as the camera's video, in a browser whose camera plays it.
    const video = info.outputPath('card.y4m');
    stillVideo(PNG.sync.read(await readFile(picture)), video);
    // The fake camera is chosen by launch arguments, so the running browser can't be switched to
    // it, and the video has to be on disk by now. Chromium refuses to start as root with its
    // sandbox on, hence the conditional last argument.
    const camBrowser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ],
    });
    try {
      const context = await camBrowser.newContext({ viewport: { width: 375, height: 812 }, baseURL });
      // Granted up front for the app's origin, so the scanner can start the camera without a
      // prompt to answer.
      await context.grantPermissions(['camera'], { origin: baseURL });
      const cam = await context.newPage();
      const third = await freshUser(baseURL!, { byPhone: true, nickname: '摄像头' });
      await openSignedIn(cam, third);
      // Nothing is picked or tapped after this: the code has to be read from the video alone.
      await cam.evaluate(() => globalThis.__tuvoIM!.open('/scan'));
      await expectPanelOf(cam, owner.user.userID, '二维码主人');
    } finally {
      // This browser was launched by the test itself, so the test must close it, even when a scan
      // fails.
      await camBrowser.close();
    }
  } finally {
    await leave([owner, scanner]);
  }
});

test("a group's join link read from the album opens the group's panel in the scanner's place, and an unknown code shows its text", async ({
  browser,
  baseURL,
}, info) => {
  test.setTimeout(60_000);
  const owner = await person(browser, baseURL!, '群主');
  const reader = await person(browser, baseURL!, '扫群码的人');
  try {
    const team = await owner.phone.im.groupManager.createGroup(
      new GroupInfo({ groupID: '', groupName: '徒步小队', groupType: 2 }),
      [],
    );
    const groupCode = info.outputPath('group.png');
    // The group has to exist first, as the code is built from the ID in the returned `team`.
    await QRCode.toFile(groupCode, `tuvo.app/joinGroup/${team.groupID}`, { width: 480, margin: 4 });
    const textCode = info.outputPath('text.png');
    await QRCode.toFile(textCode, 'javascript:alert(1)', { width: 480, margin: 4 });
    const page = reader.page;
    const pick = (file: string) => pickPicture(page, file);
    // Home must be in place before the scanner opens on top of it, since the last step goes back
    // and expects to land there.
    await expect(route(page, '/home')).toBeVisible();
    await page.evaluate(() => globalThis.__tuvoIM!.open('/scan'));

    // Anything else is shown whole, offered to copy but never opened.
    await pick(textCode);
    // The text starts with a URL scheme, which makes the absence of the open button below
    // meaningful. Closing the dialog must leave the scanner up, because the next `pick` looks for
    // its album button there.
    const dialog = page.locator('[data-qr-result]');
    await expect(dialog.locator('[data-qr-text]')).toHaveText('javascript:alert(1)');
    await expect(dialog.getByRole('button', { name: '打开链接' })).toHaveCount(0);
    await dialog.getByRole('button', { name: '知道了' }).click();
    await expect(dialog).toHaveCount(0);

    await pick(groupCode);
    await expect(route(page, '/group_profile_panel')).toBeVisible();
    expect(await page.evaluate(() => globalThis.__tuvoIM!.routeArgs())).toMatchObject({
      groupID: team.groupID,
      joinGroupMethod: 'qrcode',
    });
    await expect(route(page, '/group_profile_panel').getByText('徒步小队').first()).toBeVisible();
    await page.goBack();
    // A single step back reaches home, which shows that the scanner didn't stay underneath the
    // group's panel.
    await expect.poll(() => page.evaluate(() => globalThis.__tuvoIM!.route())).toBe('/home');
  } finally {
    await leave([owner, reader]);
  }
});

test('a code of a user or a group that is gone or dismissed says so and leaves the scanner open, instead of an empty panel to apply from', async ({
  browser,
  baseURL,
}, info) => {
  test.setTimeout(60_000);
  const reader = await person(browser, baseURL!, '扫旧码的人');
  try {
    const page = reader.page;
    const pick = (file: string) => pickPicture(page, file);
    const team = await reader.phone.im.groupManager.createGroup(
      new GroupInfo({ groupID: '', groupName: '散了的群', groupType: 2 }),
      [],
    );
    // Dismissed before its code is scanned, so the ID is one the server did hand out, unlike the
    // made-up ones in the list below.
    await reader.phone.im.groupManager.dismissGroup(team.groupID);
    await expect(route(page, '/home')).toBeVisible();
    await page.evaluate(() => globalThis.__tuvoIM!.open('/scan'));
    // The rounds share one open scanner, so each also proves that the previous failure left it
    // usable. The three messages differ, so one still on screen from an earlier round can't
    // satisfy a later check.
    for (const [name, text, says] of [
      ['user', 'kavren://u/9999999999', '无法找到该用户'],
      ['group', 'tuvo.app/joinGroup/999999999', '无法找到该群聊'],
      ['dismissed', `tuvo.app/joinGroup/${team.groupID}`, '群已经解散'],
    ] as const) {
      const file = info.outputPath(`${name}.png`);
      await QRCode.toFile(file, text, { width: 480, margin: 4 });
      await pick(file);
      await expect(page.getByText(says)).toBeVisible();
      expect(await page.evaluate(() => globalThis.__tuvoIM!.route())).toBe('/scan');
    }
  } finally {
    await leave([reader]);
  }
});
