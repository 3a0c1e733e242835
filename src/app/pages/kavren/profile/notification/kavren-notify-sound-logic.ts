import { runInAction } from 'mobx';
import { autoObservable, Controller } from '../../../../../framework';
import { NOTIFY_RINGTONES, NotifySettings } from '../../../../core/service/notify/notify-settings';
import type { KavrenNotifySoundDeps } from './kavren-notify-sound-deps';

/**
 * The ringtone picker: a tap plays the ringtone once and makes it the chosen one, also when it
 * cannot be played. The marker of the playing row belongs to the tap that set it, so the end
 * of an earlier sound (even of the same row, tapped again) never clears a later one's marker.
 */
export class KavrenNotifySoundLogic extends Controller {
  readonly ringtones = NOTIFY_RINGTONES;
  /** The ringtone being previewed; null when none plays. */
  previewing: string | null = null;
  readonly #d: KavrenNotifySoundDeps;
  #run = 0;

  constructor(deps: KavrenNotifySoundDeps) {
    super();
    this.#d = deps;
    autoObservable(this);
  }

  get ring(): string {
    return this.#d.settings.ring;
  }

  override onInit(): void {
    // Leaving the page stops the sound.
    this.bag.add(() => this.#d.player.stop());
  }

  async previewAndSelect(key: string): Promise<void> {
    const ringtone = NotifySettings.ringtoneOf(key);
    const run = ++this.#run;
    const player = this.#d.player;
    this.#mark(key);
    try {
      player.stop();
      await player.load(ringtone.asset);
      if (this.isClosed) return;
      const ended = player.play();
      void ended.then(
        () => this.#clearFor(run),
        () => this.#clearFor(run),
      );
    } catch {
      this.#clearFor(run);
    } finally {
      this.#d.settings.setRing(key);
    }
  }

  #clearFor(run: number): void {
    if (run === this.#run) this.#mark(null);
  }

  #mark(key: string | null): void {
    runInAction(() => {
      this.previewing = key;
    });
  }
}
