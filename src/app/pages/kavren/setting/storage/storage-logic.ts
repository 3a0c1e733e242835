import { runInAction } from 'mobx';
import { autoObservable, Controller } from '../../../../../framework';
import type { StorageDeps } from './storage-deps';
import { clearFolder, documentsSizes, folderSize } from './storage-measure';

/**
 * The storage page: what the app takes on this device in four categories, and the device's free
 * space, measured when the page opens and after every clearing. The cache is emptied at once;
 * the chat records (here and on the server) only after a confirmation.
 */
export class StorageLogic extends Controller {
  cacheBytes = 0;
  chatBytes = 0;
  resourceBytes = 0;
  requiredBytes = 0;
  /** -1 until the device has said. */
  freeBytes = -1;
  readonly #d: StorageDeps;

  constructor(deps: StorageDeps) {
    super();
    this.#d = deps;
    autoObservable(this);
  }

  get totalBytes(): number {
    return this.cacheBytes + this.chatBytes + this.resourceBytes + this.requiredBytes;
  }

  override onInit(): void {
    void this.#measure();
  }

  reload(): Promise<void> {
    return this.#measure();
  }

  /** Empties the cache at once; says whether some of it could not go (a file still in use). */
  async clearCache(): Promise<void> {
    const { files, dirs, browser } = this.#d;
    const all = await this.#d.loading(async () => {
      let folder = true;
      try {
        folder = await clearFolder(files, await dirs.temporary());
      } catch {
        folder = false;
      }
      const responses = await browser.clearCache().catch(() => false);
      return folder && responses;
    });
    if (this.isClosed) return;
    this.#d.toast(this.#d.tr(all ? 'storageCacheCleared' : 'storageCachePartlyCleared'));
    await this.reload();
  }

  /** Asks first; then every chat message of the account goes, here and on the server. */
  async confirmClearChat(): Promise<void> {
    const { tr } = this.#d;
    const ok = await this.#d.confirm({
      title: tr('chatRecordsClearAllTitle'),
      content: tr('chatRecordsClearAllBody'),
      confirmText: tr('chatRecordsClearAllConfirm'),
    });
    if (ok && !this.isClosed) await this.clearChatRecords();
  }

  /** A failed deletion says so; the sizes are measured again either way. */
  async clearChatRecords(): Promise<void> {
    let failed = false;
    try {
      await this.#d.loading(() => this.#d.wipe.clearAll());
    } catch {
      failed = true;
    }
    if (this.isClosed) return;
    this.#d.toast(this.#d.tr(failed ? 'chatRecordsClearFailed' : 'chatRecordsAllCleared'));
    await this.reload();
  }

  /** Each size is set as soon as it is known; a folder that cannot be read keeps its last size. */
  async #measure(): Promise<void> {
    const { files, dirs, browser } = this.#d;
    const set = (apply: () => void) => {
      if (!this.isClosed) runInAction(apply);
    };
    try {
      const cache =
        (await folderSize(files, await dirs.temporary())) + (await browser.cacheBytes().catch(() => 0));
      set(() => (this.cacheBytes = cache));
    } catch {
      // The cache keeps its size; the rest is still measured.
    }
    try {
      const docs = await documentsSizes(files, await dirs.documents());
      set(() => (this.chatBytes = docs?.chat ?? 0));
      let resources: number | undefined;
      try {
        resources = await folderSize(files, await dirs.support());
      } catch {
        resources = undefined;
      }
      if (resources !== undefined) set(() => (this.resourceBytes = resources));
      const all = docs?.all ?? 0;
      const chat = docs?.chat ?? 0;
      const required = (chat < all ? all - chat : 0) + (await browser.requiredBytes().catch(() => 0));
      set(() => (this.requiredBytes = required));
    } catch {
      // Without the documents folder the chat, resource and required sizes stay as they were.
    }
    const free = await this.#d.freeBytes().catch(() => null);
    set(() => (this.freeBytes = free ?? -1));
  }
}
