import { makeObservable, observable, runInAction } from 'mobx';
import type { KavrenGroupAlbumItem } from '../../../../core/kavren/models/album/kavren-group-album';

/** One shown item of an album, with its own selection mark (a tile redraws by itself). */
export class AlbumTile {
  selected = false;

  constructor(readonly item: KavrenGroupAlbumItem) {
    makeObservable(this, { selected: observable });
  }

  /** The item's ID as a text, the same for a number and a big integer. */
  get id(): string {
    return String(this.item.id);
  }

  setSelected(on: boolean): void {
    runInAction(() => {
      this.selected = on;
    });
  }
}
