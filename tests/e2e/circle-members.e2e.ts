import { expect, type Page, type Route, test } from '@playwright/test';
import { biz } from './testing/biz';
import { leave, type Person, person, shoot } from './testing/chat-people';
import { type FreshUser, freshUser } from './testing/fresh-user';
import { expectToast, watchToasts } from './testing/seen-texts';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const manage = (page: Page) => route(page, '/kavren/circleManage');
const row = (page: Page, user: FreshUser) => manage(page).locator(`[data-member="${user.userID}"]`);

/** From the home screen: the Me tab's circles, the managed tab, the circle's card, then `choice`. */
async function openFromMine(page: Page, name: string, choice: '管理圈子' | '查看详情'): Promise<void> {
  await page.getByRole('tab', { name: '我的', exact: true }).tap();
  await page.locator('[data-entry="mineCircle"]').tap();
  const mine = route(page, '/kavren/myCircle');
  await mine.getByRole('tab', { name: /我管理的/ }).tap();
  await mine.getByTestId('my-circle-row').filter({ hasText: name }).tap();
  await page.getByRole('button', { name: choice }).tap();
}

async function openMembers(page: Page, name: string): Promise<void> {
  await openFromMine(page, name, '管理圈子');
  await manage(page).getByText('成员管理', { exact: true }).tap();
  await expect(manage(page).getByRole('searchbox', { name: '搜索成员' })).toBeVisible();
}

/** A plain member whose name, title and ban chip together are wider than a member row's line. */
const PLAIN = '白露为霜的人';

const actionsOf = (page: Page, nickname: string) =>
  manage(page).getByRole('button', { name: `${nickname} · 成员操作` });

test('the owner makes an admin and gives a title; the admin bans a member from posting; the title shows on the post card; the owner removes the member', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(150_000);
  const people: Person[] = [];
  try {
    const owner = await person(browser, baseURL!, '林澈', { touch: true });
    const admin = await person(browser, baseURL!, '宋眠', { touch: true });
    people.push(owner, admin);
    // 白露为霜的人 only posts and is acted on: the server's answers show what became of them.
    const plain = await freshUser(baseURL!, { nickname: PLAIN });
    const circle = (await biz(baseURL!, owner.user, '/circle/create', {
      name: '晨读会',
      region: '杭州',
      avatar: '',
      description: '',
    })) as { id: string };
    for (const u of [admin.user, plain])
      await biz(baseURL!, u, '/circle/join', { circleID: circle.id, verifyMessage: '' });
    await biz(baseURL!, plain, '/circle/post/publish', { circleID: circle.id, content: '今天读完了第三章' });

    // The owner makes 宋眠 an admin.
    const page = owner.page;
    await watchToasts(page);
    await openMembers(page, '晨读会');
    await expect(row(page, owner.user)).toContainText('我');
    await expect(actionsOf(page, '林澈')).toHaveCount(0);
    await actionsOf(page, '宋眠').tap();
    await page.getByRole('button', { name: '设为管理员' }).tap();
    await expect(page.getByText('确定将 宋眠 设为管理员吗？')).toBeVisible();
    await page.getByRole('button', { name: '确定', exact: true }).tap();
    await expectToast(page, '已设为管理员');
    await expect(row(page, admin.user)).toContainText('管理员');

    // The owner gives them a title from a style chip.
    await actionsOf(page, PLAIN).tap();
    await shoot(page, 'circle-members-actions');
    await page.getByRole('button', { name: '颁发头衔' }).tap();
    await page.locator('[data-title-style="blue"]').tap();
    await expect(page.getByRole('textbox', { name: '自定义头衔' })).toHaveValue('大佬');
    await shoot(page, 'circle-members-title');
    await page.getByRole('button', { name: '确定', exact: true }).tap();
    await expectToast(page, '已颁发「大佬」');
    await expect(row(page, plain).locator('[data-circle-title="blue"]')).toHaveText('大佬');

    // The new admin bans them from posting for an hour; the owner's row offers them nothing.
    await watchToasts(admin.page);
    await openMembers(admin.page, '晨读会');
    await expect(actionsOf(admin.page, '林澈')).toHaveCount(0);
    await actionsOf(admin.page, PLAIN).tap();
    await expect(admin.page.getByRole('button', { name: '设为管理员' })).toHaveCount(0);
    await admin.page.getByRole('button', { name: '禁止发帖' }).tap();
    await shoot(admin.page, 'circle-members-ban');
    await admin.page.getByRole('button', { name: '1小时' }).tap();
    await expectToast(admin.page, '禁令已生效');
    await admin.page.getByRole('button', { name: '取消', exact: true }).last().tap();
    await expect(row(admin.page, plain).locator('[data-ban-chip="禁发"]')).toHaveText(
      /^禁发·剩(59分钟|1小时)$/,
    );
    // The name stays whole: the marks after it take a second line instead.
    const name = row(admin.page, plain).getByText(PLAIN, { exact: true });
    expect(await name.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(0);
    await shoot(admin.page, 'circle-members-list');
    await expect(
      biz(baseURL!, plain, '/circle/post/publish', { circleID: circle.id, content: '再发一条' }),
    ).rejects.toThrow(/你已被限制发帖至/);

    // The title shows on their post card in the plaza's recommendations.
    await manage(admin.page).locator('.title-bar-back').tap();
    await manage(admin.page).locator('.title-bar-back').tap();
    await expect(manage(admin.page)).toHaveCount(0);
    await admin.page.goBack();
    await admin.page.getByRole('tab', { name: '圈子', exact: true }).tap();
    const card = admin.page.locator('[data-post-card]').filter({ hasText: '今天读完了第三章' });
    await expect(card.locator('[data-circle-title="blue"]')).toHaveText('大佬');

    // The owner, still on the member list, removes them.
    await actionsOf(page, PLAIN).tap();
    await page.getByRole('button', { name: '移出圈子' }).tap();
    await expect(page.getByText(`确定将 ${PLAIN} 移出圈子吗？`)).toBeVisible();
    await page.getByRole('button', { name: '移出', exact: true }).tap();
    await expectToast(page, '已移出');
    await expect(row(page, plain)).toHaveCount(0);
    const detail = (await biz(baseURL!, plain, `/circle/detail?circleID=${circle.id}`)) as {
      circle: { myStatus: string };
    };
    expect(detail.circle.myStatus).toBe('');
  } finally {
    await leave(people);
  }
});

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** The list's drawn entries, top to bottom: the index of each, and its member or letter strip. */
const drawn = (page: Page) =>
  manage(page)
    .locator('[data-manage-section]')
    .evaluate((body) =>
      [...body.querySelectorAll<HTMLElement>('[data-index]')].map((el) => ({
        index: Number(el.dataset.index),
        member: el.querySelector('[data-member]')?.getAttribute('data-member') ?? null,
        letter: el.querySelector('[data-letter]')?.getAttribute('data-letter') ?? null,
        top: el.getBoundingClientRect().top,
      })),
    );

/** Whether the drawn entries fill the screen's body from top to bottom, or reach the list's ends. */
const coversScreen = (page: Page, lastIndex: number) =>
  manage(page)
    .locator('[data-manage-section]')
    .evaluate((body, lastIndex) => {
      const screen = body.getBoundingClientRect();
      const boxes = [...body.querySelectorAll<HTMLElement>('[data-index]')].map((el) => ({
        index: Number(el.dataset.index),
        box: el.getBoundingClientRect(),
      }));
      const first = boxes[0];
      const last = boxes.at(-1);
      return (
        first !== undefined &&
        last !== undefined &&
        (first.index === 0 || first.box.top <= screen.top) &&
        (last.index === lastIndex || last.box.bottom >= screen.bottom)
      );
    }, lastIndex);

test('a circle of 300 members draws only the rows on screen, keeps the top row still as pages arrive, and reaches its last member under one strip per letter', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(240_000);
  const people: Person[] = [];
  try {
    const owner = await person(browser, baseURL!, '林澈', { touch: true });
    people.push(owner);
    const circle = (await biz(baseURL!, owner.user, '/circle/create', {
      name: '千人读书会',
      region: '杭州',
      avatar: '',
      description: '',
    })) as { id: string };
    // The letters go round with the joining, so every page of 50 brings members of every letter.
    const nameOf = new Map<string, string>();
    for (let k = 0; k < 300; k += 30) {
      const batch = await Promise.all(
        Array.from({ length: 30 }, (_, j) =>
          freshUser(baseURL!, { nickname: `${LETTERS[(k + j) % 26]}${k + j}`, tempChats: false }),
        ),
      );
      for (const u of batch) {
        await biz(baseURL!, u, '/circle/join', { circleID: circle.id, verifyMessage: '' });
        nameOf.set(u.userID, u.nickname);
      }
    }

    // Every page after the first waits until the test lets it through.
    const page = owner.page;
    const held: Route[] = [];
    await page.route(/\/circle\/members\?/, (r) =>
      new URL(r.request().url()).searchParams.get('offset') === '0' ? r.continue() : held.push(r),
    );
    await openMembers(page, '千人读书会');
    const body = manage(page).locator('[data-manage-section]');
    const footer = manage(page).getByText('没有更多了', { exact: true });

    // The rows follow the phone's theme while the list is open.
    const ink = () =>
      row(page, owner.user)
        .getByText('林澈', { exact: true })
        .evaluate((el) => getComputedStyle(el).color);
    const light = await ink();
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(ink).not.toBe(light);
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(ink).toBe(light);

    // To the end, page after page: the entry at the top of the screen stays where it
    // was while the next page is sorted in above and below it.
    for (let pages = 1; pages < 7; pages++) {
      await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect.poll(() => held.length).toBe(1);
      // The pages so far: 50 members each, the owner among them, and the 26 letter strips.
      const last = 50 * pages + 26 - 1;
      await expect.poll(async () => (await drawn(page)).at(-1)?.index).toBe(last);
      // Read once the list has stopped placing what the scroll brought.
      let before: { index: number; member: string | null; top: number } = {
        index: -1,
        member: null,
        top: Number.NaN,
      };
      await expect
        .poll(async () => {
          const was = before;
          before = (await drawn(page)).find((e) => e.top >= 0 && e.member !== null) ?? before;
          return before.member === was.member && before.top === was.top;
        })
        .toBe(true);
      await held.shift()!.continue();
      await expect
        .poll(async () => {
          const now = (await drawn(page)).find((e) => e.member === before.member);
          // Under a pixel: the list measures its rows in whole pixels, the hairlines are half ones.
          return now && now.index !== before.index
            ? Math.abs(now.top - before.top)
            : Number.POSITIVE_INFINITY;
        })
        .toBeLessThanOrEqual(1);
    }
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(footer).toBeVisible();
    await shoot(page, 'circle-members-many');

    // From the top down, a screen at a time: only a window of rows is ever drawn, and the whole
    // list is the owner, then each letter's strip over that letter's 11 or 12 members.
    await body.evaluate((el) => el.scrollTo(0, 0));
    await expect.poll(async () => (await drawn(page))[0]?.index).toBe(0);
    const seen = new Map<number, string>();
    for (let step = 0; ; step++) {
      // Read once the list has drawn what the scroll brought on screen.
      await expect.poll(() => coversScreen(page, 326)).toBe(true);
      const entries = await drawn(page);
      expect(entries.filter((e) => e.member !== null).length).toBeLessThan(60);
      for (const e of entries)
        seen.set(e.index, e.letter ? `#${e.letter}` : (nameOf.get(e.member!)?.[0] ?? 'owner'));
      const end = await body.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
      if (end) break;
      expect(step).toBeLessThan(200);
      await body.evaluate((el) => el.scrollBy(0, el.clientHeight));
    }
    await expect(footer).toBeVisible();
    const expected = ['owner'];
    for (const [i, l] of [...LETTERS].entries()) expected.push(`#${l}`, ...Array(i < 14 ? 12 : 11).fill(l));
    expect([...seen.keys()].sort((a, b) => a - b)).toEqual(expected.map((_, i) => i));
    expect([...seen.keys()].sort((a, b) => a - b).map((i) => seen.get(i))).toEqual(expected);
  } finally {
    await leave(people);
  }
});
