import { observable, runInAction } from 'mobx';
import { autoObservable, Controller } from '../../../../framework';
import { type StickerUploadDeps, uploadFailureText, uploadSticker } from './sticker-upload';

/** The signed-in user's own stickers, in their stored order. */
export interface StickerStore {
  load(): string[];
  /** False when the URL is empty or already there. */
  add(url: string): boolean;
  remove(urls: readonly string[]): void;
  /** The given ones first, each part in its stored order. */
  moveToFront(urls: readonly string[]): void;
}

/** What the sticker manager needs of the app. */
export interface StickerManageDeps {
  store: StickerStore;
  /** One picture from the gallery; null when none was chosen. */
  pickPicture(): Promise<File | null>;
  upload: StickerUploadDeps<File>;
  /** "删除表情" for this many; true only when confirmed. */
  confirmDelete(count: number): Promise<boolean>;
  /** The preview of one sticker (from the manager, without a message). */
  openPreview(url: string): Promise<unknown>;
  loading: { show(text: string): void; hide(): void };
  absUrl(url: string): string;
  close(): void;
  toast(text: string): void;
  tr(key: string): string;
}

/**
 * The sticker manager: my stickers with the tile that adds one from the gallery, and an
 * organize mode in which picked stickers move to the front or are deleted.
 */
export class StickerManageLogic extends Controller {
  organizing = false;
  stickers: string[] = [];
  readonly selected = observable.set<string>();
  #uploading = false;
  readonly #d: StickerManageDeps;

  constructor(deps: StickerManageDeps) {
    super();
    this.#d = deps;
    autoObservable(this);
  }

  override onInit(): void {
    this.reload();
  }

  reload(): void {
    this.stickers = this.#d.store.load();
  }

  /** Into or out of organize mode; the picks go either way. */
  toggleOrganize(): void {
    this.organizing = !this.organizing;
    this.selected.clear();
  }

  /** A tile's tap: picked or unpicked while organizing, else its preview. */
  tapSticker(url: string): void {
    if (!this.organizing) {
      void this.#d.openPreview(url).then(() => {
        if (!this.isClosed) this.reload();
      });
      return;
    }
    if (this.selected.has(url)) this.selected.delete(url);
    else this.selected.add(url);
  }

  get hasSelection(): boolean {
    return this.selected.size > 0;
  }

  /** The picks go first, in their stored order rather than the order they were picked in. */
  moveSelectedToFront(): void {
    if (!this.hasSelection) return;
    this.#d.store.moveToFront([...this.selected]);
    this.#d.toast(this.#d.tr('stickerMoved'));
    this.#leaveOrganize();
  }

  async deleteSelected(): Promise<void> {
    if (!this.hasSelection) return;
    const picked = [...this.selected];
    if (!(await this.#d.confirmDelete(picked.length)) || this.isClosed) return;
    this.#d.store.remove(picked);
    this.#d.toast(this.#d.tr('stickerDeleted'));
    this.#leaveOrganize();
  }

  #leaveOrganize(): void {
    runInAction(() => {
      this.selected.clear();
      this.organizing = false;
      this.reload();
    });
  }

  /**
   * A gallery picture becomes a sticker: uploaded under the loading overlay and added to the
   * list. Backing out of the gallery says nothing; any failure closes the overlay with one
   * toast and leaves the list as it was.
   */
  async uploadSticker(): Promise<void> {
    if (this.#uploading) return;
    const d = this.#d;
    const picture = await d.pickPicture();
    if (!picture || this.isClosed) return;
    this.#uploading = true;
    d.loading.show(d.tr('stickerAdding'));
    try {
      const url = await uploadSticker(picture, d.upload);
      d.store.add(url);
      d.loading.hide();
      d.toast(d.tr('stickerAdded'));
      if (!this.isClosed) this.reload();
    } catch (e) {
      d.loading.hide();
      d.toast(uploadFailureText(e, d.tr));
    } finally {
      this.#uploading = false;
    }
  }

  /** A sticker's picture address. */
  pictureOf(url: string): string {
    return this.#d.absUrl(url);
  }

  close(): void {
    this.#d.close();
  }
}
