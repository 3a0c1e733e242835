/*
 * Exercises the album rules as plain functions: rights, day labels and sections, durations, paging
 * and the delete question. No page or server is involved, and the current time is passed in, so
 * "today" does not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { KavrenGroupAlbumItem } from '../../../../core/kavren/models/album/kavren-group-album';
import {
  albumDeleteText,
  canDelete,
  canUploadWith,
  durationText,
  labelOf,
  newItems,
  parseItemTime,
  sectionsOf,
} from './album-rules';

const item = (id: number, createdAt = '', uploaderID = 'u1') =>
  new KavrenGroupAlbumItem(id, 1, `/uploads/${id}.jpg`, '', 1, 0, 0, 0, 0, uploaderID, createdAt);
/**
 * Months count from zero, so this is 10 May 2024, 09:30 local time.
 */
const NOW = new Date(2024, 4, 10, 9, 30);

describe('album rights', () => {
  it.each([
    ['a manager under upload role 1', true, 1, 'other', true, true],
    ['a member under upload role 0, their own item', false, 0, 'me', true, true],
    ['a member under upload role 0, another’s item', false, 0, 'other', true, false],
    ['a member under upload role 1, their own item', false, 1, 'me', false, false],
  ])('%s: upload %s, delete %s', (_, isManager, role, uploader, upload, del) => {
    // The two rules are chained as in the app: under upload role 1 a member gets `canUpload`
    // false, and so cannot delete even their own item.
    const canUpload = canUploadWith(isManager, role);
    expect(canUpload).toBe(upload);
    expect(canDelete(item(1, '', uploader), { isManager, canUpload }, 'me')).toBe(del);
  });

  // Here the uploader and the user are both "", so they compare equal; the `me !== ''` check is
  // what refuses.
  it('nobody signed in deletes nothing that is not theirs to manage', () =>
    expect(canDelete(item(1, '', ''), { isManager: false, canUpload: true }, '')).toBe(false));
});

describe('days', () => {
  // Calendar days count, not hours: 23:59:59 the evening before is under ten hours back, yet reads
  // "昨天". A day ahead gives a difference of -1 and falls through to the full date. "2024-02-30"
  // rolls over to 1 March, and the changed month makes it null.
  it.each([
    ['today', '2024-05-10 08:00:00', '今天'],
    ['yesterday', '2024-05-09T23:59:59', '昨天'],
    ['an older day', '2024-05-01 10:00:00', '2024年5月1日'],
    ['a day ahead', '2024-05-11 10:00', '2024年5月11日'],
    ['a text that is no date', 'yesterday', '更早'],
    ['a day that does not exist', '2024-02-30 10:00', '更早'],
  ])('%s: %s reads %s', (_, text, want) => expect(labelOf(parseItemTime(text), NOW)).toBe(want));

  it('a time in UTC is taken to local time', () => {
    const d = parseItemTime('2024-05-10T01:00:00Z')!;
    expect(d.getTime()).toBe(Date.UTC(2024, 4, 10, 1));
    // The zone is 480 minutes, taken off 09:00 to give 01:00 UTC. Comparing `getTime()` keeps the
    // result independent of the machine's own zone.
    expect(parseItemTime('2024-05-10T09:00:00+08:00')!.getTime()).toBe(Date.UTC(2024, 4, 10, 1));
  });

  it('runs of one day make a section each; a day that comes back starts another', () => {
    const tiles = [
      item(1, '2024-05-10 08:00'),
      item(2, '2024-05-10 07:00'),
      item(3, '2024-05-09 07:00'),
      item(4, '2024-05-10 06:00'),
      item(5, 'bad'),
    ].map((i) => ({ item: i }));
    // Item 4 shares its day with items 1 and 2, but a tile is compared with the last section only,
    // which is "昨天" by then.
    expect(sectionsOf(tiles, NOW).map((s) => [s.label, s.tiles.map((t) => t.item.id)])).toEqual([
      ['今天', [1, 2]],
      ['昨天', [3]],
      ['今天', [4]],
      ['更早', [5]],
    ]);
  });
});

describe('the grid’s texts and pages', () => {
  it.each([
    [7, '0:07'],
    [65, '1:05'],
    [4500, '75:00'],
    [0, '0:00'],
  ])('%i seconds read %s', (s, want) => expect(durationText(s)).toBe(want));

  it('a page adds only the items not shown yet, a repeat within it once', () => {
    const held = [item(1), item(2)].map((i) => ({ item: i }));
    // 2 is already held, and the second 3 is dropped because each accepted ID joins the set at
    // once.
    expect(newItems(held, [item(2), item(3), item(3), item(4)]).map((i) => i.id)).toEqual([3, 4]);
  });

  it.each([
    [0, '删除「旅行」后，相册内的全部内容将一并删除，且不可恢复。'],
    [3, '删除「旅行」后，相册内的全部 3 项内容将一并删除，且不可恢复。'],
  ])('deleting an album of %i items asks: %s', (n, want) => expect(albumDeleteText('旅行', n)).toBe(want));
});
