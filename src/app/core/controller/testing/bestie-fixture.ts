import { SpUtil } from '../../../../common/utils/prefs/sp-util';
import { UserKeys } from '../../../../common/utils/prefs/user-keys';
import { MapPrefStore } from '../../../../platform/storage/map-pref-store';
import type { BestieConfig } from '../../kavren/models/user/bestie-config';
import { BestieSpaceController } from '../bestie/bestie-space-controller';
import type { StackRoute } from '../bestie/bestie-space-deps';
import { NO_BESTIE } from '../bestie/bestie-store';

export const emptyBestie = (version = 0): BestieConfig => ({ ...NO_BESTIE, version });

/**
 * A bestie space for user "me" over in-memory preferences, a fake stack, clock and server. The
 * server keeps versions as the business server does (a write based on another version is not
 * taken) unless its copy has none, like a server that keeps no versions.
 */
export async function bestieFixture(options: { server?: BestieConfig; stack?: StackRoute[] } = {}) {
  await SpUtil.init(new MapPrefStore());
  UserKeys.setUserSource(() => 'me');
  const world = {
    server: options.server ?? emptyBestie(),
    saves: [] as { config: BestieConfig; base: number }[],
    stack: options.stack ?? [],
    now: 1_000_000,
    motion: undefined as ((x: number, y: number, z: number) => void) | undefined,
    /** Another device writes the server's copy. */
    writeElsewhere(change: Partial<BestieConfig>): void {
      const v = world.server.version;
      world.server = { ...world.server, ...change, version: v === undefined ? undefined : v + 1 };
    },
  };
  const c = new BestieSpaceController({
    hasCertificate: () => true,
    fetchServer: async () => world.server,
    saveServer: async (config, base) => {
      world.saves.push({ config, base });
      const kept = world.server.version;
      if (kept !== undefined && base !== kept) return { saved: false, copy: world.server };
      world.server = { ...config, version: kept === undefined ? undefined : kept + 1 };
      return { saved: true, copy: world.server };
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
