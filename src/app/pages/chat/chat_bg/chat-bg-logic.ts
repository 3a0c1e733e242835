import { runInAction } from 'mobx';
import { autoObservable, Controller } from '../../../../framework';
import type { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import { ChatBgItem } from '../../../core/kavren/models/chat/chat-extras';
import {
  type BackgroundChoiceDeps,
  type BackgroundWrites,
  backgroundKeyOf,
  ChatBackgroundChoice,
} from '../chat_logic/chat-background';

/** The packaged pictures, offered before the server's. */
export const BUILTIN_COUNT = 9;

/** The nine packaged pictures: ids -1 to -9, stored as their asset paths. */
export const builtinItems = (): ChatBgItem[] =>
  Array.from({ length: BUILTIN_COUNT }, (_, i) => new ChatBgItem(-(i + 1), `assets/chat_bg/${i + 1}.jpg`));

/** A picked photo: its bytes and the name it was picked under. */
export interface PickedPhoto {
  blob: Blob;
  name: string;
}

/** What the background page needs of the app. */
export interface ChatBgDeps {
  prefs: BackgroundWrites;
  files: BackgroundChoiceDeps['files'] & { exists(path: string): Promise<boolean> };
  now(): number;
  /** The server's pictures. */
  serverBackgrounds(): Promise<ChatBgItem[]>;
  absUrl(url: string): string;
  /** One picture from the gallery; null when none was chosen. */
  pickPhoto(): Promise<PickedPhoto | null>;
  /** Every open chat reads its background again, so a change shows at once. */
  refreshOpenChats(): void;
  close(): void;
  toast(text: string): void;
  tr(key: string): string;
}

/**
 * The chat background page: the default, a photo of my own, the packaged pictures and the
 * server's, for one chat (its peer or group) or, opened without a chat, for every chat. A
 * choice is stored, the open chats follow it, and the page closes.
 */
export class ChatBgLogic extends Controller {
  backgrounds: ChatBgItem[] = builtinItems();
  selectedUrl = '';
  customPath = '';
  readonly #choice: ChatBackgroundChoice;
  #busy = false;
  readonly #d: ChatBgDeps;

  constructor(
    deps: ChatBgDeps,
    /** None for the page of every chat. */
    readonly conversationInfo: ConversationInfo | null,
  ) {
    super();
    this.#d = deps;
    this.#choice = new ChatBackgroundChoice(deps, backgroundKeyOf(conversationInfo));
    autoObservable<ChatBgLogic>(this, { conversationInfo: false });
  }

  /** The key the choice is stored under: the peer, the group, or "global". */
  get key(): string {
    return this.#choice.key;
  }

  override onInit(): void {
    this.selectedUrl = this.#d.prefs.chatBackgroundUrl(this.key);
    void this.#loadCustom();
    void this.#loadServer();
  }

  /** The stored photo counts only while its file is there; a vanished one leaves the default chosen. */
  async #loadCustom(): Promise<void> {
    const path = this.#d.prefs.chatBackground(this.key);
    if (path === '') return;
    const there = await this.#d.files.exists(path).catch(() => false);
    if (there && !this.isClosed) runInAction(() => (this.customPath = path));
  }

  /** The server's pictures after the packaged ones; without them the packaged ones stay alone. */
  async #loadServer(): Promise<void> {
    try {
      const items = await this.#d.serverBackgrounds();
      if (this.isClosed || items.length === 0) return;
      runInAction(() => (this.backgrounds = [...builtinItems(), ...items]));
    } catch {
      // Only the packaged pictures are offered.
    }
  }

  /** What a tile draws and a choice stores: a packaged picture's asset path, a server picture's full address. */
  displayUrl(item: ChatBgItem): string {
    return item.id < 0 ? item.url : this.#d.absUrl(item.url);
  }

  /** Whether "默认" is the choice: no picture and no photo. */
  get isDefault(): boolean {
    return this.selectedUrl === '' && this.customPath === '';
  }

  isSelected(item: ChatBgItem): boolean {
    return this.customPath === '' && this.selectedUrl !== '' && this.selectedUrl === this.displayUrl(item);
  }

  useBg(item: ChatBgItem): Promise<void> {
    const url = this.displayUrl(item);
    return this.#choose(async () => {
      await this.#choice.chooseUrl(url);
      return { selectedUrl: url, customPath: '' };
    });
  }

  /** A photo from the gallery, kept as a copy of our own. Backing out of the gallery changes nothing. */
  pickCustom(): Promise<void> {
    return this.#choose(async () => {
      const photo = await this.#d.pickPhoto();
      if (!photo) return null;
      const path = await this.#choice.choosePhoto(photo.blob, photo.name);
      return { selectedUrl: '', customPath: path };
    });
  }

  resetBg(): Promise<void> {
    return this.#choose(async () => {
      await this.#choice.reset();
      return { selectedUrl: '', customPath: '' };
    });
  }

  /**
   * Runs one choice: stored, shown, followed by the open chats, then the page closes. A failure
   * says so and keeps the page; a tap while a choice is being stored is ignored.
   */
  async #choose(store: () => Promise<{ selectedUrl: string; customPath: string } | null>): Promise<void> {
    if (this.#busy) return;
    this.#busy = true;
    const d = this.#d;
    try {
      const chosen = await store();
      if (!chosen) return;
      d.refreshOpenChats();
      if (this.isClosed) return;
      runInAction(() => Object.assign(this, chosen));
      d.close();
    } catch {
      d.toast(d.tr('chatBgSetFailed'));
    } finally {
      this.#busy = false;
    }
  }
}
