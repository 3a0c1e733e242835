import { vi } from 'vitest';
import type { ExploreDeps, ExploreHome } from '../explore-deps';

/** The discover tab's collaborators as fakes: a configuration and counters the test sets. */
export function exploreFixture(
  config: () => Promise<Record<string, unknown>>,
  counts = { n: 0, dot: false },
) {
  const home: ExploreHome = {
    // Read through a getter on each access, so a later change to counts is seen, and tracked when
    // counts is observable.
    get momentNotifyCount() {
      return counts.n;
    },
    get momentsFeedHasNew() {
      return counts.dot;
    },
    loadSocialNotifyBadges: vi.fn(async () => undefined),
  };
  const deps: ExploreDeps = {
    appConfig: config,
    home: () => home,
    nav: {
      moments: vi.fn(async () => undefined),
      scan: vi.fn(async () => undefined),
      myQrcode: vi.fn(async () => undefined),
    },
  };
  return { deps, home };
}
