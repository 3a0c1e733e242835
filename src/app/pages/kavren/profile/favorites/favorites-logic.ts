import { runInAction } from 'mobx';
import { autoObservable, Controller } from '../../../../../framework';
import type { ConversationInfo } from '../../../../../sdk/models/conversation/conversation-info';
import type { Message } from '../../../../../sdk/models/message/message';
import type { FavoriteItem } from '../../../../core/service/favorites/favorite-item';
import { sendFavorite } from './favorite-send';
import type { FavoritesDeps, FavoriteVoicePlayer } from './favorites-deps';
import { filterFavorites, isWebPicture } from './favorites-rules';
import type { LeadingEnv } from './parts/favorite-leading';

/** The pause between a sheet's closing and what its choice opens. */
export const SHEET_CLOSE_MS = 350;

const errorText = (e: unknown): string => {
  const text = e instanceof Error ? e.message : String(e);
  return text.replace(/^Exception: /, '');
};

/**
 * The favorites page: the kept list by tab, opening each kind, sending (to friends from the item
 * sheet, or in pick mode to the chat the page was opened from), deleting, and playing voices.
 */
export class KavrenFavoritesLogic extends Controller {
  items: FavoriteItem[] = [];
  tab = 'all';
  playingId = '';
  isPlaying = false;
  readonly pickTarget: ConversationInfo | null;
  readonly #d: FavoritesDeps;
  #player: FavoriteVoicePlayer | null = null;

  constructor(deps: FavoritesDeps, pickTarget: ConversationInfo | null = null) {
    super();
    this.#d = deps;
    this.pickTarget = pickTarget;
    autoObservable(this);
  }

  get pickMode(): boolean {
    return this.pickTarget !== null;
  }

  get masked(): boolean {
    return this.#d.masked();
  }

  get filtered(): FavoriteItem[] {
    return filterFavorites(this.items, this.tab);
  }

  /** What a row's picture needs: addresses, covers and whether this voice plays. */
  leadingEnv(item: FavoriteItem): LeadingEnv {
    return {
      absUrl: this.#d.send.absUrl,
      covers: this.#d.covers,
      playing: this.playingId === item.id && this.isPlaying,
    };
  }

  override onInit(): void {
    this.load();
  }

  /** Reads the stored list; an unreadable one leaves the list as it was. */
  load(): void {
    let read: FavoriteItem[] | null = null;
    try {
      read = this.#d.shelf.read();
    } catch {
      // No signed-in user to read for (the store is per account): nothing to show.
    }
    if (read !== null) runInAction(() => this.items.splice(0, this.items.length, ...read));
  }

  setTab(key: string): void {
    this.tab = key;
  }

  async remove(id: string): Promise<void> {
    if (this.playingId === id) {
      this.#stopVoice();
    }
    try {
      const left = await this.#d.shelf.remove(id);
      if (!this.isClosed) runInAction(() => this.items.splice(0, this.items.length, ...left));
    } catch (e) {
      this.#d.toast(errorText(e));
    }
  }

  /** Sends a favorite to a conversation; failures reach the caller. */
  sendTo(item: FavoriteItem, to: ConversationInfo): Promise<Message> {
    return sendFavorite(item, to, this.#d.send);
  }

  onTap(item: FavoriteItem): void {
    const v = this.#d.viewers;
    const url = this.#d.send.absUrl(item.content, item.type);
    if (this.pickMode) {
      this.#openSendPreview(item);
      return;
    }
    switch (item.type) {
      case 'image':
        if (item.content !== '') v.pictures(url);
        return;
      case 'video':
        if (item.content !== '') v.video(url, this.#d.send.absUrl(item.snapshot, item.type), item.id);
        return;
      case 'voice':
        void this.togglePlayVoice(item);
        return;
      case 'note':
        this.#openNote(item);
        return;
      case 'link':
      case 'file':
        if (item.content !== '') v.web(url);
        return;
      case 'face':
      case 'sticker':
        if (isWebPicture(url)) v.pictures(url);
        return;
    }
  }

  newNote(): void {
    this.#openNote(null);
  }

  /** The note page; the list is read again once it saved or deleted the note. */
  #openNote(item: FavoriteItem | null): void {
    void Promise.resolve(this.#d.viewers.note(item, { readOnly: false })).then((changed) => {
      if (changed === true && !this.isClosed) this.load();
    });
  }

  /** The long press: send to friends, or delete after a confirmation. */
  async showItemActions(item: FavoriteItem): Promise<void> {
    const d = this.#d;
    const choice = await d.viewers.itemSheet();
    if (choice === undefined || this.isClosed) return;
    await d.pause(SHEET_CLOSE_MS);
    if (this.isClosed) return;
    if (choice === 'delete') {
      if (await d.viewers.confirmRemove()) await this.remove(item.id);
      return;
    }
    const targets = await d.viewers.pickTargets();
    if (!targets || targets.length === 0) return;
    for (const t of targets) {
      try {
        await this.sendTo(item, t);
      } catch (e) {
        d.toast(`发送失败：${errorText(e)}`);
        return;
      }
    }
    d.toast('已发送');
  }

  #openSendPreview(item: FavoriteItem): void {
    const send = () => this.sendDirect(item);
    if (item.type === 'note') this.#d.viewers.note(item, { readOnly: true, onSend: send });
    else this.#d.viewers.sendPreview(item, this.pickTarget?.showName ?? '', send);
  }

  /** Pick mode's send: into the chat below, which shows the message at once, then back to it. */
  async sendDirect(item: FavoriteItem): Promise<void> {
    const target = this.pickTarget;
    if (target === null) return;
    let sent: Message;
    try {
      sent = await this.sendTo(item, target);
    } catch (e) {
      this.#d.toast(`发送失败：${errorText(e)}`);
      return;
    }
    try {
      this.#d.chatOf(target.conversationID ?? '')?.onMessageSentExternally(sent);
    } catch {
      // The message is sent all the same; the chat finds it on its next read.
    }
    this.#d.toast('已发送');
    this.#d.viewers.closeToChat();
  }

  #playerOf(): FavoriteVoicePlayer {
    if (this.#player) return this.#player;
    const p = this.#d.voice();
    this.#player = p;
    const unlisten = p.listen(
      (playing) => runInAction(() => (this.isPlaying = playing)),
      () =>
        runInAction(() => {
          this.playingId = '';
          this.isPlaying = false;
        }),
    );
    this.bag.add(() => {
      unlisten();
      p.dispose();
      this.#player = null;
    });
    return p;
  }

  /** Plays a voice favorite, pauses the playing one, resumes the paused one. */
  async togglePlayVoice(item: FavoriteItem): Promise<void> {
    const player = this.#playerOf();
    if (this.playingId === item.id) {
      if (this.isPlaying) player.pause();
      else await player.resume().catch(() => undefined);
      return;
    }
    runInAction(() => {
      this.playingId = item.id;
      this.isPlaying = false;
    });
    const url = this.#d.send.absUrl(item.content, item.type);
    try {
      await player.play(url);
    } catch (e) {
      if (this.isClosed || this.playingId !== item.id) return;
      runInAction(() => (this.playingId = ''));
      this.#d.log(`收藏语音播放失败: ${errorText(e)}`);
      this.#d.toast('语音播放失败，请稍后重试');
    }
  }

  #stopVoice(): void {
    this.playingId = '';
    this.isPlaying = false;
    try {
      this.#player?.stop();
    } catch {
      // nothing to stop
    }
  }
}
