/*
 * Exercises the favorites store over an in-memory map with a hand-set clock, then the readers that
 * turn stored text back into favorites. Several tests put two stores on one map, or write to the
 * map directly, to show that the stored text is what counts and not a list held by one instance.
 * Keys carry the user, which keeps the lists apart.
 */
import { describe, expect, it } from 'vitest';
import { decodeFavorites, favoriteFromJson } from './favorite-item';
import { FAVORITES_KEPT, type FavoriteInput, FavoriteStore } from './favorite-store';

const memory = () => {
  const kept = new Map<string, string>();
  let clock = 5;
  return {
    kept,
    // A key never written reads as empty text, which `decodeFavorites` takes as an empty list.
    read: (k: string) => kept.get(k) ?? '',
    // The map is set during the call itself, before the promise settles, so a write that is not
    // awaited is visible to the next read.
    write: async (k: string, t: string) => void kept.set(k, t),
    now: () => clock,
    tick: (to: number) => {
      clock = to;
    },
    // Prefixes whatever it is given, so an address that is already absolute would come out with
    // the host twice if it were passed here.
    absUrl: (u: string) => `http://biz${u}`,
  };
};
const item = (content: string, type = 'text', over: Partial<FavoriteInput> = {}): FavoriteInput => ({
  type,
  content,
  from: 'Chat',
  duration: 0,
  snapshot: '',
  title: '',
  size: 0,
  ...over,
});

describe('FavoriteStore', () => {
  it('adds at the head and refuses the same type and content', async () => {
    const s = new FavoriteStore('u', memory());
    expect(await s.save(item('a'))).toBe(true);
    expect(await s.save(item('b'))).toBe(true);
    expect(await s.save(item('a'))).toBe(false);
    expect(await s.save(item('a', 'link'))).toBe(true);
    expect(s.list().map((i) => `${i.type}:${i.content}`)).toEqual(['link:a', 'text:b', 'text:a']);
  });

  it('keeps each user apart, drops the oldest past the limit and survives a damaged store', async () => {
    const m = memory();
    const s = new FavoriteStore('u', m);
    // `<=` saves one more than the limit: x0 is pushed out and x1 becomes the oldest kept.
    for (let i = 0; i <= FAVORITES_KEPT; i++) await s.save(item(`x${i}`));
    expect(s.list()).toHaveLength(FAVORITES_KEPT);
    expect(s.list()[0]?.content).toBe(`x${FAVORITES_KEPT}`);
    expect(s.list().at(-1)?.content).toBe('x1');
    expect(new FavoriteStore('other', m).list()).toEqual([]);
    // Damages the text behind the store's back. The same instance then lists nothing, and its next
    // save starts a new list instead of failing.
    m.write('kx_favorites_u', '{not json');
    expect(s.list()).toEqual([]);
    expect(await s.save(item('fresh'))).toBe(true);
    expect(s.list().map((i) => i.content)).toEqual(['fresh']);
  });

  it('stores server paths absolute, once per kind, and keeps texts and sticker codes as given', async () => {
    const m = memory();
    const s = new FavoriteStore('u', m);
    expect(await s.save(item('/uploads/a.png', 'image', { snapshot: '/uploads/a.png' }))).toBe(true);
    expect(await s.save(item('/uploads/a.png', 'image'))).toBe(false);
    // Equals the stored form of the path saved first, so it counts as a duplicate. The same path
    // as a video is accepted, since the type is part of the comparison.
    expect(await s.save(item('http://biz/uploads/a.png', 'image'))).toBe(false);
    expect(await s.save(item('/uploads/a.png', 'video'))).toBe(true);
    expect(await s.save(item('/not a path', 'text'))).toBe(true);
    expect(await s.save(item('smile_3', 'face'))).toBe(true);
    expect(s.list().map((i) => [i.type, i.content, i.snapshot])).toEqual([
      ['face', 'smile_3', ''],
      ['text', '/not a path', ''],
      ['video', 'http://biz/uploads/a.png', ''],
      ['image', 'http://biz/uploads/a.png', 'http://biz/uploads/a.png'],
    ]);
  });

  it('names a favorite by its time and the count before it, writing all nine keys in order', async () => {
    const m = memory();
    const s = new FavoriteStore('u', m);
    // All three are saved at clock 5, so only the count after the underscore tells their ids
    // apart. The fourth finds three in the list and gets the suffix `_3`.
    for (const c of ['a', 'b', 'c']) await s.save(item(c));
    m.tick(1700000000123);
    await s.save(item('d', 'file', { title: 'x.pdf', size: 2048 }));
    const stored = JSON.parse(m.kept.get('kx_favorites_u') ?? '[]')[0];
    // Parsed objects keep these keys in the order of the text, so this checks the written order as
    // well as the names.
    expect(Object.keys(stored)).toEqual([
      'id',
      'type',
      'content',
      'from',
      'time',
      'duration',
      'snapshot',
      'title',
      'size',
    ]);
    expect([stored.id, stored.time, stored.size]).toEqual(['1700000000123_3', 1700000000123, 2048]);
  });

  it('removes by id over the stored list, so a favorite saved meanwhile stays', async () => {
    const m = memory();
    const s = new FavoriteStore('u', m);
    await s.save(item('a'));
    m.tick(6);
    await s.save(item('b'));
    const [b, a] = s.list();
    // A second store adds c after `s` listed a and b. Removing a must work on the list as stored
    // now; writing back the earlier one would lose c.
    await new FavoriteStore('u', m).save(item('c'));
    const left = await s.remove(a?.id ?? '');
    expect(left.map((i) => i.content)).toEqual(['c', b?.content]);
    expect(s.list()).toEqual(left);
  });

  it('reports a failed write to its caller', async () => {
    const s = new FavoriteStore('u', { ...memory(), write: async () => Promise.reject(new Error('full')) });
    await expect(s.save(item('a'))).rejects.toThrow('full');
  });
});

describe('favoriteFromJson', () => {
  // Whole numbers are read even from text, but '1.5' gives 0 and is not cut to 1. A null text
  // takes its default and does not become "null".
  it.each([
    ['a missing type and a numeric-text time', { time: '42' }, { type: 'text', time: 42 }],
    ['a time of letters', { time: 'abc' }, { time: 0 }],
    [
      'numbers where texts belong',
      { id: 12, content: 3, title: null },
      { id: '12', content: '3', title: '' },
    ],
    ['a fractional size', { size: '1.5', duration: 7 }, { size: 0, duration: 7 }],
  ])('reads %s', (_, map, want) => expect(favoriteFromJson(map)).toMatchObject(want));

  // One bad element makes the whole list unreadable. The result is null, distinct from the empty
  // list that empty text gives.
  it.each([
    ['bad JSON', '{'],
    ['an object', '{"a":1}'],
    ['an element that is not a map', '[{"id":"1"},3]'],
  ])('takes %s as unreadable', (_, text) => expect(decodeFavorites(text)).toBeNull());
});
