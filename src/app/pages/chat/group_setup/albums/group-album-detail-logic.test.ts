/*
 * Checks the album page's controller against a fake world: a server that records what was asked of
 * it and can be told to fail, and a UI that records toasts, confirmations and sheets. A test first
 * sets the failures and queues the person's answers, then calls the logic, lets pending promises
 * settle, and compares the records with the controller's state. The order matters, because an
 * answer or a failure has to be in place before the call that meets it. The groups follow the
 * controller's own parts: paging, manage mode, the actions on one item, and the uploads and
 * forwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StrRes } from '../../../../../common/res/str-res';
import { Controller } from '../../../../../framework';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import { inChinese } from '../testing/group-fixture';
import { SHEET_ACTION_DELAY_MS } from './group-album-detail-logic';
import { albumItem, conversation, detailWorld, settle } from './testing/album-fixture';

// Several expected toasts are written out in Chinese while the logic takes them from StrRes, so
// the language has to be set before the tests run.
inChinese();
// Undone after each test and not at the end of the one that fakes the clock, so a failure halfway
// through it can't leave the others on a stopped clock.
afterEach(() => vi.useRealTimers());

/**
 * IDs run upward from the start value: items(3) has 1, 2 and 3.
 */
const items = (n: number, from = 1) => Array.from({ length: n }, (_, i) => albumItem(from + i));

/**
 * Returns with the first page already loaded. Tests that must prepare something before that load
 * build the world themselves.
 */
async function opened(options: Parameters<typeof detailWorld>[0] = {}) {
  const w = detailWorld(options);
  w.logic.onInit();
  await settle();
  return w;
}

describe('GroupAlbumDetailLogic: paging', () => {
  it('130 items come in three pages as the end nears, then nothing more is asked', async () => {
    const w = await opened({ items: items(130) });
    expect([w.logic.tiles.length, w.logic.hasMore]).toEqual([60, true]);
    // 900 is not below the 600 px threshold, so no page is asked for.
    w.logic.onScrolled(900);
    await settle();
    expect(w.server.pages).toEqual([1]);
    // 599 is just inside the threshold and starts page 2. The call at 10 comes while that page is
    // still loading and is dropped, so the two scrolls make one request.
    w.logic.onScrolled(599);
    w.logic.onScrolled(10);
    await settle();
    expect(w.server.pages).toEqual([1, 2]);
    // A scroll past the end counts as distance 0 and brings the last page: 60 + 60 + 10 = 130
    // tiles, which equals the total, so the next scroll asks for nothing.
    w.logic.onScrolled(-5);
    await settle();
    w.logic.onScrolled(0);
    await settle();
    expect(w.server.pages).toEqual([1, 2, 3]);
    expect([w.logic.tiles.length, w.logic.hasMore]).toEqual([130, false]);
  });

  it('an item a page repeats (uploads moved the pages) is shown once', async () => {
    const w = await opened({ items: items(60) });
    w.logic.addedFirst(albumItem(500));
    // The upload pushes the rest down by one: page 1 would now be 500 and 1 to 59, so page 2 holds
    // only item 60, which is already shown.
    w.server.items = [albumItem(500), ...items(60)];
    // Set by hand, because the first page held all 60 items and so ended the paging.
    w.logic.hasMore = true;
    w.logic.onScrolled(0);
    await settle();
    expect(w.logic.tiles.map((t) => t.id).filter((id) => id === '60')).toHaveLength(1);
    expect(w.logic.tiles).toHaveLength(61);
  });

  it('a failed page ends the paging for this visit', async () => {
    const w = detailWorld({ items: items(130) });
    w.server.failPage = 2;
    w.logic.onInit();
    await settle();
    w.logic.onScrolled(0);
    await settle();
    // Page 2 failed just before, which ended the paging, so this scroll must not ask for it again.
    w.logic.onScrolled(0);
    await settle();
    expect([w.server.pages, w.logic.hasMore, w.logic.tiles.length]).toEqual([[1, 2], false, 60]);
  });

  it('a video without a still gets one made once, however often it is asked', async () => {
    const w = detailWorld({
      items: [albumItem(1, { video: true }), albumItem(2, { video: true, thumb: '/uploads/t.jpg' })],
    });
    let go!: () => void;
    // Holds the first still unfinished, so that the second request below arrives while it is in
    // flight; without the gate it could find the finished still and test a different check.
    w.server.stillGate = new Promise((r) => (go = r));
    w.logic.onInit();
    await settle();
    void w.logic.ensureLocalThumb(w.logic.tiles[0]!.item);
    go();
    await settle();
    expect(w.server.stills).toEqual(['http://biz/uploads/1.mp4']);
    expect(w.logic.localThumbs.get('1')).toBe('/cache/album_thumbs/1.jpg');
  });
});

describe('GroupAlbumDetailLogic: manage mode', () => {
  async function selecting(n: number) {
    const w = await opened({ items: items(n) });
    // Manage mode has to come first, since a tile toggled outside it stays unselected.
    w.logic.toggleManaging();
    for (const t of w.logic.tiles) w.logic.toggleTile(t);
    return w;
  }

  it('with nothing selected, save and delete do nothing; leaving manage mode clears the selection', async () => {
    const w = await opened({ items: items(3) });
    w.logic.toggleTile(w.logic.tiles[0]!);
    expect(w.logic.selectedCount).toBe(0);
    w.logic.toggleManaging();
    // Both return before any overlay or question when the selection is empty, hence no saves and
    // no confirmations below.
    await w.logic.saveSelected();
    await w.logic.deleteSelected();
    expect([w.server.saved, w.ui.confirms]).toEqual([[], []]);
    w.logic.toggleTile(w.logic.tiles[0]!);
    w.logic.toggleManaging();
    expect([w.logic.selectedCount, w.logic.tiles[0]!.selected]).toEqual([0, false]);
  });

  it('a deletion that fails for one item keeps that one, selected, and says how many failed', async () => {
    const w = await selecting(3);
    w.ui.answers.push(true);
    // Items 1 and 3 are deleted and 2 is refused: 3 picked less 2 gone leaves 1 failed, still
    // selected and still in manage mode so that it can be tried again.
    w.server.deleteFails.add('2');
    await w.logic.deleteSelected();
    expect(w.ui.confirms[0]).toEqual({
      title: '删除所选内容',
      content: '将从相册中删除 3 项，且不可恢复。',
      confirmText: '删除',
    });
    expect(w.logic.tiles.map((t) => t.id)).toEqual(['2']);
    expect([w.logic.managing, w.logic.selectedCount]).toEqual([true, 1]);
    expect(w.ui.toasts).toEqual(['已删除 2 项，1 项删除失败']);
  });

  it('a whole deletion ends manage mode and says it was done', async () => {
    const w = await selecting(2);
    w.ui.answers.push(true);
    await w.logic.deleteSelected();
    expect([w.logic.tiles.length, w.logic.managing, w.ui.toasts]).toEqual([
      0,
      false,
      [StrRes.setSuccessfully],
    ]);
  });

  // Of 3 picked, the rows save 3, 2 and 0. Failures are given as full addresses because that is
  // what the save function receives; with nothing saved the network text replaces the counts.
  it.each([
    [[], '已保存 3 项'],
    [['http://biz/uploads/2.jpg'], '已保存 2 项，1 项失败'],
    [
      ['http://biz/uploads/1.jpg', 'http://biz/uploads/2.jpg', 'http://biz/uploads/3.jpg'],
      '网络异常请稍后再试！',
    ],
  ])('saving with failures %j says %s, and clears the selection', async (fails, toast) => {
    const w = await selecting(3);
    for (const f of fails) w.server.saveFails.add(f);
    await w.logic.saveSelected();
    // Unlike a complete deletion, saving leaves manage mode on and clears only the selection.
    expect([w.ui.toasts, w.logic.selectedCount, w.logic.managing]).toEqual([[toast], 0, true]);
  });
});

describe('GroupAlbumDetailLogic: one item', () => {
  // The third value is the current user's ID. The last two rows differ in nothing else, so it
  // alone decides whether an uploader is offered the deletion.
  it.each([
    [
      'a manager, from the grid',
      { isManager: true, canUpload: true },
      'x',
      ['转发给朋友', '保存图片', '删除'],
    ],
    [
      'an uploader, their own item',
      { isManager: false, canUpload: true },
      'owner',
      ['转发给朋友', '保存图片', '删除'],
    ],
    ['an uploader, another’s item', { isManager: false, canUpload: true }, 'x', ['转发给朋友', '保存图片']],
  ])('%s: the sheet offers %j', async (_, rights, me, labels) => {
    const w = await opened({ items: items(1), rights, me });
    await w.logic.onTileLongPress(w.logic.tiles[0]!);
    expect(w.ui.sheets[0]).toEqual(labels);
  });

  it('a video’s sheet from the viewer says "保存视频"; the tapped row acts once the sheet has gone', async () => {
    vi.useFakeTimers();
    const w = detailWorld({ items: [albumItem(1, { video: true })] });
    w.logic.onInit();
    await vi.runAllTimersAsync();
    // Row 1 is the save row, counted from 0 after the forward row.
    w.ui.sheetTaps.push(1);
    await w.logic._previewActionSheet(0);
    expect(w.ui.sheets[0]).toEqual(['转发给朋友', '保存视频', '删除']);
    // The sheet call has already returned by now, with the action only scheduled. At 349 ms
    // nothing may be saved; the one further millisecond reaches 350 and runs it.
    await vi.advanceTimersByTimeAsync(SHEET_ACTION_DELAY_MS - 1);
    expect(w.server.saved).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect([w.server.saved, w.ui.toasts]).toEqual([['http://biz/uploads/1.mp4'], [StrRes.saveSuccessfully]]);
    // The fired timer has already taken its own stop function out of the controller's bag, so
    // closing finds nothing left over from it.
    Controller.close(w.logic);
    expectClosedClean(w.logic);
  });

  it('the viewer gets every tile as a message, and its callbacks act on the shown one', async () => {
    const w = await opened({ items: [albumItem(1), albumItem(2, { video: true, d: 7 })] });
    await w.logic.viewItem(1);
    const { messages, index, callbacks } = w.server.previews[0]!;
    expect([messages.map((m) => [m.clientMsgID, m.contentType]), index]).toEqual([
      [
        ['album_1', 102],
        ['album_2', 104],
      ],
      1,
    ]);
    // This video has no server still, so its own address also serves as the snapshot address.
    expect(messages[1]!.videoElem).toMatchObject({
      videoUrl: 'http://biz/uploads/2.mp4',
      duration: 7,
      snapshotUrl: 'http://biz/uploads/2.mp4',
    });
    // Position 0, although the viewer was opened at 1: the callback must act on the item now
    // shown. It returns no promise, hence the settle.
    callbacks.onSave(0);
    await settle();
    expect(w.server.saved).toEqual(['http://biz/uploads/1.jpg']);
  });
});

describe('GroupAlbumDetailLogic: uploads and forwarding', () => {
  it('three pictures land newest first, each as it comes, and the toast counts them', async () => {
    const w = await opened();
    w.server.pictures = ['/p/A.png', '/p/B.png', '/p/C.png'];
    w.ui.options.push('图片');
    await w.logic.transfers.addMedia();
    // Each upload is put in front as it lands, so the last one added, 1002, stands first.
    expect(w.logic.tiles.map((t) => t.id)).toEqual(['1002', '1001', '1000']);
    expect(w.ui.toasts).toEqual(['已添加 3 项']);
  });

  it('the first failure stops the batch; one toast says why and how many were added', async () => {
    const w = await opened();
    w.server.pictures = ['/p/A.png', '/p/B.png', '/p/C.png'];
    // A is added, B fails and C is not tried, which is why one tile remains and not two.
    w.server.addFailsOn = 'B';
    w.ui.options.push('图片');
    await w.logic.transfers.addMedia();
    expect(w.logic.tiles).toHaveLength(1);
    expect(w.ui.toasts).toEqual(['存储空间已满（已添加 1 项）']);
  });

  it.each([
    ['two targets, one refusing', ['c1', 'c2'], ['c2'], '已转发 1 条消息'],
    ['every target refusing', ['c1'], ['c1'], '发送失败'],
  ])('forwarding to %s', async (_, targets, fails, toast) => {
    const w = await opened({ items: items(1) });
    w.server.targets = targets.map(conversation);
    for (const f of fails) w.server.forwardFails.add(f);
    // A refusal does not stop the loop: c1 counts and c2 is skipped, giving 1. Only a count of 0
    // brings the failure text.
    await w.logic.transfers._forwardTile(w.logic.tiles[0]!);
    expect(w.ui.toasts).toEqual([toast]);
  });

  it('a forward picker closed without targets says nothing', async () => {
    const w = await opened({ items: items(1) });
    // No targets were set, so the forward ends before the loading overlay and neither a message
    // nor a toast appears.
    await w.logic.transfers._forwardTile(w.logic.tiles[0]!);
    expect([w.server.forwarded, w.ui.toasts]).toEqual([[], []]);
  });
});
