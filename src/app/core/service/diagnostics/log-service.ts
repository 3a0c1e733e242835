import { StrRes } from '../../../../common/res/str-res';
import type { JsonObject } from '../../../../common/utils/http/http-json';
import { showToast } from '../../../../common/widgets/im-views/im-views-toast';
import { ServiceKey, type ServiceLifecycle, services } from '../../../../platform/services/service-registry';
// The endpoint family itself, not the KavrenApi facade, which would bring every family into the start chunk.
import { type LogLine, ReportApi } from '../../kavren/api/support/report-api';
import { BackgroundPrefs } from '../background/background-prefs';
import { browserDeviceInfo, type DeviceInfo, decimalText, readVersionTexts } from '../background/device-info';
import {
  FRAMEWORK_TAG,
  type FrameworkErrorLike,
  firstLineOf,
  type UncaughtSource,
} from '../background/error-text';
import { type CurrentUser, PendingRing, type RingMirror } from '../background/pending-ring';
import { certificateUser } from '../background/signed-in-user';

export const LOG_RING_LIMIT = 300;
export const LOG_BATCH = 100;
export const LOG_BATCHES_PER_FLUSH = 3;
export const LOG_FLUSH_EVERY_MS = 60_000;
export const DEVICE_REPORT_EVERY_MS = 86_400_000;
const TAG_MAX = 32;
const MESSAGE_MAX = 600;
/** A manual upload of fewer lines than this carries a marker line saying where it came from. */
const MARKER_BELOW = 5;
const DEVICE_TEXT_MAX = 120;

/** What the runtime log is built on. */
export interface LogServiceDeps {
  now(): number;
  currentUser: CurrentUser;
  mirror: RingMirror;
  device: DeviceInfo;
  reportAt: { read(): number; write(ms: number): unknown };
  report(
    appVersion: string,
    category: 'runtime' | 'custom',
    device: string,
    lines: LogLine[],
  ): Promise<unknown>;
  deviceReport(appVersion: string, device: string, snapshot: JsonObject): Promise<unknown>;
  toast(text: string): void;
}

export const browserLogDeps = (): LogServiceDeps => ({
  now: Date.now,
  currentUser: certificateUser,
  mirror: { read: BackgroundPrefs.appLogPending, write: BackgroundPrefs.putAppLogPending },
  device: browserDeviceInfo,
  reportAt: { read: BackgroundPrefs.deviceReportAt, write: BackgroundPrefs.putDeviceReportAt },
  report: (v, category, d, lines) => ReportApi.logReport(v, category, d, lines),
  deviceReport: (v, d, snapshot) => ReportApi.deviceReport(v, d, snapshot),
  toast: (text) => void showToast(text),
});

/**
 * The runtime error log: uncaught errors as short lines (first line only, credentials masked,
 * each under the user signed in when it was written) in a ring mirrored to the preferences and
 * uploaded in batches while that user is signed in; and a device snapshot at most once a day.
 */
export class RuntimeLog implements ServiceLifecycle {
  readonly ring: PendingRing<LogLine>;
  #started = false;
  #timer: ReturnType<typeof setInterval> | undefined;
  #appVersion = '';
  #osVersion = '';

  constructor(private readonly deps: LogServiceDeps) {
    this.ring = new PendingRing(LOG_RING_LIMIT, deps.mirror, deps.currentUser);
  }

  append(tag: string, message: string, level = 'error'): void {
    this.ring.add({
      level,
      tag: tag.slice(0, TAG_MAX),
      message: message.slice(0, MESSAGE_MAX),
      occurredAt: this.deps.now(),
    });
  }

  onUncaught(error: unknown, source: UncaughtSource | string): void {
    try {
      this.append(source, firstLineOf(error));
    } catch {
      // The error hook must never throw.
    }
  }

  onFrameworkError(details: FrameworkErrorLike): void {
    try {
      this.append(FRAMEWORK_TAG, firstLineOf(details.error));
    } catch {
      // as above
    }
  }

  /** Once per run, after the first frame: restores earlier runs' lines, starts the uploads. */
  async start(): Promise<void> {
    if (this.#started) return;
    this.#started = true;
    ({ app: this.#appVersion, os: this.#osVersion } = readVersionTexts(this.deps.device));
    this.ring.restore();
    this.#timer = setInterval(() => void this.flush(), LOG_FLUSH_EVERY_MS);
    void this.flush();
    void this.reportDeviceSnapshot();
  }

  stop(): void {
    if (this.#timer !== undefined) clearInterval(this.#timer);
    this.#timer = undefined;
  }

  get #device(): string {
    return this.#osVersion.slice(0, DEVICE_TEXT_MAX);
  }

  flush(): Promise<void> {
    return this.ring.flush(LOG_BATCH, LOG_BATCHES_PER_FLUSH, async (lines) => {
      await this.deps.report(this.#appVersion, 'runtime', this.#device, lines);
    });
  }

  /** A sign-out: the lines written under that user are not kept for whoever comes next. */
  onSignedOut(): void {
    this.ring.forgetOtherUsers();
  }

  /** The manual upload: the newest lines (the ring unchanged) and the device snapshot. */
  async uploadRecent(): Promise<void> {
    if (!this.deps.currentUser()) {
      this.deps.toast(StrRes.uploadLogSignInFirst);
      return;
    }
    try {
      this.ring.forgetOtherUsers();
      const lines = this.ring.newest(LOG_BATCH);
      if (lines.length < MARKER_BELOW) lines.push(this.#markerLine());
      await this.deps.report(this.#appVersion, 'custom', this.#device, lines);
      await this.reportDeviceSnapshot(true);
    } catch {
      // A manual upload that fails says nothing.
    }
  }

  #markerLine(): LogLine {
    const s = this.deps.device.screen();
    const size = s ? `Size(${s.width.toFixed(1)}, ${s.height.toFixed(1)})` : '';
    return {
      level: 'info',
      tag: 'manual',
      message: `用户主动上传日志 · ${this.#osVersion} · ${this.#appVersion} · ${size}`,
      occurredAt: this.deps.now(),
    };
  }

  /** Sends the device snapshot when a day has passed since the last accepted one, or when forced. */
  async reportDeviceSnapshot(force = false): Promise<void> {
    try {
      const last = this.deps.reportAt.read();
      const now = this.deps.now();
      if (!force && now - last < DEVICE_REPORT_EVERY_MS) return;
      if (!this.deps.currentUser()) return;
      await this.deps.deviceReport(this.#appVersion, this.#device, this.deviceSnapshot());
      await this.deps.reportAt.write(now);
    } catch {
      // Due again at the next start or manual upload.
    }
  }

  deviceSnapshot(): JsonObject {
    const d = this.deps.device;
    const s = d.screen();
    return {
      os: 'android',
      osVersion: this.#osVersion,
      appVersion: this.#appVersion,
      locale: d.locale(),
      screen: s ? `${decimalText(s.width)}x${decimalText(s.height)}` : '',
      pixelRatio: s?.pixelRatio ?? 0,
      isTablet: s ? Math.min(s.width, s.height) >= 600 : false,
      memoryMB: d.memoryMB(),
    };
  }
}

export const LOG_SERVICE = new ServiceKey<RuntimeLog>('LogService', () => new RuntimeLog(browserLogDeps()));

const log = () => services.get(LOG_SERVICE);

/** The runtime log as the error hooks, the start-up and the About page call it. */
export const LogService = {
  init: (): Promise<void> => log().start(),
  onUncaught: (error: unknown, source: UncaughtSource): void => log().onUncaught(error, source),
  onFrameworkError: (details: FrameworkErrorLike): void => log().onFrameworkError(details),
  flush: (): Promise<void> => log().flush(),
  uploadRecent: (): Promise<void> => log().uploadRecent(),
  onSignedOut: (): void => log().onSignedOut(),
};
