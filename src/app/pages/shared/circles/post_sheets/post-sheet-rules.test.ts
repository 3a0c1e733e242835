/*
 * Checks the pure rules behind the post sheets: which entries a viewer gets, the ban texts and end
 * times, and the delete preview with its media line.
 */
import { describe, expect, it } from 'vitest';
import { CirclePostItem } from '../../../../core/kavren/models/circle/circle-post-item';
import {
  BAN_DURATIONS,
  banDoneText,
  banUntil,
  deletePreview,
  mediaSummary,
  postEntries,
} from './post-sheet-rules';

/**
 * A post by "author" in circle 3; each case overrides only the fields it is about.
 */
const post = (f: ConstructorParameters<typeof CirclePostItem>[0] = {}) =>
  new CirclePostItem({ id: 7, userID: 'author', circleID: 3, nickname: 'Ann', ...f });

describe('the action sheet entries', () => {
  it.each([
    ['the author, who may delete', 'author', true, false, ['delete']],
    ['the author, pinnable', 'author', true, true, ['pin', 'delete']],
    ['a manager on another post', 'boss', true, false, ['banView', 'banPost', 'kick', 'delete', 'report']],
    ['anyone else, pinned post, can pin', 'guest', false, true, ['unpin', 'report']],
    ['a viewer of his own post without delete right', 'author', false, false, ['report']],
  ])('for %s', (_, me, canDelete, canPin, want) => {
    // Pinned is read off the expected list, so only the row expecting "unpin" gets a pinned post.
    const pinned = want.includes('unpin');
    expect(postEntries(post({ canDelete, pinned }), canPin, me)).toEqual(want);
  });
});

describe('ban texts and ends', () => {
  // The `!` holds only for minutes that have a row in `BAN_DURATIONS`.
  const row = (minutes: number) => BAN_DURATIONS.find((d) => d.minutes === minutes)!;
  it.each([
    ['post', 10, '已禁止发帖 10 分钟'],
    ['view', 10080, '已禁止看帖 7 天'],
    ['post', 0, '已解除发帖禁止'],
    ['view', 0, '已解除看帖禁止'],
  ] as const)('%s for %i minutes says %s', (type, minutes, want) => {
    expect(banDoneText(type, row(minutes))).toBe(want);
  });

  it('ends a week after a local 2026-01-05 18:30, and a lift ends nothing', () => {
    const now = new Date(2026, 0, 5, 18, 30, 12);
    // 10080 minutes are 7 × 1440, so the end falls seven days on at the same time, and the 12
    // seconds are not shown.
    expect(banUntil(10080, now)).toBe('2026-01-12 18:30');
    // Months count from 0, so 11 is December; an hour after 23:05 crosses both midnight and the
    // year.
    expect(banUntil(60, new Date(2026, 11, 31, 23, 5))).toBe('2027-01-01 00:05');
    expect(banUntil(0, now)).toBe('');
  });
});

describe('the delete preview', () => {
  // Sixty characters stay whole and the 61st brings the cut. An emoji here takes two UTF-16 units,
  // so the last row fails if the cut counts units instead of code points.
  it.each([
    ['  short  ', 'short'],
    ['x'.repeat(60), 'x'.repeat(60)],
    [`${'一'.repeat(61)}`, `${'一'.repeat(60)}…`],
    ['😀'.repeat(61), `${'😀'.repeat(60)}…`],
  ])('of %j', (plain, want) => {
    expect(deletePreview(plain)).toBe(want);
  });

  it.each([
    [[], '', ''],
    [['a', 'b', 'c'], 'v.mp4', '图片×3 · 视频'],
    [['a'], '', '图片×1'],
    [[], 'v.mp4', '视频'],
  ])('media of %j and %j reads %j', (images, videoURL, want) => {
    expect(mediaSummary(post({ images, videoURL }))).toBe(want);
  });
});
