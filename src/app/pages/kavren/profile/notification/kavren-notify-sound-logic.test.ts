/*
 * Checks the ringtone picker's controller against a fake player whose sounds last until the test
 * ends them. The tests tap through `previewAndSelect`, then compare the playing marker, the stored
 * ring and the assets loaded. Because the fake keeps a sound open, a test can look at the state
 * during playback, after its end, and when a second tap or a close cuts it short.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from '../../../../../framework';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import { NotifySettings } from '../../../../core/service/notify/notify-settings';
import type { PreviewPlayer } from './kavren-notify-sound-deps';
import { KavrenNotifySoundLogic } from './kavren-notify-sound-logic';

/** A player whose sounds end only when the test (or a stop) ends them. */
class FakePlayer implements PreviewPlayer {
  loaded: string[] = [];
  broken = new Set<string>();
  /**
   * Counts each call, also one made with nothing playing; `previewAndSelect` makes such a call
   * before its first sound.
   */
  stops = 0;
  #end: (() => void) | undefined;
  get playing(): boolean {
    return this.#end !== undefined;
  }
  async load(asset: string): Promise<void> {
    if (this.broken.has(asset)) throw new Error(`cannot play ${asset}`);
    this.loaded.push(asset);
  }
  play(): Promise<void> {
    // The promise executor runs synchronously, so `playing` is true as soon as `play` returns.
    return new Promise((ok) => (this.#end = ok));
  }
  stop(): void {
    this.stops++;
    this.finish();
  }
  finish(): void {
    // The callback is cleared before it is called, so a sound ends once and a further `finish` or
    // `stop` does nothing more to it.
    const end = this.#end;
    this.#end = undefined;
    end?.();
  }
}

function setup() {
  const player = new FakePlayer();
  const settings = new NotifySettings({ read: () => '', write: () => undefined });
  const logic = new KavrenNotifySoundLogic({ settings, player });
  // `onInit` is called by hand because no host does it here; it registers the cleanup that the
  // closing test relies on.
  logic.onInit();
  return { logic, player, settings };
}

/**
 * The marker is cleared in a `then` callback of the play promise; a zero timeout lets such pending
 * callbacks run before the assertions.
 */
const flush = () => new Promise((ok) => setTimeout(ok, 0));

describe('KavrenNotifySoundLogic', () => {
  it('plays the ringtone, marks it while it plays, and chooses it', async () => {
    const { logic, player, settings } = setup();
    await logic.previewAndSelect('drop');
    expect(player.loaded).toEqual(['assets/audio/notify_drop.wav']);
    expect([logic.previewing, settings.ring]).toEqual(['drop', 'drop']);
    player.finish();
    await flush();
    expect(logic.previewing).toBeNull();
  });

  it('a ringtone that cannot play leaves no marker and is still chosen', async () => {
    const { logic, player, settings } = setup();
    // `load` rejects, so `play` is never reached: the catch clears the marker and the finally
    // still stores the ring.
    player.broken.add('assets/audio/notify_wood.wav');
    await logic.previewAndSelect('wood');
    expect([logic.previewing, settings.ring]).toEqual([null, 'wood']);
  });

  it('an unknown key plays and stores the default', async () => {
    const { logic, player, settings } = setup();
    await logic.previewAndSelect('gong');
    expect([player.loaded, settings.ring]).toEqual([['assets/audio/notify_default.wav'], 'default']);
  });

  it.each([
    ['another row', 'bubble'],
    ['the same row again', 'drop'],
  ])('a tap on %s stops the first sound, whose end leaves the new marker', async (_, second) => {
    // The first tap is run 1, the second run 2. The second tap marks its row and then stops the
    // first sound, whose end calls back with run 1; as 1 is not 2, the new marker stays. Tapping
    // the same row shows that the run number decides this, not the key.
    const { logic, player, settings } = setup();
    await logic.previewAndSelect('drop');
    await logic.previewAndSelect(second);
    await flush();
    expect([logic.previewing, settings.ring, player.playing]).toEqual([second, second, true]);
    player.finish();
    await flush();
    expect(logic.previewing).toBeNull();
  });

  it('closing the page stops the sound', async () => {
    const { logic, player } = setup();
    await logic.previewAndSelect('classic');
    // Read after the tap, which has itself called `stop`, so that closing must add exactly one
    // more.
    const stops = player.stops;
    Controller.close(logic);
    expect([player.stops, player.playing]).toEqual([stops + 1, false]);
    expectClosedClean(logic);
  });
});
