import { LinesApi } from '../../../src/app/core/kavren/api/lines/lines-api';
import { KavrenRequest } from '../../../src/app/core/kavren/service/kavren-request';
import { browserProbeIO } from '../../../src/app/core/service/lines/browser-probe-io';
import { LINES, type LineEnv, LineServiceState } from '../../../src/app/core/service/lines/line-service';
import { LoginCertificate } from '../../../src/common/models/login-certificate';
import { EN_US, localeState } from '../../../src/common/res/locale-state';
import { services } from '../../../src/platform/services/service-registry';
import { applyEachTest } from '../../../src/platform/services/testing/each-test';
import type { JsonMap } from '../../../src/sdk/models/json';
import type { Standin } from '../../../standin/server';

/** What the app's line service would keep in its preferences, in memory, and what it said. */
export interface LineDevice {
  map: JsonMap | undefined;
  current: string;
  toasts: string[];
  logs: string[];
  env: LineEnv;
  /** The server address the map names now (the main port before any line is applied). */
  url(key: 'bizUrl' | 'wsUrl'): string;
  stop(): void;
}

/**
 * The line service of one device over the real network: probes, the list from the stand-in
 * and the business client following the applied line; the preferences are memory.
 */
export function lineDevice(
  standin: Standin,
  cert: { userID: string; imToken: string },
  allowList: readonly string[] = [],
): LineDevice {
  const d = { map: undefined, current: '', toasts: [], logs: [] } as unknown as LineDevice;
  const main = new URL(standin.url);
  d.url = (key) => {
    const v = d.map?.[key];
    if (typeof v === 'string') return v;
    return key === 'bizUrl' ? `${standin.url}/biz` : `ws://${main.host}/msg_gateway`;
  };
  const io = browserProbeIO();
  d.env = {
    io,
    fetchLines: (baseUrl) => LinesApi.lines(baseUrl === undefined ? {} : { baseUrl }),
    defaultBizBaseUrl: () => `${standin.url}/biz`,
    allowList: () => allowList,
    signedIn: () => true,
    readCurrentLine: () => d.current,
    writeCurrentLine: async (t) => {
      d.current = t;
    },
    putServerMap: async (m) => {
      d.map = m;
    },
    refreshClients: () => void KavrenRequest.refreshBaseUrl(),
    toast: (t) => void d.toasts.push(t),
    log: (l) => void d.logs.push(l),
  };
  const certificate = new LoginCertificate({ ...cert, chatToken: '' });
  d.stop = applyEachTest(() => {
    localeState.setLocale(EN_US);
    KavrenRequest.setEnv({ bizBaseUrl: () => d.url('bizUrl'), loginCertificate: () => certificate });
    services.register(LINES, new LineServiceState(d.env));
  });
  return d;
}
