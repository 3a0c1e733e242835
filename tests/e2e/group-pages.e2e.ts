/*
 * Walks an owner through the pages that shape a group and then looks at the same group as a member
 * whose app is in English. The owner's part is a chain of visits: open a page from its row, change
 * something, check it and return to management with `back`. Results are checked where they matter,
 * some on the owner's pages and some in the member's chat, which stays open meanwhile. The new
 * name set first is met again at the end, in the header of the member's settings.
 */
import { expect, type Page, test } from '@playwright/test';
import { GroupInfo } from '../../src/sdk/models/group/group-info';
import { a11y } from './testing/a11y';
import { chatOf, leave, openChatNamed, type Person, person, shoot } from './testing/chat-people';

test.use({ actionTimeout: 10_000 });

const pageNamed = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
const row = (page: Page, pageName: string, name: string) =>
  pageNamed(page, pageName).locator(`[data-row="${name}"]`);
/**
 * Takes the last back button in the document, that of the page on top when pages are stacked. It
 * returns the click's promise, so callers must await it before touching the page beneath.
 */
const back = (page: Page) =>
  page
    .getByRole('button', { name: a11y('back') })
    .last()
    .click();

test('the owner runs the group’s profile, name, notice, quick bar, send limits and capacity; a member sees the result', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(150_000);
  const people: Person[] = [];
  try {
    const owner = await person(browser, baseURL!, '群主老陈');
    // The language set here is why the member's checks look for English texts and pass 'en' to
    // `a11y`, while the owner's stay Chinese.
    const member = await person(browser, baseURL!, 'Member Ann', { language: 2 });
    people.push(owner, member);
    await owner.phone.im.groupManager.createGroup(
      new GroupInfo({ groupID: '', groupName: '摄影群', groupType: 2 }),
      [member.user.userID],
    );
    await openChatNamed(owner.page, '摄影群');
    await openChatNamed(member.page, '摄影群');
    const p = owner.page;
    await chatOf(p)
      .getByRole('button', { name: a11y('more'), exact: true })
      .click();

    // The name editor: 16 characters as seen, no more; the member's chat takes the new name.
    await pageNamed(p, 'group-setup').locator('[data-group-name]').click();
    const name = pageNamed(p, 'edit-group-name').locator('[data-name-field]');
    await name.fill('');
    await name.pressSequentially('📷'.repeat(17));
    // Each camera is one character to the eye but two UTF-16 units, so the 16 kept have a `length`
    // of 32. A limit that counted units would have stopped at 8.
    await expect(name).toHaveValue('📷'.repeat(16));
    await name.fill('周末摄影');
    await pageNamed(p, 'edit-group-name').getByRole('button', { name: '保存' }).click();
    await expect(pageNamed(p, 'group-setup').locator('[data-header]')).toContainText('周末摄影');
    // The member's chat was opened under the old name and found by it, so its title has to change
    // in place.
    await expect(chatOf(member.page).locator('.title-bar-title')).toContainText('周末摄影');

    // The profile's introduction, changed in its card.
    await row(p, 'group-setup', 'manage').click();
    await row(p, 'group-manage', 'profile').click();
    // Fixes the starting state, so the text found after saving is known to come from the edit.
    await expect(row(p, 'group-profile', 'introduction')).toContainText('未设置');
    await row(p, 'group-profile', 'introduction').click();
    await p.getByRole('textbox', { name: '群简介' }).fill('  每周六外拍  ');
    await p.getByRole('button', { name: '保存', exact: true }).click();
    await expect(row(p, 'group-profile', 'introduction')).toContainText('每周六外拍');
    await shoot(p, 'group-profile');
    await back(p);

    // The notice, published with a reminder.
    await row(p, 'group-manage', 'notice').click();
    await pageNamed(p, 'group-notice')
      .getByRole('textbox', { name: '群通知内容' })
      .fill('周六早上七点地铁口集合');
    // The reminder switch goes on before publishing, and the confirmation read below is the
    // wording that announces a reminder.
    await row(p, 'group-notice', 'remind').getByRole('switch').click();
    await pageNamed(p, 'group-notice').getByRole('button', { name: '发布', exact: true }).click();
    await expect(p.getByText('发布后将提醒全部群成员查看该通知')).toBeVisible();
    // The page's own button and the one in the confirmation can both carry this exact name; the
    // last in the document is the one that confirms.
    await p.getByRole('button', { name: '发布', exact: true }).last().click();
    // Publishing returns to management by itself, so no `back` follows here, unlike after the
    // other pages. An extra one would leave management.
    await expect(pageNamed(p, 'group-manage')).toBeVisible();

    // The quick bar: the album chip shows over the member's input at once.
    await row(p, 'group-manage', 'quick-bar').click();
    await row(p, 'group-quick-bar', 'quick-album').getByRole('switch').click();
    await expect(p.getByText('已开启群相册入口')).toBeVisible();
    // The chip is labelled in the reader's language: the owner turned on 群相册, and the member reads
    // "Group album".
    await expect(chatOf(member.page).locator('[data-quick-bar="shown"]')).toContainText('Group album');
    await shoot(member.page, 'group-quick-bar-member-en');
    await back(p);

    // Send limits: a switch moves and the management page counts it.
    await row(p, 'group-manage', 'send-limit').click();
    await row(p, 'group-send-limit', 'block-group').getByRole('switch').click();
    // Waits for the switch to show its new state before leaving, so the summary on the management
    // page is read after the change.
    await expect(row(p, 'group-send-limit', 'block-group').getByRole('switch')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await back(p);
    // One switch was turned on, hence one kind of card counted as blocked.
    await expect(row(p, 'group-manage', 'send-limit')).toContainText('已禁 1 类名片');

    // Capacity: the limit, how full, the tiers.
    await row(p, 'group-manage', 'capacity').click();
    const capacity = pageNamed(p, 'group-capacity');
    await expect(capacity.locator('[data-quota]')).toHaveText('200人');
    // Two members out of a limit of 200 make exactly 1 %.
    await expect(capacity.locator('[data-fill]')).toContainText('群人数已用 1%');
    await expect(capacity.locator('[data-tier="500"]')).toBeVisible();
    await shoot(p, 'group-capacity');

    // The member, in English, sees the settings as a member and the list of two.
    await chatOf(member.page)
      .getByRole('button', { name: a11y('more', 'en'), exact: true })
      .click();
    await expect(pageNamed(member.page, 'group-setup').locator('[data-header]')).toContainText('周末摄影(2)');
    // The header has been read by now, so the missing row reflects a plain member's rights and not
    // an unfinished page.
    await expect(row(member.page, 'group-setup', 'manage')).toHaveCount(0);
    await expect(row(member.page, 'group-setup', 'quit')).toContainText('Exit Group');
    await shoot(member.page, 'group-setup-member-en');
    await row(member.page, 'group-setup', 'members').click();
    const list = member.page.locator('[data-page="group-member-list"]');
    // The owner and the member themselves. The same count returns below once the search is
    // cleared, which shows that the search filters the list and does not empty it for good.
    await expect(list.locator('[data-member]')).toHaveCount(2);
    await shoot(member.page, 'group-member-list-en');
    // A search that matches nobody says so rather than leaving the list blank.
    await list.getByRole('searchbox').fill('zzqx');
    await expect(list.locator('[data-member]')).toHaveCount(0);
    await expect(list.getByRole('status')).toHaveText('No results');
    await list.getByRole('searchbox').fill('');
    await expect(list.locator('[data-member]')).toHaveCount(2);
  } finally {
    await leave(people);
  }
});
