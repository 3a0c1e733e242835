// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localeState, ZH_CN } from '../../../../../../common/res/locale-state';
import { AppHost, AppHostView } from '../../../../../../framework';
import { CircleOpLogItem } from '../../../../../core/kavren/models/circle/circle-item';
import { CirclePostItem } from '../../../../../core/kavren/models/circle/circle-post-item';
import { AppPages, AppRoutes } from '../../../../../routes/app-pages';
import { Families } from '../../../../../routes/route-families';
import { loadFamilies } from '../../../../../routes/testing/load-families';
import { renderWithListLayout } from '../testing/list-layout';
import { manageOf } from './testing/moderation-fakes';

/**
 * `vi.mock` is lifted above the imports, so what its factory refers to must be hoisted too. The
 * holder is read when the screen asks for its deps, which lets each test put its own fakes in.
 */
const world = vi.hoisted(() => ({ deps: null as unknown }));
vi.mock('../circle-manage-wiring', () => ({ circleIDOf: () => 7, circleManageDeps: () => world.deps }));

let host: AppHost;
// Done once for the file, before any test pushes the management route.
await loadFamilies(Families.circle);

beforeEach(() => {
  // The test DOM decodes no pictures: the thumbnails stay on their placeholders.
  HTMLImageElement.prototype.decode = () => new Promise(() => undefined);
  // The assertions look for Chinese texts, so the locale is fixed here and released after each
  // test.
  localeState.setLocale(ZH_CN);
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [...AppPages, { name: '/home', page: () => <p>home</p> }],
  });
  // Puts a plain page beneath the management screen before anything is rendered.
  void host.navigator.push('/home');
  renderWithListLayout(<AppHostView host={host} />);
});

// The view is unmounted while its host still exists; only then is the host disposed.
afterEach(() => {
  cleanup();
  host.dispose();
  localeState.setLocale(null);
});

/**
 * The fakes must be in the holder before the push, since the screen takes its deps from there.
 * Waiting for a menu row means that the caller gets the fakes back with the menu already drawn.
 * The server's data can still be changed then, as a section reads its list when it is opened.
 */
async function open(role: string) {
  const m = manageOf(role);
  world.deps = m.deps;
  await act(async () => void host.navigator.push(AppRoutes.circleManage, { arguments: { circleID: 7 } }));
  await screen.findByText('加入审核');
  return m;
}

/**
 * The async `act` also lets promise work started by the click settle before the test goes on.
 */
const tap = (text: string) => act(async () => fireEvent.click(screen.getByText(text)));

describe('the policing sections on the management screen', () => {
  it.each([
    ['owner', ['圈子资料', '免担保名单', '操作日志', '管理帖子']],
    ['member', ['圈子资料']],
  ])('the menu of a %s shows %j', async (role, rows) => {
    await open(role);
    // Goes through all four rows for both roles, so a row shown to someone who should not have it
    // fails as surely as a missing one.
    for (const row of ['圈子资料', '免担保名单', '操作日志', '管理帖子'])
      expect(screen.queryByText(row) !== null).toBe(rows.includes(row));
  });

  it('draws each post with its cover, picture or article mark, and its author’s ID for want of a name', async () => {
    const { server } = await open('admin');
    // The first post has a video and an image, to prove that the video wins; the second has an
    // image alone, the third neither. The last two have no nickname.
    server.posts = [
      new CirclePostItem({
        id: 3,
        userID: 'u3',
        nickname: '阿青',
        videoURL: '/uploads/v.mp4',
        videoCover: '/uploads/c.png',
        images: ['/uploads/a.png'],
      }),
      new CirclePostItem({ id: 2, userID: 'u2', images: ['/uploads/b.png'], region: '上海' }),
      new CirclePostItem({ id: 1, userID: 'u1', content: '只有字' }),
    ];
    await tap('管理帖子');
    await screen.findByText('只有字');
    const thumbs = [...document.querySelectorAll('[data-manage-post] [data-thumb]')].map((t) =>
      t.getAttribute('data-thumb'),
    );
    expect(thumbs).toEqual(['video', 'image', 'none']);
    expect(screen.getByText('u2')).toBeTruthy();
    expect(screen.getByText('上海')).toBeTruthy();
  });

  it('marks the owner’s log entries 圈主 and any other role 管理员, the operator’s ID for want of a name', async () => {
    const { server } = await open('owner');
    // The second entry has a role that is neither owner nor admin and an empty name, covering both
    // fallbacks at once.
    server.logs = [
      new CircleOpLogItem(2, 'o1', '圈主甲', 'owner', '', '', '', '删除了帖子', '12:00'),
      new CircleOpLogItem(1, 'a1', '', 'moderator', '', '', '', '置顶了帖子', '11:00'),
    ];
    await tap('操作日志');
    await screen.findByText('删除了帖子');
    // The text content runs a card's parts together in drawing order: name, mark, act, time. So
    // "a1", "管理员", "置顶了帖子" and "11:00" become one string.
    const cards = [...document.querySelectorAll('[data-oplog]')].map((c) => c.textContent);
    expect(cards).toEqual(['圈主甲圈主删除了帖子12:00', 'a1管理员置顶了帖子11:00']);
  });

  it('the whitelist tells a blank ID, adds a typed one, and shows whom it holds', async () => {
    const { said } = await open('owner');
    await tap('免担保名单');
    await screen.findByText('名单为空，添加 Tuvo ID 后对方可免担保直接加入');
    const field = screen.getByPlaceholderText('输入对方 Tuvo ID') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '  ' } });
    await tap('添加');
    // The field is emptied although nothing was added: spaces alone count as input that may be
    // cleared.
    expect([said.at(-1), field.value]).toEqual(['请输入 Tuvo ID', '']);
    fireEvent.change(field, { target: { value: '1000000004' } });
    await tap('添加');
    await screen.findByText('nick-1000000004');
    expect(screen.getByText('1000000004 · 我 添加 · 刚刚')).toBeTruthy();
    // Cleared again, this time because the add succeeded.
    expect(field.value).toBe('');
  });
});
