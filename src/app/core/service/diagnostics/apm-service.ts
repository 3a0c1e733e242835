import { AppKit } from '../../../../common/widgets/app-kit';
import { ServiceKey, type ServiceLifecycle, services } from '../../../../platform/services/service-registry';
// The endpoint family itself, not the KavrenApi facade, which would bring every family into the start chunk.
import { type ApmEvent, ReportApi } from '../../kavren/api/support/report-api';
import { BackgroundPrefs } from '../background/background-prefs';
import { browserDeviceInfo, type DeviceInfo, readVersionTexts } from '../background/device-info';
import {
  FRAMEWORK_TAG,
  type FrameworkErrorLike,
  firstLineOf,
  stackText,
  type UncaughtSource,
} from '../background/error-text';
import { type FrameTiming, observeLongFrames, pickJank } from '../background/jank-watch';
import { type CurrentUser, PendingRing, type RingMirror } from '../background/pending-ring';
import { certificateUser } from '../background/signed-in-user';

export type { UncaughtSource } from '../background/error-text';

export const APM_RING_LIMIT = 200;
export const APM_BATCH = 50;
export const APM_BATCHES_PER_FLUSH = 3;
export const APM_FLUSH_EVERY_MS = 30_000;
export const MEMORY_EVERY_MS = 60_000;
export const MEMORY_MAX_MB = 8192;
const VALUE_MAX = 60;
const DEVICE_MAX = 60;
const STACK_MAX = 1800;

/** What the performance events are built on. */
export interface ApmDeps {
  now(): number;
  currentUser: CurrentUser;
  mirror: RingMirror;
  device: DeviceInfo;
  report(events: ApmEvent[]): Promise<unknown>;
  isForeground(): boolean;
  currentRoute(): string;
  /** Calls back with batches of drawn frames; returns the stop function. */
  watchFrames(onFrames: (frames: FrameTiming[]) => void): () => void;
}

export const browserApmDeps = (): ApmDeps => ({
  now: Date.now,
  currentUser: certificateUser,
  mirror: { read: BackgroundPrefs.apmPending, write: BackgroundPrefs.putApmPending },
  device: browserDeviceInfo,
  report: (events) => ReportApi.apmReport(events),
  isForeground: () =>
    (AppKit.isRunning ? AppKit.lifecycle.state : 'resumed') === 'resumed' &&
    globalThis.document?.visibilityState !== 'hidden',
  // The route's name only: its arguments may carry what is not ours to report.
  currentRoute: () => (AppKit.isRunning ? (AppKit.navigator.currentName ?? '') : ''),
  watchFrames: observeLongFrames,
});

/** The stack cut to what an event may carry. */
export const trimStack = (text: string): string =>
  text.length > STACK_MAX ? text.slice(0, STACK_MAX) : text;

/**
 * Performance events: the cold-start time, crashes with their stack, memory samples and janky
 * frames, in a ring mirrored to the preferences and uploaded in small batches while a user is
 * signed in. Every field is bounded; credentials in error texts are masked.
 */
export class ApmRecorder implements ServiceLifecycle {
  readonly ring: PendingRing<ApmEvent>;
  #bootAt: number | undefined;
  #coldStartMs: number | undefined;
  #firstFrameDone = false;
  #started = false;
  #appVersion = '';
  #osVersion = '';
  #firstFrameAt: number | undefined;
  #lastJankAt = 0;
  #flushTimer: ReturnType<typeof setInterval> | undefined;
  #memoryTimer: ReturnType<typeof setInterval> | undefined;
  #stopFrames: (() => void) | undefined;

  constructor(private readonly deps: ApmDeps) {
    this.ring = new PendingRing(APM_RING_LIMIT, deps.mirror, deps.currentUser);
  }

  markBoot(): number {
    this.#bootAt ??= this.deps.now();
    return this.#bootAt;
  }

  get coldStartMs(): number | undefined {
    return this.#coldStartMs;
  }

  record(kind: ApmEvent['kind'], value: string, extra?: Record<string, unknown>): void {
    this.ring.add({
      kind,
      value: value.slice(0, VALUE_MAX),
      extra: extra ? JSON.stringify(extra) : '',
      appVersion: this.#appVersion,
      os: 'android',
      device: this.#osVersion.slice(0, DEVICE_MAX),
      occurredAt: this.deps.now(),
    });
  }

  onUncaught(error: unknown, stack: string | undefined, source: UncaughtSource | string): void {
    try {
      this.record('crash', firstLineOf(error), { source, stack: trimStack(stackText(stack)) });
    } catch {
      // The error hook must never throw.
    }
  }

  onFrameworkError(details: FrameworkErrorLike): void {
    const stack = details.error instanceof Error ? details.error.stack : details.componentStack;
    this.onUncaught(details.error, stack ?? undefined, FRAMEWORK_TAG);
  }

  /** The first frame has been painted: the end of the cold start, recorded by `onFirstFrame`. */
  markFirstFrame(): void {
    this.#firstFrameAt ??= this.deps.now();
  }

  onFirstFrame(): void {
    if (this.#firstFrameDone || this.#bootAt === undefined) return;
    this.#firstFrameDone = true;
    this.#coldStartMs = Math.trunc((this.#firstFrameAt ?? this.deps.now()) - this.#bootAt);
    this.record('startup', String(this.#coldStartMs), { type: 'cold' });
  }

  /** Once per run, after the first frame: restores, watches frames and memory, starts the uploads. */
  async start(): Promise<void> {
    if (this.#started) return;
    this.#started = true;
    ({ app: this.#appVersion, os: this.#osVersion } = readVersionTexts(this.deps.device));
    this.ring.restore();
    this.#stopFrames = this.deps.watchFrames((frames) => this.onFrames(frames));
    this.#memoryTimer = setInterval(() => this.sampleMemory(), MEMORY_EVERY_MS);
    this.#flushTimer = setInterval(() => void this.flush(), APM_FLUSH_EVERY_MS);
    void this.flush();
  }

  stop(): void {
    this.#stopFrames?.();
    this.#stopFrames = undefined;
    clearInterval(this.#memoryTimer);
    clearInterval(this.#flushTimer);
    this.#memoryTimer = this.#flushTimer = undefined;
  }

  /** A batch of drawn frames: at most one jank event per gap, in the foreground only. */
  onFrames(frames: readonly FrameTiming[]): void {
    if (!this.deps.isForeground()) return;
    const now = this.deps.now();
    const jank = pickJank(frames, now, this.#lastJankAt);
    if (!jank) return;
    this.#lastJankAt = now;
    let route = '';
    try {
      route = this.deps.currentRoute();
    } catch {
      // the empty text
    }
    this.record('jank', String(Math.trunc(jank.totalMs)), {
      route,
      build: Math.trunc(jank.buildMs),
      raster: Math.trunc(jank.rasterMs),
    });
  }

  sampleMemory(): void {
    if (!this.deps.isForeground()) return;
    let mb = 0;
    try {
      mb = Math.round(this.deps.device.memoryMB());
    } catch {
      return;
    }
    if (mb > 0 && mb <= MEMORY_MAX_MB) this.record('memory', String(mb));
  }

  flush(): Promise<void> {
    return this.ring.flush(APM_BATCH, APM_BATCHES_PER_FLUSH, async (events) => {
      await this.deps.report(events);
    });
  }
}

export const APM_SERVICE = new ServiceKey<ApmRecorder>('ApmService', () => new ApmRecorder(browserApmDeps()));

const apm = () => services.get(APM_SERVICE);

/** The performance events as the program start and the error hooks call them. */
export const ApmService = {
  markBoot: (): number => apm().markBoot(),
  init: (): Promise<void> => apm().start(),
  markFirstFrame: (): void => apm().markFirstFrame(),
  onFirstFrame: (): void => apm().onFirstFrame(),
  get coldStartMs(): number | undefined {
    return apm().coldStartMs;
  },
  record: (kind: ApmEvent['kind'], value: string, extra?: Record<string, unknown>): void =>
    apm().record(kind, value, extra),
  onUncaught: (error: unknown, stack: string | undefined, source: UncaughtSource): void =>
    apm().onUncaught(error, stack, source),
  onFrameworkError: (details: FrameworkErrorLike): void => apm().onFrameworkError(details),
  flush: (): Promise<void> => apm().flush(),
  /** A sign-out: the events recorded under that user are not kept for whoever comes next. */
  onSignedOut: (): void => apm().ring.forgetOtherUsers(),
};
