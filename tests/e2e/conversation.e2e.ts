import { expect, type Page, test } from '@playwright/test';
import { GroupInfo } from '../../src/sdk/models/group/group-info';
import { settled } from './testing/barrier';
import { befriend, leave, type Person, person } from './testing/chat-people';
import { engineUser } from './testing/engine-user';
import { freshUser, openSignedIn } from './testing/fresh-user';

const SHOTS = 'test-results/screens';

// The fixed labels below are the Chinese ones.
test.use({ locale: 'zh-CN' });

/** A new user writing from another kind of device (platform 3), from the test process. */
const writer = async (baseURL: string, nickname: string) =>
  engineUser(baseURL, await freshUser(baseURL, { nickname }), 3);

const rows = (page: Page) => page.locator('.conversation-row');
const row = (page: Page, name: string) =>
  page.locator('.conversation-swipe-item').filter({ has: page.locator(`[data-name="${name}"]`) });
const chatsTab = (page: Page) => page.getByRole('tab', { name: '消息', exact: true });

/**
 * Drags a row left in steps, as a finger would. It starts once the page is still and the row is
 * what the finger lands on, and lets go only once the row has followed the drag past the point
 * where a release opens it, so a busy machine's late frames cannot turn it into a short drag.
 */
async function swipeLeft(page: Page, name: string, by: number) {
  const item = row(page, name);
  await settled(page);
  const box = (await item.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 40;
  await expect
    .poll(() => item.evaluate((el, [px, py]) => el.contains(document.elementFromPoint(px!, py!)), [x, y]))
    .toBe(true);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x - (by * i) / 8, y);
  await expect.poll(async () => Number(await item.getAttribute('data-open'))).toBeGreaterThan(0.35);
  await page.mouse.up();
}

test('conversation tab: messages move their chat to the top live, a swipe marks it read, a tap opens it', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(60_000);
  // By phone: a user without one is asked to bind it after a few seconds, which covers home.
  const me = await freshUser(baseURL!, { nickname: '收件人', byPhone: true });
  const bo = await writer(baseURL!, 'Bo');
  const cy = await writer(baseURL!, 'Cy');
  try {
    await openSignedIn(page, me);
    const list = page.locator('.conversation-page');
    await expect(list.getByText('暂无会话')).toBeVisible();

    await cy.sendText(me.userID, 'first from Cy');
    await expect(rows(page)).toHaveCount(1);
    await bo.sendText(me.userID, 'hello from Bo');
    await expect(rows(page).first()).toHaveAttribute('data-name', 'Bo');
    await cy.sendText(me.userID, 'again from Cy');
    await expect(rows(page).first()).toHaveAttribute('data-name', 'Cy');
    await expect(row(page, 'Cy').getByTestId('row-unread')).toHaveText('2');
    await expect(row(page, 'Cy')).toContainText('again from Cy');
    await expect(chatsTab(page).getByTestId('tab-badge')).toHaveText('3');
    await expect(page.getByText('Tuvo(3)')).toBeVisible();

    for (const theme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: theme });
      await expect(page.locator('.app-shell')).toHaveAttribute('data-theme', theme);
      await page.screenshot({ path: `${SHOTS}/conversation-list-${theme}.png` });
    }
    await page.emulateMedia({ colorScheme: 'light' });

    // The new-message banners lie over the first rows until they go; a swipe must reach the row.
    await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 10_000 });
    await swipeLeft(page, 'Cy', 160);
    await expect(row(page, 'Cy')).toHaveAttribute('data-open', '1.00');
    await page.screenshot({ path: `${SHOTS}/conversation-swipe-open.png` });
    await row(page, 'Cy').getByRole('button', { name: '标为已读' }).click();
    await expect(row(page, 'Cy').getByTestId('row-unread')).toHaveCount(0);
    await expect(chatsTab(page).getByTestId('tab-badge')).toHaveText('1');
    await expect(row(page, 'Cy')).toHaveAttribute('data-open', '0.00');

    await row(page, 'Bo').getByRole('button', { name: 'Bo' }).click();
    await expect(page.locator('[data-route="/chat"]')).toBeVisible();
  } finally {
    bo.close();
    cy.close();
  }
});

test('conversation tab: a long list draws the rows in view as it scrolls, down to the last one above the tab bar', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const GROUPS = 24;
  const people: Person[] = [];
  try {
    const owner = await person(browser, baseURL!, '建群人');
    const me = await person(browser, baseURL!, '长列表');
    people.push(owner, me);
    await befriend(owner, me);
    // Made one after the other after the friendship, whose chat is the oldest conversation, at the list's end;
    // by both in turn, as the server lets one user make only so many groups a minute.
    for (let i = 0; i < GROUPS; i++) {
      const [maker, other] = i % 2 === 0 ? [owner, me] : [me, owner];
      await maker.phone.im.groupManager.createGroup(
        new GroupInfo({ groupID: '', groupName: `长列表群 ${i}`, groupType: 2 }),
        [other.user.userID],
      );
    }
    const page = me.page;
    await expect(rows(page).first()).toHaveAttribute('data-name', `长列表群 ${GROUPS - 1}`);
    // Only a screen's worth (and a few beyond) is drawn.
    expect(await rows(page).count()).toBeLessThan(GROUPS);

    const list = page.locator('.fixed-row-list');
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 400);
    await expect(row(page, '长列表群 0')).toBeVisible();
    const last = row(page, '建群人');
    await expect(last).toBeVisible();
    await expect(rows(page).last()).toHaveAttribute('data-name', '建群人');
    // The last row clears the floating tab bar, once the wheel's scroll has come to rest.
    const tabBar = (await page.getByRole('tablist').boundingBox())!;
    await expect
      .poll(async () => {
        const lastBox = (await last.boundingBox())!;
        return lastBox.y + lastBox.height;
      })
      .toBeLessThanOrEqual(tabBar.y);
    // Wherever the list stands, the middle of its viewport shows a row, never a gap.
    await expect
      .poll(() =>
        page.evaluate(
          ([x, y]) =>
            document.elementFromPoint(x!, y!)?.closest('.conversation-row')?.getAttribute('data-name'),
          [box.x + box.width / 2, box.y + box.height / 2],
        ),
      )
      .toMatch(/^长列表群 \d+$/);
    await page.screenshot({ path: `${SHOTS}/conversation-long-list-end.png` });

    for (let i = 0; i < 12; i++) await page.mouse.wheel(0, -400);
    await expect(row(page, `长列表群 ${GROUPS - 1}`)).toBeVisible();
    await expect(row(page, '长列表群 0')).toHaveCount(0);
  } finally {
    await leave(people);
  }
});
