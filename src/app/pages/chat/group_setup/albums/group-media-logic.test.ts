/*
 * Drives the album list controller against the in-memory world of the fixture and checks rank,
 * rights, list reloads and album edits. Dialog, option and confirm answers are queued on `w.ui`
 * before the call that uses them, and the results are read from the controller and from what
 * `w.server` and `w.ui` recorded. `settle` is needed wherever the controller starts work without
 * awaiting it, as `onInit` and the reloads after an edit or a visit do.
 */
import { describe, expect, it } from 'vitest';
import { StrRes } from '../../../../../common/res/str-res';
import { KavrenApiException } from '../../../../core/kavren/service/kavren-api-exception';
import { inChinese } from '../testing/group-fixture';
import { album, mediaWorld, settle } from './testing/album-fixture';

inChinese();

/**
 * Gives a controller whose first role lookup and first list have finished, so a test that counts
 * lists or changes the server afterwards does not race with them.
 */
async function opened(options: Parameters<typeof mediaWorld>[0] = {}) {
  const w = mediaWorld(options);
  w.logic.onInit();
  await settle();
  return w;
}

describe('GroupMediaLogic: who manages', () => {
  it.each<[string, Parameters<typeof mediaWorld>[0], boolean]>([
    ['the group settings say so', { bySetup: true }, true],
    ['the engine gives an administrator', { bySetup: false, role: 60 }, true],
    ['the engine gives the owner', { role: 100 }, true],
    ['the engine gives a member', { role: 20 }, false],
    ['no member entry', { role: null }, false],
    ['the engine fails', { roleFails: true }, false],
  ])('%s: %s', async (_, options, want) => {
    const w = mediaWorld(options);
    w.logic.onInit();
    // The settings' answer is taken before the first await in `_loadMyRole`, so the rank must
    // already be there without settling.
    if (options?.bySetup) expect(w.logic.isManager).toBe(true);
    await settle();
    expect(w.logic.isManager).toBe(want);
  });

  it.each([
    [false, 1, 'manager=false upload=false'],
    [false, 0, 'manager=false upload=true'],
    [true, 1, 'manager=true upload=true'],
  ])(
    'a manager %s under upload role %i opens an album with %s, and the list is read again after',
    async (manager, role, want) => {
      // The upload role reaches the controller only through a list, hence the reload before
      // opening. The count is taken after it, so the expected `lists + 1` is the one reload on
      // coming back.
      const w = await opened({ bySetup: manager });
      w.server.uploadRole = role;
      await w.logic.reload();
      const lists = w.server.lists;
      await w.logic.openAlbum(album());
      expect(w.server.opened).toEqual([`7 ${want}`]);
      await settle();
      expect(w.server.lists).toBe(lists + 1);
    },
  );
});

describe('GroupMediaLogic: the list', () => {
  it.each([
    [
      'a refusal says its message',
      new KavrenApiException(1403, '仅群主或管理员可查看'),
      ['仅群主或管理员可查看'],
    ],
    ['a network failure says nothing', new Error('offline'), []],
  ])('%s and keeps the albums', async (_, error, toasts) => {
    // One album is loaded before the failure, so an unchanged length of 1 shows that a failed
    // reload replaces nothing. Loading must end in both cases, though only the API exception gives
    // a toast.
    const w = await opened();
    w.server.albums = [album(1)];
    await w.logic.reload();
    w.server.listFails = error;
    await w.logic.reload();
    expect([w.logic.albums.length, w.logic.loading, w.ui.toasts]).toEqual([1, false, toasts]);
  });

  it('albums hidden from a member say so, not that there are none', async () => {
    const w = await opened();
    w.server.viewRole = 1;
    await w.logic.reload();
    expect(w.logic.hiddenFromMe).toBe(true);
  });
});

describe('GroupMediaLogic: creating, renaming and deleting', () => {
  it('a blank name is refused in the dialog; a name is sent trimmed and shown first', async () => {
    const w = await opened({ bySetup: true });
    w.server.albums = [album(1)];
    await w.logic.reload();
    // Two queued answers serve two dialogs: the blank one ends in a refusal and creates nothing,
    // the second is sent as "春游" and lands ahead of the existing "旅行".
    w.ui.texts.push(['   '], ['  春游 ']);
    await w.logic.createAlbum();
    await w.logic.createAlbum();
    expect(w.ui.refusals).toEqual(['相册名称不能为空']);
    expect([w.server.created, w.logic.albums.map((a) => a.name)]).toEqual([['春游'], ['春游', '旅行']]);
    expect(w.ui.toasts).toEqual([StrRes.setSuccessfully]);
  });

  it('a refused create says why and adds nothing; a rename reloads', async () => {
    const w = await opened({ bySetup: true });
    w.server.fails = new KavrenApiException(1403, '仅群主或管理员可操作');
    w.ui.texts.push(['春游'], ['新名字']);
    await w.logic.createAlbum();
    const lists = w.server.lists;
    await w.logic._editAlbumName(album());
    // The rename does not wait for the reload it starts, so the list count is complete only after
    // settling.
    await settle();
    expect([w.logic.albums, w.ui.toasts[0], w.server.renamed, w.server.lists]).toEqual([
      [],
      '仅群主或管理员可操作',
      ['7=新名字'],
      lists + 1,
    ]);
  });

  it('deleting asks with the count; only a confirm deletes', async () => {
    const w = await opened({ bySetup: true });
    w.server.albums = [album(7, '旅行', 12)];
    await w.logic.reload();
    // The first answer declines, so the album is still there for the second call; a single "7" in
    // `removed` proves the decline sent nothing.
    w.ui.answers.push(false, true);
    await w.logic._deleteAlbum(w.logic.albums[0]!);
    await w.logic._deleteAlbum(w.logic.albums[0]!);
    expect(w.ui.confirms[0]!.content).toBe('删除「旅行」后，相册内的全部 12 项内容将一并删除，且不可恢复。');
    expect([w.server.removed, w.logic.albums]).toEqual([['7'], []]);
  });

  it('a member’s long press offers nothing', async () => {
    const w = await opened({ role: 20 });
    // An option is queued so that a sheet opened by mistake would go on to a delete confirm; no
    // confirm means the call stopped at the rank check.
    w.ui.options.push('删除相册');
    await w.logic.onAlbumLongPress(album());
    expect(w.ui.confirms).toEqual([]);
  });
});
