import { describe, expect, it } from 'vitest';
import { FAVORITES_KEPT, type FavoriteInput, FavoriteStore } from './favorite-store';

const memory = () => {
  const kept = new Map<string, string>();
  return {
    read: (k: string) => kept.get(k) ?? '',
    write: (k: string, t: string) => void kept.set(k, t),
    now: () => 5,
  };
};
const item = (content: string, type = 'text'): FavoriteInput => ({
  type,
  content,
  from: 'Chat',
  duration: 0,
  snapshot: '',
  title: '',
  size: 0,
});

describe('FavoriteStore', () => {
  it('adds at the head and refuses the same type and content', () => {
    const s = new FavoriteStore('u', memory());
    expect(s.save(item('a'))).toBe(true);
    expect(s.save(item('b'))).toBe(true);
    expect(s.save(item('a'))).toBe(false);
    expect(s.save(item('a', 'link'))).toBe(true);
    expect(s.list().map((i) => `${i.type}:${i.content}`)).toEqual(['link:a', 'text:b', 'text:a']);
  });

  it('keeps each user apart, drops the oldest past the limit and survives a damaged store', () => {
    const m = memory();
    const s = new FavoriteStore('u', m);
    for (let i = 0; i <= FAVORITES_KEPT; i++) s.save(item(`x${i}`));
    expect(s.list()).toHaveLength(FAVORITES_KEPT);
    expect(s.list().at(-1)?.content).toBe('x1');
    expect(new FavoriteStore('other', m).list()).toEqual([]);
    m.write('kx_favorites_u', '{not json');
    expect(s.list()).toEqual([]);
  });
});
