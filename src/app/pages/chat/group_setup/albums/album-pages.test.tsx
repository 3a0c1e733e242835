// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { A11yNames } from '../../../../../common/res/a11y-names';
import { AppHost, AppHostView, type Binding, type Token } from '../../../../../framework';
import { inChinese } from '../testing/group-fixture';
import type { AlbumRights } from './album-rules';
import { GroupAlbumDetailLogic } from './group-album-detail-logic';
import { GroupAlbumDetailPage } from './group-album-detail-page';
import { GroupMediaLogic } from './group-media-logic';
import { GroupMediaPage } from './group-media-page';
import { album, albumItem, detailWorld, mediaWorld, settle } from './testing/album-fixture';

// The assertions below compare Chinese texts.
inChinese();
let host: AppHost | undefined;
// The tree is unmounted before its host is disposed, and the variable is cleared so that a later
// test cannot dispose the same host again.
afterEach(() => {
  cleanup();
  host?.dispose();
  host = undefined;
});

/** Shows `page` with `logic` put by its binding, on a host of its own. */
async function show<T extends object>(name: string, type: Token<T>, logic: T, page: () => unknown) {
  // The binding hands over the ready-made `logic`, so the test and the page work on the same
  // instance and a test can drive the page through `w.logic`.
  const binding: Binding = (container) => container.lazyPut(type, () => logic);
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [{ name, page: page as never, binding }],
  });
  render(<AppHostView host={host} />);
  // The push is not awaited, so the helper does not depend on when its promise settles. The second
  // `act` runs `settle`, so the state changes that arrive meanwhile are rendered before the
  // assertions.
  await act(async () => void host!.navigator.push(name));
  await act(settle);
}

/**
 * `queryByRole` answers null when there is no match, where `getByRole` would throw; the tests need
 * that to assert absence.
 */
const addButton = () => screen.queryByRole('button', { name: A11yNames.add });

describe('the album list', () => {
  it('a manager has the "+" and sees each album with its count', async () => {
    const w = mediaWorld({ bySetup: true });
    // The albums are in place before `show` opens the page.
    w.server.albums = [album(7, '旅行', 3), album(8, '聚会', 0)];
    await show('/group_media', GroupMediaLogic, w.logic, GroupMediaPage);
    expect(addButton()).not.toBeNull();
    const cards = [...document.querySelectorAll('[data-album]')].map((c) => c.textContent);
    // `textContent` joins name and count without a gap, hence "旅行" and "3 项内容" as one string.
    expect(cards).toEqual(['旅行3 项内容', '聚会0 项内容']);
  });

  // Both rows use the same member role and no albums; `viewRole` alone decides which reason is
  // shown.
  it.each<[string, number, string]>([
    ['none made yet', 0, '群主或管理员还没有创建相册'],
    ['the albums are the managers’ to see', 1, '仅群主和管理员可查看群相册'],
  ])('a member with %s gets no "+" and is told why the list is empty', async (_, viewRole, hint) => {
    const w = mediaWorld({ role: 20 });
    w.server.viewRole = viewRole;
    await show('/group_media', GroupMediaLogic, w.logic, GroupMediaPage);
    expect(addButton()).toBeNull();
    expect(document.querySelector('[data-empty]')?.textContent).toContain(hint);
  });
});

/**
 * The default of one picture and one 7-second video applies when `items` is left out; an explicit
 * `[]` gives an empty album.
 */
async function showAlbum(rights: AlbumRights, items = [albumItem(1), albumItem(2, { video: true, d: 7 })]) {
  const w = detailWorld({ rights, items });
  await show('/group_album_detail', GroupAlbumDetailLogic, w.logic, GroupAlbumDetailPage);
  return w;
}

describe('the album page', () => {
  it('a member who may not upload sees an empty album without "+" or "管理", and why', async () => {
    await showAlbum({ isManager: false, canUpload: false }, []);
    expect(addButton()).toBeNull();
    expect(screen.queryByRole('button', { name: '管理' })).toBeNull();
    const empty = document.querySelector('[data-empty]')!;
    expect(empty.textContent).toContain('还没有内容，上传后这里会显示最新封面');
    expect(empty.textContent).toContain('群主或管理员可上传图片和视频');
    expect(empty.querySelector('[data-action="add-media"]')).toBeNull();
  });

  it('an uploader gets the "+" and the empty album’s add button', async () => {
    await showAlbum({ isManager: false, canUpload: true }, []);
    expect(addButton()).not.toBeNull();
    expect(document.querySelector('[data-action="add-media"]')?.textContent).toBe('添加图片 / 视频');
  });

  it('a manager selects in manage mode: the bar counts, "取消" ends it and clears the marks', async () => {
    const w = await showAlbum({ isManager: true, canUpload: true });
    // Makes sure both items have loaded, since `tiles[1]` is used below.
    expect(w.logic.tiles).toHaveLength(2);
    // The grid itself is drawn by the virtual list as rows come into view (tested in the browser);
    // here the controller takes the taps the tiles hand it.
    await act(async () => screen.getByRole('button', { name: '管理' }).click());
    // A function, because the bar comes and goes: each call queries the document afresh.
    const bar = () => document.querySelector('[data-manage-bar]');
    expect(bar()?.textContent).toBe('保存删除');
    await act(async () => w.logic.toggleTile(w.logic.tiles[1]!));
    // The two buttons' texts run together, and the number appears only once something is selected.
    expect(bar()?.textContent).toBe('保存 (1)删除 (1)');
    await act(async () => screen.getByRole('button', { name: '取消' }).click());
    expect(bar()).toBeNull();
    // Checked on the controller, since a hidden bar alone would not prove that the marks were
    // cleared.
    expect(w.logic.tiles.map((t) => t.selected)).toEqual([false, false]);
  });
});
