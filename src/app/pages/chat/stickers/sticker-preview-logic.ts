import { autoObservable, Controller } from '../../../../framework';
import type { Message } from '../../../../sdk/models/message/message';
import type { StickerStore } from './sticker-manage-logic';

/** What the sticker preview needs of the app. */
export interface StickerPreviewDeps {
  store: Pick<StickerStore, 'add'>;
  /** The open chat, which saves its messages to the favorites. */
  chat(): { collectMessage(message: Message): Promise<void> } | undefined;
  absUrl(url: string): string;
  close(): void;
  toast(text: string): void;
  tr(key: string): string;
}

/**
 * One sticker shown large: added to my stickers, or, when it came from a chat message, that
 * message saved to the favorites.
 */
export class StickerPreviewLogic extends Controller {
  #collecting = false;
  readonly #d: StickerPreviewDeps;

  constructor(
    deps: StickerPreviewDeps,
    /** The sticker as my list holds it (its address unchanged). */
    readonly url: string,
    /** The chat message it came from; none from the manager. */
    readonly message: Message | null,
  ) {
    super();
    this.#d = deps;
    autoObservable<StickerPreviewLogic>(this, { url: false, message: false });
  }

  /** The address the picture is drawn from. */
  get picture(): string {
    return this.url === '' ? '' : this.#d.absUrl(this.url);
  }

  get canCollect(): boolean {
    return this.message !== null;
  }

  /** Into my stickers; the page stays open. */
  addToStickers(): void {
    const d = this.#d;
    d.toast(d.tr(d.store.add(this.url) ? 'stickerAdded' : 'stickerAlreadyAdded'));
  }

  /** The message into the favorites through its chat, then back to the chat. */
  async collect(): Promise<void> {
    const message = this.message;
    if (!message || this.#collecting) return;
    this.#collecting = true;
    try {
      await this.#d.chat()?.collectMessage(message);
    } finally {
      this.#collecting = false;
    }
    if (!this.isClosed) this.#d.close();
  }

  close(): void {
    this.#d.close();
  }
}
