import { describe, expect, it, vi } from 'vitest';
import { BUBBLE_CACHE_KEY, ChatBubbleSkin, VIP_EXPIRE_KEY } from './chat-bubble-skin';

const HOUR = 3600_000;

/** A store over a map, with a clock the test moves. */
function setup(stored: Record<string, string> = {}) {
  const prefs = new Map(Object.entries(stored));
  const clock = { now: 10 * HOUR };
  const deps = {
    getString: (k: string) => prefs.get(k) ?? '',
    putString: (k: string, v: string) => void prefs.set(k, v),
    now: () => clock.now,
  };
  const resolver = vi.fn(async (id: string) =>
    id === 'vip' ? { l: 'https://x/l.png', r: 'https://x/r.png' } : null,
  );
  const make = () => {
    const skins = new ChatBubbleSkin(deps);
    skins.resolver = resolver;
    return skins;
  };
  return { prefs, clock, resolver, make };
}

describe('bubble skins', () => {
  it('asks once per user, a user without a skin included, and keeps the answers across a start', async () => {
    const { resolver, make, clock } = setup();
    const skins = make();
    expect(await skins.resolve('vip')).toEqual({ l: 'https://x/l.png', r: 'https://x/r.png' });
    expect(await skins.resolve('plain')).toBeNull();
    expect(await skins.resolve('plain')).toBeNull();
    expect(resolver).toHaveBeenCalledTimes(2);

    clock.now += 5 * HOUR;
    const again = make();
    expect(again.peek('vip')?.r).toBe('https://x/r.png');
    expect(await again.resolve('plain')).toBeNull();
    expect(resolver).toHaveBeenCalledTimes(2);
  });

  it('asks once for a sender whose bubbles are drawn together', async () => {
    const { resolver, make } = setup();
    const skins = make();
    await Promise.all([skins.resolve('vip'), skins.resolve('vip'), skins.resolve('vip')]);
    expect(resolver).toHaveBeenCalledTimes(1);
  });

  it('drops stored answers six hours old at start', async () => {
    const { make, clock, resolver } = setup();
    await make().resolve('vip');
    clock.now += 6 * HOUR;
    const later = make();
    expect(later.peek('vip')).toBeNull();
    await later.resolve('vip');
    expect(resolver).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no VIP', '0', true],
    ['VIP without end', '-1', true],
    ['VIP until later', String(11 * HOUR), true],
    ['VIP run out', String(9 * HOUR), false],
  ])('reads the stored copy with %s: %s', (_, expire, loaded) => {
    const copy = JSON.stringify({ vip: { l: 'a', r: 'b', t: 10 * HOUR } });
    const { make } = setup({ [BUBBLE_CACHE_KEY]: copy, [VIP_EXPIRE_KEY]: expire });
    expect(make().peek('vip') !== null).toBe(loaded);
  });

  it('answers nothing and stores nothing for an empty user or before a resolver is installed', async () => {
    const { make, prefs } = setup();
    const skins = make();
    expect(await skins.resolve('')).toBeNull();
    skins.resolver = null;
    expect(await skins.resolve('vip')).toBeNull();
    expect(prefs.has(BUBBLE_CACHE_KEY)).toBe(false);
  });

  it('a failing fetch counts as no skin', async () => {
    const { make } = setup();
    const skins = make();
    skins.resolver = async () => {
      throw new Error('offline');
    };
    expect(await skins.resolve('vip')).toBeNull();
  });

  it('invalidate forgets everything, stores the empty copy and raises the version', async () => {
    const { make, prefs } = setup();
    const skins = make();
    await skins.resolve('vip');
    skins.invalidate();
    expect(skins.peek('vip')).toBeNull();
    expect(prefs.get(BUBBLE_CACHE_KEY)).toBe('{}');
    expect(skins.version).toBe(1);
  });

  it('ignores a damaged copy', () => {
    const { make } = setup({ [BUBBLE_CACHE_KEY]: '[1,2' });
    expect(make().peek('vip')).toBeNull();
  });
});
