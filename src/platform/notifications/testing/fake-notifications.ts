import type {
  DeviceFeedback,
  LauncherBadge,
  LocalNotice,
  LocalNotifications,
  RingerMode,
  SoundPlayer,
} from '../notifications';

/** Local notifications kept in a list; `tap` plays a person tapping one. */
export class FakeNotifications implements LocalNotifications {
  shown: LocalNotice[] = [];
  cancelled = 0;
  launch: string | undefined;
  #onTap: ((payload: string) => void) | undefined;

  async init(onTap: (payload: string) => void): Promise<void> {
    this.#onTap = onTap;
  }
  async launchPayload(): Promise<string | undefined> {
    return this.launch;
  }
  async show(notice: LocalNotice): Promise<void> {
    // A notice with a known ID moves to the end: after 1, 2 and 1 again the list holds 2, 1.
    this.shown = [...this.shown.filter((n) => n.id !== notice.id), notice];
  }
  async cancelAll(): Promise<void> {
    this.cancelled++;
    this.shown = [];
  }
  tap(payload: string): void {
    // Does nothing until `init` has supplied the handler.
    this.#onTap?.(payload);
  }
}

export class FakeBadge implements LauncherBadge {
  values: number[] = [];
  constructor(public supported = true) {}
  isSupported(): boolean {
    return this.supported;
  }
  async set(count: number): Promise<void> {
    // Recorded even when `supported` is false, so a test can notice such a call.
    this.values.push(count);
  }
}

/** A player whose sound ends when `finish` is called, or never. */
export class FakePlayer implements SoundPlayer {
  loaded: string[] = [];
  plays = 0;
  isPlaying = false;
  /**
   * Asset paths put in here make `load` reject.
   */
  missing = new Set<string>();
  #end: (() => void) | undefined;

  async load(asset: string): Promise<void> {
    if (this.missing.has(asset)) throw new Error(`no sound ${asset}`);
    this.loaded.push(asset);
  }
  play(): Promise<void> {
    this.plays++;
    this.isPlaying = true;
    // No timer runs: the promise stays pending until `finish` or `stop` calls the stored function.
    return new Promise((resolve) => {
      this.#end = () => {
        this.isPlaying = false;
        resolve();
      };
    });
  }
  stop(): void {
    this.isPlaying = false;
    this.#end?.();
  }
  finish(): void {
    this.#end?.();
  }
}

export class FakeDevice implements DeviceFeedback {
  vibrations: number[] = [];
  constructor(
    public ringer: RingerMode = 'normal',
    public vibrator = true,
  ) {}
  ringerMode(): RingerMode {
    return this.ringer;
  }
  hasVibrator(): boolean {
    return this.vibrator;
  }
  vibrate(ms: number): void {
    // Recorded whatever `vibrator` and `ringer` say.
    this.vibrations.push(ms);
  }
}
