import { expect, type Locator, test } from '@playwright/test';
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
    const group = await owner.phone.im.groupManager.createGroup(
      new GroupInfo({ groupID: '', groupName: 'Hikers', groupType: 2 }),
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
    await openChatNamed(p, 'Hikers');
    await chatOf(p)
      .getByRole('button', { name: a11y('more', 'en'), exact: true })
      .click();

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
