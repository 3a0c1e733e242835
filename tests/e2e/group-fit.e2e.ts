import { expect, type Locator, type Page, test } from '@playwright/test';
import { GroupInfo } from '../../src/sdk/models/group/group-info';
import { GroupRoleLevel } from '../../src/sdk/models/group/group-members-info';
import { SetGroupMemberInfo } from '../../src/sdk/models/group/set-group-member-info';
import { a11y } from './testing/a11y';
import { chatOf, leave, openChatNamed, type Person, person, shoot } from './testing/chat-people';

test.use({ actionTimeout: 10_000 });

/**
 * The texts among `texts` drawn wider than their box. Measured in fractions of a pixel: a label
 * squeezed by a fifth of a pixel already ends in "…" while its whole-pixel scrollWidth and
 * clientWidth still agree.
 */
const cutShort = (texts: Locator) =>
  texts.evaluateAll((els) =>
    els
      .filter((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return range.getBoundingClientRect().width > el.getBoundingClientRect().width + 0.01;
      })
      .map((el) => el.textContent),
  );

/** A group of `owner` with `admin` as its administrator, its chat and then its settings open on the owner's page. */
async function openSettingsWithAdmin(
  owner: Person,
  admin: Person,
  name: string,
  lang: 'zh' | 'en',
): Promise<Page> {
  const group = await owner.phone.im.groupManager.createGroup(
    new GroupInfo({ groupID: '', groupName: name, groupType: 2 }),
    [admin.user.userID],
  );
  await owner.phone.im.groupManager.setGroupMemberInfo(
    new SetGroupMemberInfo({
      groupID: group.groupID,
      userID: admin.user.userID,
      roleLevel: GroupRoleLevel.admin,
    }),
  );
  const p = owner.page;
  await openChatNamed(p, name);
  await chatOf(p)
    .getByRole('button', { name: a11y('more', lang), exact: true })
    .click();
  return p;
}

test('in English the settings’ role badges and the management labels are read whole', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const people: Person[] = [];
  try {
    const owner = await person(browser, baseURL!, 'Olivia Owner', { language: 2 });
    const admin = await person(browser, baseURL!, 'Adam Admin', { language: 2 });
    people.push(owner, admin);
    const p = await openSettingsWithAdmin(owner, admin, 'Hikers', 'en');

    // "Group Owner" and "Group Admin" stay inside their tiles, not over the next one.
    const badges = p.locator('[data-page="group-setup"] [data-badge]');
    await expect(badges).toHaveText(['Group Owner', 'Group Admin']);
    expect(await cutShort(badges)).toEqual([]);
    const spill = await p.locator('[data-page="group-setup"] [data-tile="member"]').evaluateAll(
      (tiles) =>
        tiles.filter((t) => {
          const b = t.querySelector('[data-badge]')?.getBoundingClientRect();
          const r = t.getBoundingClientRect();
          return b !== undefined && (b.left < r.left - 0.5 || b.right > r.right + 0.5);
        }).length,
    );
    expect(spill).toBe(0);
    await shoot(p, 'group-setup-badges-en');

    // "清空本群聊天记录" beside its long warning keeps every character; the warning gives way.
    await p.locator('[data-page="group-setup"] [data-row="manage"]').click();
    const manage = p.locator('[data-page="group-manage"]');
    await expect(manage.locator('[data-row="clear-all"]')).toBeVisible();
    expect(await cutShort(manage.locator('[data-row-label]'))).toEqual([]);
    expect(await cutShort(manage.locator('[data-row="clear-all"] [data-row-value]'))).toEqual([
      '对所有成员生效，不可恢复',
    ]);
  } finally {
    await leave(people);
  }
});

test('an administrator’s long name ends in "…" on the admins page; the badge and the owner’s controls keep their room', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const people: Person[] = [];
  const longName = '名字特别长的群管理员小林同学';
  try {
    const owner = await person(browser, baseURL!, '群主阿木');
    const admin = await person(browser, baseURL!, longName);
    people.push(owner, admin);
    const p = await openSettingsWithAdmin(owner, admin, '长名字群', 'zh');
    await p.locator('[data-page="group-setup"] [data-row="manage"]').click();
    await p.locator('[data-page="group-manage"] [data-row="admins"]').click();
    const row = p.locator(`[data-page="group-admin"] [data-admin="${admin.user.userID}"]`);
    await expect(row.getByText('管理员', { exact: true })).toBeVisible();
    await shoot(p, 'group-admin-long-name');

    // The name gives way, but keeps a good part of the row; the owner's hint stays one line.
    const name = row.locator('[data-admin-name]');
    expect(await cutShort(name)).toEqual([longName]);
    expect((await name.boundingBox())!.width).toBeGreaterThan(110);
    const hint = row.locator('[data-admin-hint]');
    expect(await cutShort(hint)).toEqual([]);
    expect(
      await hint.evaluate(
        (el) => el.getBoundingClientRect().height < 2 * parseFloat(getComputedStyle(el).fontSize),
      ),
    ).toBe(true);
    expect(await cutShort(row.locator('[data-admin-badge], [data-admin-controls] span'))).toEqual([]);
    // Nothing of the row stands past the screen's edge or past the row itself.
    const past = await row.evaluate((r) => {
      const edge = Math.min(r.getBoundingClientRect().right, document.documentElement.clientWidth);
      return [...r.querySelectorAll('*')].filter((el) => el.getBoundingClientRect().right > edge + 0.5)
        .length;
    });
    expect(past).toBe(0);
  } finally {
    await leave(people);
  }
});

test('a long English group name wraps between its words in the settings header', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const people: Person[] = [];
  try {
    const owner = await person(browser, baseURL!, 'Olivia Owner', { language: 2 });
    const admin = await person(browser, baseURL!, 'Adam Admin', { language: 2 });
    people.push(owner, admin);
    const name = 'Alexandria Featherstone and Bartholomew Quince';
    const p = await openSettingsWithAdmin(owner, admin, name, 'en');
    const header = p.locator('[data-page="group-setup"] [data-header]');
    await expect(header).toContainText(name);
    // Each word of the name is drawn on one line: none is split across two.
    const split = await header.evaluate((el, text) => {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (n.textContent !== text) continue;
        const words: string[] = [];
        let at = 0;
        for (const word of text.split(' ')) {
          const range = document.createRange();
          range.setStart(n, at);
          range.setEnd(n, at + word.length);
          if (new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size > 1) words.push(word);
          at += word.length + 1;
        }
        return words;
      }
      return null;
    }, name);
    expect(split).toEqual([]);
  } finally {
    await leave(people);
  }
});
