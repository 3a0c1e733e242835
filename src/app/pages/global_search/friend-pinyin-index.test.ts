/*
 * Feeds the index from friend lists in memory and checks how load pages through them, when it
 * gives up, and what match finds afterwards.
 */
import { describe, expect, it } from 'vitest';
import { FriendPinyinIndex } from './friend-pinyin-index';
import { friend } from './testing/global-search-fixture';

const noPause = () => Promise.resolve();

describe('FriendPinyinIndex', () => {
  it('reads the friend pages until a short one, a large page first', async () => {
    // The pages return 10,000, 1,000 and then 500 friends, and the short one ends the reading. The
    // one Chinese name comes last, so finding it proves that the last page was indexed.
    const all = Array.from({ length: 11_500 }, (_, i) => friend(`u${i}`, i === 11_499 ? '曾小贤' : `F${i}`));
    const asked: [number, number][] = [];
    const index = new FriendPinyinIndex();
    const loaded = await index.load(
      async (offset, count) => {
        asked.push([offset, count]);
        return all.slice(offset, offset + count);
      },
      () => false,
      noPause,
    );
    expect([loaded, index.size]).toEqual([true, 11_500]);
    expect(asked).toEqual([
      [0, 10_000],
      [10_000, 1000],
      [11_000, 1000],
    ]);
    // A surname read as a surname: 曾 is "zeng", not "ceng".
    expect(index.match('zeng xiao').map((f) => f.userID)).toEqual(['u11499']);
    // Found through the initials, the second half of the key.
    expect(index.match('zxx').map((f) => f.userID)).toEqual(['u11499']);
    expect(index.match('曾')).toEqual([]);
  });

  it('keeps nothing for a reader that went away meanwhile', async () => {
    const index = new FriendPinyinIndex();
    let gone = false;
    const loaded = await index.load(
      async () => {
        // The reader leaves while the page is being read, so the friend already fetched must be
        // thrown away.
        gone = true;
        return [friend('u1', '张伟')];
      },
      () => gone,
      noPause,
    );
    expect([loaded, index.size]).toEqual([false, 0]);
  });
});
