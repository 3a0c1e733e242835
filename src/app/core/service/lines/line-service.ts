import { StrRes } from '../../../../common/res/str-res';
import { Config } from '../../../../common/utils/config/config';
import { HttpUtil } from '../../../../common/utils/http/http-util';
import { Logger } from '../../../../common/utils/log/logger';
import { SessionPrefs } from '../../../../common/utils/prefs/session-prefs';
import { SpUtil } from '../../../../common/utils/prefs/sp-util';
import { showToast } from '../../../../common/widgets/im-views/im-views-toast';
import { ServiceKey, services } from '../../../../platform/services/service-registry';
import type { JsonMap } from '../../../../sdk/models/json';
import { LinesApi } from '../../kavren/api/lines/lines-api';
import type { KavrenLine, LineStrategyData } from '../../kavren/models/lines/kavren-line';
import { KavrenRequest } from '../../kavren/service/kavren-request';
import { browserProbeIO } from './browser-probe-io';
import {
  bestOf,
  type LineProbe,
  type LineProbeIO,
  type LineWsProbe,
  probeGateway,
  probeLine,
} from './line-probe';
import {
  allowedLines,
  allowListOf,
  applyScheme,
  type CurrentLine,
  parseCurrentLine,
  serverMapOf,
} from './line-rules';

export type { LineProbe, LineWsProbe } from './line-probe';

const CURRENT_LINE_KEY = 'kx_current_line';
/** A failover that found the line down is not tried again for this long. */
export const FAILOVER_GUARD_MS = 60_000;
/** A working line is left only for one faster by more than this... */
const SWITCH_MIN_GAIN_MS = 50;
/** ...and by more than this share of the new line's own mean. */
const SWITCH_MIN_GAIN_RATIO = 0.25;

/** What the line service reads and writes outside itself. */
export interface LineEnv {
  io: LineProbeIO;
  /** The line list: without a base from the current line, with one from that base alone. */
  fetchLines(baseUrl?: string): Promise<LineStrategyData>;
  defaultBizBaseUrl(): string;
  allowList(): readonly string[];
  signedIn(): boolean;
  readCurrentLine(): string;
  writeCurrentLine(text: string): Promise<unknown>;
  putServerMap(map: JsonMap): Promise<unknown>;
  /** Points the HTTP clients at the addresses of the server map just written. */
  refreshClients(): void;
  toast(text: string): void;
  log(line: string): void;
}

export const appLineEnv = (): LineEnv => ({
  io: browserProbeIO(),
  fetchLines: (baseUrl) => LinesApi.lines(baseUrl === undefined ? {} : { baseUrl }),
  defaultBizBaseUrl: () => Config.defaultBizBaseUrl,
  allowList: () =>
    allowListOf(import.meta.env.VITE_LINE_HOSTS as string | undefined, Config.defaultBizBaseUrl),
  signedIn: () => !!SessionPrefs.getLoginCertificate()?.userID,
  readCurrentLine: () => SpUtil.getString(CURRENT_LINE_KEY),
  writeCurrentLine: (text) => SpUtil.putString(CURRENT_LINE_KEY, text),
  putServerMap: (map) => SessionPrefs.putServerConfig(map),
  refreshClients: () => {
    KavrenRequest.refreshBaseUrl();
    HttpUtil.client.baseUrl = Config.imApiUrl;
  },
  toast: (text) => void showToast(text),
  log: (line) => Logger.print(line, 'LineService'),
});

/** The line service's process-wide state. */
export class LineServiceState {
  reoptimizeDone = false;
  lastFailoverAt: number | undefined;
  /** Hosts already reported as outside the allow-list. */
  readonly refused = new Set<string>();

  constructor(public env: LineEnv = appLineEnv()) {}
}

export const LINES = new ServiceKey<LineServiceState>('LineService', () => new LineServiceState());

const state = () => services.get(LINES);
const env = () => state().env;
const fill = (text: string, name: string) => text.replace('%s', name);

/** Whether the policy lets the app switch at all. */
const switchable = (s: LineStrategyData) => s.switchEnabled && s.mode !== 'fixed' && s.lines.length >= 2;

/**
 * Server lines: the list and policy from the business server, latency probes, the choice of
 * the best line, and failover when the current one is down. Applying a line rewrites the
 * server map every address is read from, and moves the HTTP clients at once.
 */
export class LineService {
  /** Set by the first background re-optimisation; cleared before a reconnect after a switch. */
  static get reoptimizeDone(): boolean {
    return state().reoptimizeDone;
  }
  static set reoptimizeDone(v: boolean) {
    state().reoptimizeDone = v;
  }

  static probe(line: KavrenLine, named: { times?: number } = {}): Promise<LineProbe> {
    return probeLine(env().io, line, named.times ?? 3);
  }

  /** One probe per line, all at once; results in the order of `lines`. */
  static probeAll(lines: readonly KavrenLine[], named: { times?: number } = {}): Promise<LineProbe[]> {
    return Promise.all(lines.map((l) => LineService.probe(l, named)));
  }

  static probeWs(host: string, scheme: string): Promise<LineWsProbe> {
    return probeGateway(env().io, host, scheme);
  }

  static bestOf(probes: readonly LineProbe[]): LineProbe | undefined {
    return bestOf(probes);
  }

  static get currentLine(): CurrentLine | undefined {
    try {
      return parseCurrentLine(env().readCurrentLine());
    } catch {
      return undefined;
    }
  }

  static async saveCurrentLine(id: number, scheme: string, byHand = false): Promise<void> {
    await env().writeCurrentLine(JSON.stringify(byHand ? { id, scheme, byHand } : { id, scheme }));
  }

  /**
   * Writes the line's server map, moves the HTTP clients and remembers the line. A line the
   * person chose `byHand` is kept by the background re-optimisation while it answers.
   */
  static async applyLine(line: KavrenLine, scheme: string, named: { byHand?: boolean } = {}): Promise<void> {
    const s = applyScheme(line.host, scheme);
    await env().putServerMap(serverMapOf(line.host, s));
    env().refreshClients();
    await LineService.saveCurrentLine(line.id, s, named.byHand === true);
  }

  /** Before the engine starts: a device that never applied a line takes the best one. */
  static async selectBestOnStartup(): Promise<void> {
    if (LineService.currentLine) return;
    await LineService._pickBestAndMaybeSwitch(false).catch(() => undefined);
  }

  /** Once per run (or once more after a switch): moves to a clearly faster line. */
  static async reoptimizeInBackground(): Promise<void> {
    if (state().reoptimizeDone) return;
    state().reoptimizeDone = true;
    await LineService._pickBestAndMaybeSwitch(true).catch(() => undefined);
  }

  /** After a connection: checks the current line over HTTP and fails over when it is down. */
  static async probeOnStartup(): Promise<void> {
    await LineService._failover(false);
  }

  /** After a lost connection: true when another line was switched to; at most once a minute. */
  static async failoverOnImDown(): Promise<boolean> {
    const last = state().lastFailoverAt;
    if (last !== undefined && env().io.now() - last < FAILOVER_GUARD_MS) return false;
    return LineService._failover(true);
  }

  /**
   * The policy: from the current line's server, else from the built-in one alone; only lines
   * whose hosts are allowed stay in it.
   */
  static async _fetchLines(): Promise<LineStrategyData> {
    const e = env();
    let s: LineStrategyData;
    try {
      s = await e.fetchLines();
    } catch {
      s = await e.fetchLines(e.defaultBizBaseUrl());
    }
    const lines = allowedLines(s.lines, e.allowList(), (host) => {
      if (state().refused.has(host)) return;
      state().refused.add(host);
      e.log(`line host ignored, not on the allow-list: ${JSON.stringify(host)}`);
    });
    return lines.length === s.lines.length ? s : { ...s, lines };
  }

  static async _pickBestAndMaybeSwitch(announceAsSwitch: boolean): Promise<void> {
    const e = env();
    if (!e.signedIn()) return;
    const strategy = await LineService._fetchLines();
    if (!switchable(strategy)) return;
    const lines = strategy.lines;
    const current = LineService.currentLine;
    const probes = await LineService.probeAll(lines, { times: 2 });
    const best = bestOf(probes);
    if (!best || (current && best.lineId === current.id)) return;
    const line = lines.find((l) => l.id === best.lineId);
    if (!line) return;
    const at = current ? lines.findIndex((l) => l.id === current.id) : -1;
    const currentProbe = at >= 0 ? probes[at] : undefined;
    // A line chosen by hand is left only when it stops answering.
    if (currentProbe?.ok && (current?.byHand || !worthSwitching(currentProbe.avgMs, best.avgMs))) return;
    await LineService.applyLine(line, best.scheme);
    e.toast(
      announceAsSwitch
        ? fill(StrRes.nodeAutoSwitched, line.name) + StrRes.nodeRestartHint
        : fill(StrRes.nodeAutoBest, line.name),
    );
  }

  static async _failover(useWebSocket: boolean): Promise<boolean> {
    const e = env();
    try {
      const current = LineService.currentLine;
      if (!current || !e.signedIn()) return false;
      const strategy = await LineService._fetchLines();
      if (!switchable(strategy)) return false;
      const lines = strategy.lines;
      const line = lines.find((l) => l.id === current.id) ?? lines[0]!;
      const up = useWebSocket
        ? (await LineService.probeWs(line.host, current.scheme)).ok
        : (await LineService.probe(line, { times: 3 })).ok;
      if (up) return false;
      state().lastFailoverAt = e.io.now();
      const others = lines.filter((l) => l.id !== line.id);
      const best = bestOf(await LineService.probeAll(others, { times: 3 }));
      const target = best && others.find((l) => l.id === best.lineId);
      if (!best || !target) return false;
      await LineService.applyLine(target, best.scheme);
      e.toast(fill(StrRes.nodeAutoSwitched, target.name));
      return true;
    } catch {
      return false;
    }
  }
}

/** The hysteresis: faster by more than 50 ms and by more than 25 % of the new line's mean. */
export function worthSwitching(currentAvgMs: number, bestAvgMs: number): boolean {
  const diff = currentAvgMs - bestAvgMs;
  if (diff <= SWITCH_MIN_GAIN_MS) return false;
  if (bestAvgMs > 0 && diff / bestAvgMs <= SWITCH_MIN_GAIN_RATIO) return false;
  return true;
}
