import { makeAutoObservable, runInAction } from 'mobx';

/**
 * The pictures a form has chosen, in the order chosen, never more than `max`: the picker is
 * asked for the free slots only, and a picker that answers with more still leaves `max`.
 */
export class PickedPictures {
  images: string[] = [];

  constructor(
    readonly max: number,
    private readonly pickPictures: (free: number) => Promise<string[]>,
    private readonly sayFull: () => void,
  ) {
    makeAutoObservable<this, 'pickPictures' | 'sayFull'>(this, {
      pickPictures: false,
      sayFull: false,
      max: false,
    });
  }

  get canAdd(): boolean {
    return this.images.length < this.max;
  }

  /** Asks for the free slots; `alive` says whether the form is still shown when the picker answers. */
  async pick(alive: () => boolean): Promise<void> {
    const free = this.max - this.images.length;
    if (free <= 0) {
      this.sayFull();
      return;
    }
    const picked = await this.pickPictures(free);
    if (!alive() || picked.length === 0) return;
    runInAction(() => {
      this.images = [...this.images, ...picked.filter((p) => p !== '')].slice(0, this.max);
    });
  }

  remove(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.images.length) return;
    this.images = this.images.filter((_, i) => i !== index);
  }
}
