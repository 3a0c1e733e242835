import { makeObservable, observable, runInAction } from 'mobx';
import type { AppLifecycleAware, AppLifecycleState } from '../../../../framework/app-lifecycle';
import { Controller } from '../../../../framework/controller';
import { PresenceStatus } from '../../kavren/api/user/presence-api';

export const PRESENCE_BEAT_EVERY_MS = 300_000;
export const PRESENCE_SECOND_BEAT_MS = 30_000;
export const PRESENCE_RETRY_MS = 10_000;
export const PRESENCE_MAX_RETRIES = 30;

/** What the heartbeat is built on. */
export interface PresenceDeps {
  /** The IM engine's signed-in user; empty before the first IM login. */
  imUserID(): string;
  storedStatus(): string;
  storeStatus(status: number): unknown;
  /** Sends one heartbeat; the battery level only with the battery status. */
  send(status: number, battery?: number): Promise<unknown>;
  /** The battery level in percent; throws when it cannot be read. */
  batteryLevel(): Promise<number>;
}

const LABELS: Record<number, string> = { 0: '在线', 1: '忙碌', 2: '隐身' };

/**
 * The user's chosen presence, kept on the device and published to the business server by a
 * heartbeat while the app is in the foreground: at start, 30 s later and every 300 s, and at
 * each return to the foreground. Until the IM engine has a signed-in user it retries every
 * 10 s, at most 30 times.
 */
export class PresenceService extends Controller implements AppLifecycleAware {
  status = 0;
  battery = 0;
  #beating = false;
  #retries = 0;
  #heartbeat: ReturnType<typeof setInterval> | undefined;
  #retry: ReturnType<typeof setTimeout> | undefined;
  #second: ReturnType<typeof setTimeout> | undefined;
  #running = false;

  constructor(private readonly deps: PresenceDeps) {
    super();
    makeObservable(this, { status: observable, battery: observable });
  }

  /** The retries spent waiting for an IM user since the last beat that found one. */
  get retries(): number {
    return this.#retries;
  }

  override onInit(): void {
    if (this.#running) return;
    this.#running = true;
    const text = this.deps.storedStatus().trim();
    const stored = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
    runInAction(() => {
      this.status = stored;
    });
    void this._beat();
    this.#second = setTimeout(() => void this._beat(), PRESENCE_SECOND_BEAT_MS);
    this._startTimer();
  }

  override onClose(): void {
    this.#running = false;
    clearInterval(this.#heartbeat);
    clearTimeout(this.#retry);
    clearTimeout(this.#second);
    this.#heartbeat = this.#retry = this.#second = undefined;
  }

  /** The registry's stop, so a reset of the services ends the timers too. */
  stop(): void {
    this.onClose();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (!this.#running) return;
    if (state === 'resumed') {
      void this._beat();
      this._startTimer();
    } else {
      clearInterval(this.#heartbeat);
      this.#heartbeat = undefined;
    }
  }

  async setStatus(status: number): Promise<void> {
    if (!Number.isInteger(status) || status < 0 || status > 3) return;
    runInAction(() => {
      this.status = status;
    });
    void Promise.resolve(this.deps.storeStatus(status)).catch(() => undefined);
    await this._beat();
  }

  /**
   * The IM user signed in: beat now. The start's beat came before the sign-in (a reload) and
   * waits for its retry, while the closed session of the page before had ended the presence.
   */
  signedIn(): Promise<void> {
    return this.#running ? this._beat() : Promise.resolve();
  }

  labelOf(status: number): string {
    if (status === PresenceStatus.battery) return `电量${this.battery}%`;
    return LABELS[status] ?? LABELS[0]!;
  }

  /** One heartbeat; a beat in flight covers this one. Never throws. */
  async _beat(): Promise<void> {
    if (this.#beating) return;
    let user = '';
    try {
      user = this.deps.imUserID() ?? '';
    } catch {
      // no IM user yet
    }
    if (!user) {
      if (this.#retries < PRESENCE_MAX_RETRIES) {
        this.#retries++;
        clearTimeout(this.#retry);
        this.#retry = setTimeout(() => void this._beat(), PRESENCE_RETRY_MS);
      }
      return;
    }
    this.#retries = 0;
    clearTimeout(this.#retry);
    this.#retry = undefined;
    this.#beating = true;
    try {
      const status = this.status;
      if (status === PresenceStatus.battery) {
        try {
          const level = Math.round(await this.deps.batteryLevel());
          if (Number.isFinite(level)) runInAction(() => (this.battery = Math.min(100, Math.max(0, level))));
        } catch {
          // The last known level goes out.
        }
        await this.deps.send(status, this.battery);
      } else {
        await this.deps.send(status);
      }
    } catch {
      // A failed heartbeat is silent; the next one follows on its timer.
    } finally {
      this.#beating = false;
    }
  }

  _startTimer(): void {
    clearInterval(this.#heartbeat);
    this.#heartbeat = setInterval(() => void this._beat(), PRESENCE_BEAT_EVERY_MS);
  }
}
