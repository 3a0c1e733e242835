/*
 * Builds fake dependencies for the moments settings controller, with two texts standing in for the
 * preference store and spies for the writes and the haptic.
 */
import { vi } from 'vitest';
import type { MomentsSettingDeps, StoredSwitch } from '../moments-setting-deps';

/** The two switches over stored texts read as the preference store reads them. */
export function momentsSettingFixture(stored: { auto?: string; cellular?: string } = {}) {
  const texts = { auto: stored.auto ?? '', cellular: stored.cellular ?? '' };
  // The rule is passed in because the two defaults differ: any text but '0' means on for
  // auto-play, while only '1' means on for mobile data.
  const sw = (key: 'auto' | 'cellular', rule: (t: string) => boolean): StoredSwitch => ({
    read: () => rule(texts[key]),
    write: vi.fn((on: boolean) => {
      // Changes the same object the fixture returns, so tests can read what was stored.
      texts[key] = on ? '1' : '0';
    }),
  });
  const deps: MomentsSettingDeps = {
    liveAuto: sw('auto', (t) => t !== '0'),
    liveAutoCellular: sw('cellular', (t) => t === '1'),
    haptic: vi.fn(),
  };
  return { deps, texts };
}
