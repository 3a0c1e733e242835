/*
 * Checks that a chat page sends no request to a host named only inside received messages. Two
 * people become friends, the reader's page records every request to that host, and the sender then
 * sends a picture and a link card whose addresses point there. The recorder is attached before the
 * chat opens, so the list checked at the end covers arrival, drawing and the tap on the picture.
 */
import { expect, test } from '@playwright/test';
import { PictureInfo } from '../../src/sdk/models/elements/picture-info';
import { OfflinePushInfo } from '../../src/sdk/models/message/offline-push-info';
import { settled } from './testing/barrier';
import { befriend, bubble, chatOf, openChatNamed, withPeople } from './testing/chat-people';

const TRACKER = 'tracker.example';
const push = new OfflinePushInfo({ title: 't', desc: 'd' });

test('pictures and card icons a sender points at another host are drawn as placeholders and never fetched', async ({
  browser,
  baseURL,
}) => {
  await withPeople(browser, baseURL!, ['Reader', 'Tracker'], async ([reader, sender]) => {
    await befriend(reader!, sender!);
    await sender!.phone.sendText(reader!.user.userID, 'hello');
    const page = reader!.page;
    const asked: string[] = [];
    // Compares the parsed hostname, so the http picture addresses and the https icon both count.
    page.on('request', (r) => {
      if (new URL(r.url()).hostname === TRACKER) asked.push(r.url());
    });
    await openChatNamed(page, sender!.user.nickname);
    await expect(bubble(page, 'hello')).toBeVisible();

    const im = sender!.phone.im.messageManager;
    const at = (name: string) =>
      new PictureInfo({
        url: `http://${TRACKER}/${name}.png?reader=${reader!.user.userID}`,
        width: 300,
        height: 200,
      });
    const picture = await im.createImageMessageByURL(at('source'), at('big'), at('snapshot'));
    const card = await im.createCustomMessage(
      JSON.stringify({
        customType: 'linkCard',
        data: { url: 'https://example.com', title: 'A page', icon: `https://${TRACKER}/icon.png` },
      }),
      '[链接]',
    );
    const sentPicture = await im.sendMessage(picture, push, reader!.user.userID, null);
    await im.sendMessage(card, push, reader!.user.userID, null);
    // A text sent after both gives the page something to wait for; checked too early, the empty
    // list would prove nothing.
    await sender!.phone.sendText(reader!.user.userID, 'after the pictures');
    await expect(bubble(page, 'after the pictures')).toBeVisible();
    await expect(chatOf(page).getByText('A page')).toBeVisible();
    await settled(page);

    // The picture's row is there, drawn without the sender's addresses.
    const row = chatOf(page).locator(`[data-msg="${sentPicture.clientMsgID}"]`);
    await expect(row).toBeVisible();
    // `count()` reads once without retrying, so the page has to be settled first.
    expect(await row.locator(`img[src*="${TRACKER}"]`).count()).toBe(0);
    // Opening the picture does not fetch it either.
    await row.click();
    await settled(page);
    await page.keyboard.press('Escape');
    expect(asked).toEqual([]);
  });
});
