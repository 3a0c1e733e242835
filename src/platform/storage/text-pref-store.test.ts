/*
 * Checks the preference store's behaviour through its Map-backed form. Each test opens a store
 * over a Map of texts, and a second store over the same Map stands for the app after a restart.
 * Kinds, unreadable texts, list copying and refused writes are covered.
 */
import { describe, expect, it } from 'vitest';
import { MapPrefStore } from './map-pref-store';
import { PrefKindError } from './pref-store';

/**
 * Waits for `init`, since stored texts are invisible to `get` until it has loaded them into
 * memory.
 */
async function reopened(texts: Map<string, string>): Promise<MapPrefStore> {
  const store = new MapPrefStore(texts);
  await store.init();
  return store;
}

describe('TextPrefStore', () => {
  it('keeps every kind across a restart, an integer apart from a real number', async () => {
    const texts = new Map<string, string>();
    const a = await reopened(texts);
    await a.set('s', 'string', 'x');
    await a.set('i', 'int', 3);
    // A whole number stored as a double: only the recorded kind tells it from an int, which the
    // `get('d', 'int')` below relies on.
    await a.set('d', 'double', 1);
    await a.set('b', 'bool', false);
    await a.set('l', 'stringList', ['a', 'b']);
    const b = await reopened(texts);
    expect([b.get('s', 'string'), b.get('i', 'int'), b.get('d', 'double'), b.get('b', 'bool')]).toEqual([
      'x',
      3,
      1,
      false,
    ]);
    expect(b.get('l', 'stringList')).toEqual(['a', 'b']);
    expect(() => b.get('d', 'int')).toThrow(PrefKindError);
  });

  it('reports an undecodable stored text as a kind error, and an absent key as undefined', async () => {
    const store = await reopened(
      new Map([
        ['junk', '{not json'],
        ['wrongShape', JSON.stringify({ k: 'int', v: 'seven' })],
      ]),
    );
    expect(() => store.get('junk', 'string')).toThrow(/unreadable/);
    // This text parses as JSON but its value does not fit its kind, so it fails like broken JSON.
    expect(() => store.get('wrongShape', 'int')).toThrow(PrefKindError);
    expect(store.get('none', 'string')).toBeUndefined();
  });

  it('hands out copies of lists', async () => {
    const store = await reopened(new Map());
    const list = ['a'];
    await store.set('l', 'stringList', list);
    list.push('b');
    store.get('l', 'stringList')?.push('c');
    expect(store.get('l', 'stringList')).toEqual(['a']);
  });

  it('keeps a value in memory and answers false when the backend refuses the write', async () => {
    const texts = new Map<string, string>();
    const store = await reopened(texts);
    // Shadows the Map's own method on this one instance, so the backend's `setItem` throws.
    texts.set = () => {
      throw new Error('QuotaExceededError');
    };
    await expect(store.set('k', 'string', 'v')).resolves.toBe(false);
    expect(store.get('k', 'string')).toBe('v');
  });
});
