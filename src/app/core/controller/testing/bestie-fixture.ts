import { DataSp } from '../../../../common/utils/prefs/data-sp';
import { SpUtil } from '../../../../common/utils/prefs/sp-util';
import { MapPrefStore } from '../../../../platform/storage/map-pref-store';
import type { BestieConfig } from '../../kavren/models/user/bestie-config';
import { BestieSpaceController } from '../bestie-space-controller';
import type { StackRoute } from '../bestie-space-deps';

export const emptyBestie = (): BestieConfig => ({
  salt: '',
  passwordHash: '',
  masterOn: false,
  shakeOn: false,
  hideFavorites: false,
  hideEntry: false,
  bestieUserIDs: [],
  bestieGroupIDs: [],
  updatedAt: 0,
});

/** A bestie space for user "me" over in-memory preferences, a fake server, stack and clock. */
export async function bestieFixture(options: { server?: BestieConfig; stack?: StackRoute[] } = {}) {
  await SpUtil.init(new MapPrefStore());
  DataSp.setUserSource(() => 'me');
  const world = {
    server: options.server ?? emptyBestie(),
    saves: [] as BestieConfig[],
    stack: options.stack ?? [],
    now: 1_000_000,
    motion: undefined as ((x: number, y: number, z: number) => void) | undefined,
  };
  const c = new BestieSpaceController({
    hasCertificate: () => true,
    fetchServer: async () => world.server,
    saveServer: async (cfg) => {
      world.saves.push(cfg);
      world.server = cfg;
    },
    removeRoutes: (test) => {
      world.stack = world.stack.filter((r) => !test(r));
    },
    listenMotion: (handler) => {
      world.motion = handler;
      return () => {
        world.motion = undefined;
      };
    },
    now: () => world.now,
    iterations: 1000,
  });
  return { c, world };
}
