import { makeAutoObservable, runInAction } from 'mobx';
import type { Subject } from 'rxjs';
import { DEFAULT_ITERATIONS, PasswordHash } from '../../../common/utils/crypto/password-hash';
import { SettingsPrefs } from '../../../common/utils/prefs/settings-prefs';
import { plainSubject } from '../../../framework/streams';

/** Wrong inputs after which the user is signed out. */
export const LOCK_ATTEMPTS = 3;

/** The stored lock-screen secret: the hash record and the password's length (the dots shown). */
interface LockRecord {
  digits: number;
  hash: string;
}

function readRecord(text: string): LockRecord | undefined {
  try {
    const r = JSON.parse(text) as Partial<LockRecord>;
    return typeof r.hash === 'string' && typeof r.digits === 'number'
      ? { digits: r.digits, hash: r.hash }
      : undefined;
  } catch {
    return undefined;
  }
}

/** Stores a lock-screen password as its salted hash. */
export async function storeLockPassword(password: string, iterations = DEFAULT_ITERATIONS): Promise<void> {
  const record: LockRecord = {
    digits: password.length,
    hash: await PasswordHash.create(password, iterations),
  };
  await SettingsPrefs.putLockScreenPasswordHash(JSON.stringify(record));
}

export interface LockScreenHooks {
  biometricUsable(): Promise<boolean>;
  authenticate(): Promise<boolean>;
  /** After the third wrong input. */
  signOut(): Promise<void>;
  iterations?: number;
}

/**
 * The passcode screen after an automatic sign-in. The password is kept only as a salted
 * PBKDF2 hash; a clear one left by an older build is hashed on first use and removed.
 * Three wrong inputs sign the user out.
 */
export class LockScreen {
  shown = false;
  digits = 0;
  failures = 0;
  checking = false;
  biometric = false;
  /** The failed-attempt counts, for the title. */
  readonly errors: Subject<string> = plainSubject<string>();
  #record: LockRecord | undefined;

  constructor(private readonly hooks: LockScreenHooks) {
    makeAutoObservable<LockScreen, 'hooks'>(this, { hooks: false, errors: false });
  }

  /** Shows the screen when a password is stored; at most one at a time. */
  async show(): Promise<void> {
    if (this.shown) return;
    const record = await this.#loadRecord();
    if (!record || this.shown) return;
    const biometric = SettingsPrefs.isEnabledBiometric() === true && (await this.hooks.biometricUsable());
    runInAction(() => {
      this.#record = record;
      this.digits = record.digits;
      this.failures = 0;
      this.biometric = biometric;
      this.shown = true;
    });
  }

  /** Checks one complete input. */
  async submit(input: string): Promise<void> {
    const record = this.#record;
    if (!this.shown || this.checking || !record) return;
    this.checking = true;
    const ok = await PasswordHash.verify(record.hash, input);
    runInAction(() => {
      this.checking = false;
      if (ok) {
        this.shown = false;
        return;
      }
      this.failures++;
      this.errors.next(String(this.failures));
      if (this.failures >= LOCK_ATTEMPTS) this.shown = false;
    });
    if (!ok && this.failures >= LOCK_ATTEMPTS) await this.hooks.signOut();
  }

  async localAuth(): Promise<void> {
    if (await this.hooks.authenticate()) runInAction(() => (this.shown = false));
  }

  close(): void {
    this.errors.complete();
  }

  async #loadRecord(): Promise<LockRecord | undefined> {
    const legacy = SettingsPrefs.getLockScreenPassword();
    if (legacy) {
      await storeLockPassword(legacy, this.hooks.iterations);
      await SettingsPrefs.clearLockScreenPassword();
    }
    return readRecord(SettingsPrefs.getLockScreenPasswordHash());
  }
}
