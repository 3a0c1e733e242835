import { expect, type Locator, type Page, test } from '@playwright/test';
import { GroupInfo } from '../../src/sdk/models/group/group-info';
import { a11y } from './testing/a11y';
import { settled } from './testing/barrier';
import {
  befriend,
  chatOf,
  leave,
  openChatNamed,
  type Person,
  person,
  shoot,
  withPeople,
} from './testing/chat-people';
import { linesOf } from './testing/text-lines';

const picker = (page: Page) => page.locator('[data-route="/select_contacts"]');
/** The check state of an entry. */
const box = (scope: Locator, name: string) => scope.getByRole('checkbox', { name, exact: true });
/** The entry's row, which takes the tap as a finger would (its checkbox is not drawn). */
const pick = (scope: Locator, name: string) =>
  scope.locator('label.pick-row').filter({ has: scope.page().getByRole('checkbox', { name, exact: true }) });

/** Opens the picker as a caller would, in `action`; what it closes with is read with `closedWith`. */
async function openPicker(page: Page, args: Record<string, unknown>): Promise<void> {
  await page.evaluate((a) => globalThis.__tuvoIM!.openWith('/select_contacts', a), args);
  await expect(picker(page)).toBeVisible();
  await settled(page);
}

const closedWith = (page: Page) => page.evaluate(() => globalThis.__tuvoIM!.closedWith());

/** Me with friends Alice and Bob, a group with Alice, and a chat with each of them. */
async function setUp(me: Person, alice: Person, bob: Person): Promise<string> {
  await befriend(alice, me);
  await befriend(bob, me);
  const team = await me.phone.im.groupManager.createGroup(
    new GroupInfo({ groupID: '', groupName: '周末爬山', groupType: 2 }),
    [alice.user.userID],
  );
  await alice.phone.sendText(me.user.userID, '在吗');
  await expect(me.page.locator('.conversation-swipe-item')).toHaveCount(3, { timeout: 15_000 });
  return team.groupID!;
}

test('the picker forwards to picks made across its friends, groups and search pages, and sends a card', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  await withPeople(browser, baseURL!, ['林小雨', 'Alice', 'Bob'], async ([me, alice, bob]) => {
    const page = me!.page;
    const teamID = await setUp(me!, alice!, bob!);

    await openPicker(page, { action: 'forward', ex: '[聊天记录]', openSelectedSheet: false });
    const main = picker(page);
    await expect(main.getByText('最近会话')).toBeVisible();
    await pick(main, 'Alice').click();
    await expect(main.getByTestId('checked-count')).toHaveText('已选择（1）');
    await shoot(page, 'picker-forward');

    // The friends page shows Alice checked already: her chat and she are one entry.
    await main.getByRole('button', { name: '我的好友', exact: true }).click();
    const friends = page.locator('.select-contacts-from-friends');
    await expect(box(friends, 'Alice')).toBeChecked();
    await pick(friends, 'Bob').click();
    await expect(friends.getByTestId('checked-names')).toHaveText('Alice、Bob');
    await page
      .getByRole('button', { name: a11y('back') })
      .last()
      .click();
    await main.getByRole('button', { name: '我的群组', exact: true }).click();
    const groups = page.locator('.select-contacts-from-group');
    await expect(groups.getByText('2人')).toBeVisible();
    await pick(groups, '周末爬山').click();
    await shoot(page, 'picker-groups');
    await page
      .getByRole('button', { name: a11y('back') })
      .last()
      .click();
    await expect(box(main, '周末爬山')).toBeChecked();

    // The search page (reached by its name) changes the same selection: Bob found, unchecked, checked again.
    await page.evaluate(() => globalThis.__tuvoIM!.open('/select_contacts_from_search'));
    const search = page.locator('.select-contacts-from-search');
    await search.getByRole('searchbox').fill('bob');
    await search.getByRole('searchbox').press('Enter');
    await expect(box(search, 'Bob')).toBeChecked();
    await pick(search, 'Bob').click();
    await pick(search, 'Bob').click();
    await expect(search.getByTestId('checked-names')).toHaveText('Alice、周末爬山、Bob');
    await search.getByRole('button', { name: '确定(3/999)' }).click();
    await expect(page.locator('.forward-hint-dialog')).toContainText('[聊天记录]');
    // The group without a picture shows the group face among the people, not a person's.
    const cell = (name: string) => page.locator('.forward-grid > div > div').filter({ hasText: name });
    await expect(cell('周末爬山').locator('[data-avatar="group-fallback"]')).toHaveCount(1);
    await expect(page.locator('.forward-grid [data-avatar="group-fallback"]')).toHaveCount(1);
    await page.locator('.forward-hint-dialog').getByRole('button', { name: '确定' }).click();

    await expect.poll(() => closedWith(page)).not.toBe('open');
    const { checkedList } = (await closedWith(page)) as { checkedList: Record<string, unknown>[] };
    expect(checkedList.map((t) => t.conversationID ?? t.groupID ?? t.userID)).toEqual([
      `si_${[me!.user.userID, alice!.user.userID].sort().join('_')}`,
      teamID,
      bob!.user.userID,
    ]);
    await expect(
      page.locator('[data-route="/select_contacts"], [data-route="/select_contacts_from_search"]'),
    ).toHaveCount(0);

    // A card: no marks, no bar; a tap asks, and the answer is the person.
    await openPicker(page, { action: 'carte', openSelectedSheet: false });
    await expect(main.getByText('发送名片')).toBeVisible();
    await expect(main.getByRole('checkbox')).toHaveCount(0);
    await main.getByRole('button', { name: 'Bob', exact: true }).click();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await closedWith(page)).toBe('open');
    await main.getByRole('button', { name: 'Bob', exact: true }).click();
    await expect(page.getByRole('dialog').getByText('确定发送该联系人到本聊天吗？')).toBeVisible();
    await page.locator('.custom-dialog').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => closedWith(page)).toMatchObject({ userID: bob!.user.userID, nickname: 'Bob' });
  });
});

test('creating a group from the conversation tab: friends picked and taken back out, I go in locked', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  await withPeople(browser, baseURL!, ['林小雨', 'Alice', 'Bob'], async ([me, alice, bob]) => {
    const page = me!.page;
    await befriend(alice!, me!);
    await befriend(bob!, me!);
    // English this time: the picker's own words follow the language.
    await page.evaluate(() => globalThis.__tuvoPrefs!.putLanguage(2));
    await page.reload();
    await page.waitForFunction(() => globalThis.__tuvoIM?.ready() === true);
    await page.locator('.title-bar-add').click();
    await page.locator('.pop-button-menu').getByRole('button', { name: 'Create Group' }).click();
    const main = picker(page);
    await expect(main.getByText('Create Group')).toBeVisible();
    await expect(main.getByRole('button', { name: 'Confirm (0/999)' })).toBeDisabled();
    await main.getByRole('searchbox').fill('ali');
    await pick(main, 'Alice').click();
    await main.getByRole('button', { name: a11y('clear', 'en') }).click();
    await pick(main, 'Bob').click();
    await expect(main.getByTestId('checked-count')).toHaveText('Selected (2)');
    await shoot(page, 'picker-create-group-en');
    await main.getByTestId('checked-count').click();
    const sheet = page.locator('.selected-contacts-sheet');
    await sheet.getByRole('button', { name: 'Remove Bob' }).click();
    await expect(sheet.getByText('Selected (1)')).toBeVisible();
    await sheet.getByRole('button', { name: 'Confirm', exact: true }).click();
    await main.getByRole('button', { name: 'Confirm (1/999)' }).click();
    await expect(page.locator('[data-route="/create_group"]')).toBeVisible();
    // The English hint is wider than the field at phone width: it wraps onto a second line,
    // whole, and the caret stands where its first line starts.
    const hint = page.locator('[data-route="/create_group"] [data-name-hint]');
    const groupName = page.getByRole('textbox', { name: 'Choose a group name for easy search' });
    await expect(hint).toHaveText('Choose a group name for easy search');
    await settled(page);
    expect(await linesOf(hint)).toBe(2);
    const [hintBox, fieldBox] = await Promise.all([hint.boundingBox(), groupName.boundingBox()]);
    expect(Math.abs(hintBox!.y - fieldBox!.y)).toBeLessThan(1);
    expect(Math.abs(hintBox!.x - fieldBox!.x)).toBeLessThan(1);
    await shoot(page, 'create-group-en');
    await groupName.fill('Ride');
    await expect(hint).toHaveCount(0);
    await groupName.fill('');
    await expect(hint).toBeVisible();
    const args = (await page.evaluate(() => globalThis.__tuvoIM!.routeArgs())) as {
      checkedList: { userID: string }[];
      defaultCheckedList: { userID: string }[];
    };
    expect(args.checkedList.map((u) => u.userID)).toEqual([alice!.user.userID]);
    expect(args.defaultCheckedList.map((u) => u.userID)).toEqual([me!.user.userID]);
  });
});

test('adding members, a select-all made before the member lookup answers leaves out the member it then locks', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const people: Person[] = [];
  try {
    const me = await person(browser, baseURL!, '林小雨', { touch: true });
    const alice = await person(browser, baseURL!, 'Alice');
    const bob = await person(browser, baseURL!, 'Bob');
    people.push(me, alice, bob);
    const page = me.page;
    // The page's engine calls pass here; while holding, its member lookups wait, as a slow engine's would.
    let holding = false;
    const held: Array<() => void> = [];
    await page.routeWebSocket(/\/engine-channel$/, (ws) => {
      const server = ws.connectToServer();
      ws.onMessage((frame) => {
        const lookup = typeof frame === 'string' && frame.includes('"method":"getGroupMembersInfo"');
        if (holding && lookup) held.push(() => server.send(frame));
        else server.send(frame);
      });
    });
    await page.reload();
    await page.waitForFunction(() => globalThis.__tuvoIM?.ready() === true);
    await setUp(me, alice, bob);

    // Group settings, add members: Alice is already in, so the page offers Bob alone.
    await openChatNamed(page, '周末爬山');
    await chatOf(page)
      .getByRole('button', { name: a11y('more'), exact: true })
      .tap();
    await page.locator('[data-page="group-setup"] [data-tile="add"]').tap();
    const main = picker(page);
    await expect(box(main, 'Bob')).toBeVisible();
    await expect(box(main, 'Alice')).toHaveCount(0);

    // The friends page lists both and asks which are members; a select-all comes before the answer.
    holding = true;
    await page.evaluate(() => globalThis.__tuvoIM!.open('/select_contacts_from_friends'));
    const friends = page.locator('[data-route="/select_contacts_from_friends"]');
    await expect(box(friends, 'Alice')).toBeVisible();
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await pick(friends, '全选').tap();
    await expect(friends.getByTestId('checked-count')).toHaveText('已选择（2）');

    // The answer lands: Alice is locked and leaves the selection; the page stays all selected.
    holding = false;
    for (const go of held.splice(0)) go();
    await expect(box(friends, 'Alice')).toBeDisabled();
    await expect(friends.getByTestId('checked-count')).toHaveText('已选择（1）');
    await expect(box(friends, '全选')).toBeChecked();
    await expect(box(friends, 'Bob')).toBeChecked();
    await friends.getByRole('button', { name: /^确定\(1\// }).tap();
    await expect(page.getByText('已向 1 人发送入群邀请')).toBeVisible();
  } finally {
    await leave(people);
  }
});
