/*
 * Two people share one run: an owner changes who may add them on the friend permissions page, and
 * an asker sends a friend request from a browser of their own. Each change is checked on the page
 * through aria-checked and then on the server through privacyOf, because the asker's request
 * depends on what the server holds. The asker stays on one request page throughout, so the same
 * send button is tried while the way is closed and again once it is open. Both people are put away
 * in the finally block, whether the checks pass or not.
 */
import { expect, type Page, test } from '@playwright/test';
import { leave, type Person, person, shoot } from './testing/chat-people';
import type { Cert } from './testing/fresh-user';
import { expectToast, watchToasts } from './testing/seen-texts';

const routeOf = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const addCard = (page: Page) =>
  routeOf(page, '/kavren/friend_privacy').getByRole('region', { name: '加我为好友时需要验证' });

/** What the business server holds of the user's privacy, as another user's app reads it. */
async function privacyOf(baseURL: string, cert: Cert): Promise<Record<string, unknown>> {
  // One cert supplies both the user asked about and the caller's ID and token, so this reads the
  // owner's settings with the owner's own credentials.
  const res = await fetch(`${baseURL}/biz/user/privacy?userID=${cert.userID}`, {
    headers: { 'X-User-ID': cert.userID, token: cert.imToken },
  });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

/** From the Me tab to the friend permissions page, as a person goes. */
async function openFriendPrivacy(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await routeOf(page, '/kavren/setting').getByRole('button', { name: '朋友权限' }).click();
  await expect(routeOf(page, '/kavren/friend_privacy').getByText('朋友权限')).toBeVisible();
}

/** The asker finds `who` by ID and opens the friend request page from their panel. */
async function requestPageFor(page: Page, who: string): Promise<void> {
  await page.getByRole('tab', { name: '通讯录', exact: true }).click();
  await page.locator('.contacts-page').getByRole('button', { name: '添加好友', exact: true }).click();
  await routeOf(page, '/add_contacts_method').getByRole('button', { name: '添加好友' }).click();
  const search = routeOf(page, '/add_contacts_by_search');
  await search.getByRole('searchbox').fill(who);
  await search.getByRole('searchbox').press('Enter');
  await search.locator('.add-hit').first().click();
  // Exact matching matters here: by default a name matches as a substring, so a longer label that
  // contains 添加 would match too.
  await routeOf(page, '/user_profile_panel').getByRole('button', { name: '添加', exact: true }).click();
  await expect(routeOf(page, '/send_verification_application')).toBeVisible();
}

test('friend privacy: a way closed on the page is refused to a second user searching by ID, and open again once switched back', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const people: Person[] = [];
  try {
    const owner = await person(browser, baseURL!, '隐私主人', { touch: true });
    const asker = await person(browser, baseURL!, '想加好友的人');
    people.push(owner, asker);
    const page = owner.page;
    await openFriendPrivacy(page);
    const byID = addCard(page).getByRole('switch', { name: 'Tuvo ID' });
    // The switch has to start on; otherwise the tap below would open the way instead of closing
    // it.
    await expect(byID).toHaveAttribute('aria-checked', 'true');
    await byID.tap();
    await expect(byID).toHaveAttribute('aria-checked', 'false');
    // The switch can turn before the save reaches the server, so this polls. Without the wait the
    // asker could send while the way is still open.
    await expect.poll(async () => (await privacyOf(baseURL!, owner.user)).allowMicID).toBe(false);
    await shoot(page, 'friend-privacy');

    const ask = asker.page;
    // The watch starts before the first send, so a short toast is noted even when it has gone by
    // the time of the check. The same array is counted further down.
    const toasts = await watchToasts(ask);
    await requestPageFor(ask, owner.user.userID);
    const request = routeOf(ask, '/send_verification_application');
    await request.getByRole('button', { name: '发送', exact: true }).click();
    await expectToast(ask, '对方未开放通过 Tuvo ID 添加好友');
    await expect(request).toBeVisible();

    // A tap anywhere on the row opens the way again; the same request now goes.
    await addCard(page).getByText('Tuvo ID', { exact: true }).tap();
    await expect(byID).toHaveAttribute('aria-checked', 'true');
    await expect.poll(async () => (await privacyOf(baseURL!, owner.user)).allowMicID).toBe(true);
    await request.getByRole('button', { name: '发送', exact: true }).click();
    await expect.poll(() => ask.evaluate(() => globalThis.__tuvoIM!.route())).toBe('/user_profile_panel');
    // Exactly one application after two sends shows that the refused one left nothing with the
    // owner.
    await expect
      .poll(async () => (await owner.phone.im.friendshipManager.getFriendApplicationListAsRecipient()).length)
      .toBe(1);
    // Still one refusal after the second send, so that send drew no toast of this kind.
    expect(toasts.filter((t) => t === '对方未开放通过 Tuvo ID 添加好友')).toHaveLength(1);

    // The main switch closes every way, and the page opened again shows what the server kept.
    await addCard(page).getByRole('switch', { name: '加我为好友时需要验证' }).tap();
    // With the main switch off the separate ways disappear from the card, leaving a single switch.
    await expect(addCard(page).getByRole('switch')).toHaveCount(1);
    await expect.poll(async () => (await privacyOf(baseURL!, owner.user)).allowAddFriend).toBe(false);
    // The old page has to be gone before the next tap, or the checks after it could read the page
    // that is leaving rather than one built from the server's answer.
    await page.goBack();
    await expect(routeOf(page, '/kavren/friend_privacy')).toHaveCount(0);
    await routeOf(page, '/kavren/setting').getByRole('button', { name: '朋友权限' }).click();
    await expect(addCard(page).getByRole('switch')).toHaveCount(1);
    await expect(addCard(page).getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  } finally {
    await leave(people);
  }
});
