import type { DeviceInfo } from '../background/device-info';

/** A preference value in memory, as a ring's mirror or any one-key store. */
export class MemoryMirror {
  text = '';
  writes = 0;
  read = (): string => this.text;
  write = (json: string): void => {
    this.text = json;
    this.writes++;
  };
  get parsed(): Record<string, unknown>[] {
    return this.text ? JSON.parse(this.text) : [];
  }
}

/** Who is signed in, switched by the test. */
export class FakeSignIn {
  user: string | undefined = 'u1';
  current = (): string | undefined => this.user;
}

/** A fixed device. */
export const fakeDevice = (over: Partial<DeviceInfo> = {}): DeviceInfo => ({
  appVersion: () => '2.1.0(57)',
  osVersion: () => 'Android 14 (SDK 34)',
  locale: () => 'zh_CN',
  screen: () => ({ width: 393, height: 851, pixelRatio: 2.75 }),
  memoryMB: () => 180,
  ...over,
});

/**
 * An upload endpoint that records every batch and answers from a script: `failAt` holds the
 * call numbers (from 1) that fail. `hold` makes the calls wait until `release`.
 */
export class ScriptedUpload<T> {
  readonly batches: T[][] = [];
  failAt = new Set<number>();
  #held: (() => void)[] = [];
  hold = false;

  send = async (batch: T[]): Promise<void> => {
    this.batches.push(batch);
    const n = this.batches.length;
    if (this.hold) await new Promise<void>((r) => this.#held.push(r));
    if (this.failAt.has(n)) throw new Error(`refused call ${n}`);
  };

  release(): void {
    for (const r of this.#held.splice(0)) r();
  }
}
