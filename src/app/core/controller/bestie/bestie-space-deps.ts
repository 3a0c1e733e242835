import { DEFAULT_ITERATIONS } from '../../../../common/utils/crypto/password-hash';
import { isJsonObject } from '../../../../common/utils/http/http-json';
import { SessionPrefs } from '../../../../common/utils/prefs/session-prefs';
import type { Navigator } from '../../../../framework/navigator/navigator';
import { UserApi } from '../../kavren/api/user/user-api';
import {
  type BestieConfig,
  type BestieSaveReply,
  bestieConfigFromJson,
  bestieSaveReplyFromJson,
} from '../../kavren/models/user/bestie-config';

/** A route on the stack as the space sees it: its name and arguments. */
export interface StackRoute {
  name: string;
  arguments: unknown;
}

/** What the bestie space needs from outside: the server copy, the route stack, motion, time. */
export interface BestieSpaceDeps {
  /** A login certificate with a user is stored. */
  hasCertificate(): boolean;
  fetchServer(): Promise<BestieConfig>;
  /** Writes the settings, based on the server's version this device last saw. */
  saveServer(config: BestieConfig, baseVersion: number): Promise<BestieSaveReply>;
  /** Removes every route on the stack that passes the test, wherever it is. */
  removeRoutes(test: (route: StackRoute) => boolean): void;
  /** Listens to acceleration including gravity (m/s²); answers the unsubscribe. */
  listenMotion(handler: (x: number, y: number, z: number) => void): () => void;
  now(): number;
  /** PBKDF2 work factor of new passwords. */
  iterations: number;
}

/** Acceleration from DeviceMotion, where the browser reports it. */
export function listenDeviceMotion(handler: (x: number, y: number, z: number) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const on = (e: DeviceMotionEvent) => {
    const a = e.accelerationIncludingGravity;
    if (a) handler(a.x ?? 0, a.y ?? 0, a.z ?? 0);
  };
  window.addEventListener('devicemotion', on);
  return () => window.removeEventListener('devicemotion', on);
}

/** The bestie space in the running app: the business server, the root navigator, DeviceMotion. */
export function appBestieDeps(navigator: Navigator): BestieSpaceDeps {
  return {
    hasCertificate: () => (SessionPrefs.getLoginCertificate()?.userID ?? '') !== '',
    fetchServer: async () => {
      const data = await UserApi.bestieConfig();
      return bestieConfigFromJson(isJsonObject(data) ? data : {});
    },
    saveServer: async (c, baseVersion) => {
      const data = await UserApi.saveBestieConfig(c, baseVersion);
      return bestieSaveReplyFromJson(isJsonObject(data) ? data : {});
    },
    removeRoutes: (test) => {
      for (const route of [...navigator.routes].reverse()) {
        if (test({ name: route.name, arguments: route.arguments })) navigator.removeRoute(route);
      }
    },
    listenMotion: listenDeviceMotion,
    now: () => Date.now(),
    iterations: DEFAULT_ITERATIONS,
  };
}
