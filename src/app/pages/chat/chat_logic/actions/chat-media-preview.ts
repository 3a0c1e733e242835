import { reaction } from 'mobx';
import type { ConversationInfo } from '../../../../../sdk/models/conversation/conversation-info';
import type { Message } from '../../../../../sdk/models/message/message';
import { MessageType } from '../../../../../sdk/models/message/message-type';
import type { ChatBag, ChatMessages, ChatScope } from '../chat-ports';
import { browsableMedia, mediaTapRefusal, savedVideoName, videoUrlOf } from './media-tap-rules';

/** How many of the chat's pictures and videos the browser pages through. */
export const MEDIA_SEARCH_COUNT = 500;
/** How long saving a video may take before it counts as failed. */
export const VIDEO_SAVE_LIMIT_MS = 90_000;

/** What the media browser's actions do in this chat, and what the room forbids. */
export interface MediaPreviewHost {
  readonly forwardBlocked: boolean;
  readonly saveBlocked: boolean;
  readonly rtcIsBusy: boolean;
  collectMessage(m: Message): Promise<void>;
  forwardMessages(messages: Message[]): Promise<void>;
  forwardToConversation(messages: Message[], target: ConversationInfo): Promise<void>;
  locateMessage(clientMsgID: string): Promise<void>;
}

const errText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** What the media preview reads of the chat: its messages, and the bag its watch goes in. */
export type MediaPreviewChat = ChatScope & Pick<ChatBag, 'own'> & Pick<ChatMessages, 'store'>;

/**
 * The chat's side of the media browser: its pictures and videos in order, the browser opened on
 * a tapped one with the chat's actions (forward, collect, save, locate, the long-press sheet),
 * and saving a video. A browser over a message revoked or deleted meanwhile closes.
 */
export class ChatMediaPreview {
  constructor(
    private readonly c: MediaPreviewChat,
    private readonly host: MediaPreviewHost,
  ) {}

  private get d() {
    return this.c.deps;
  }

  /** This conversation's pictures and videos that can show, oldest first; empty on any failure. */
  async searchMediaMessage(): Promise<Message[]> {
    try {
      const lists = await this.d.actions.searchLocalMessages(
        this.c.conversationID,
        [MessageType.picture, MessageType.video],
        MEDIA_SEARCH_COUNT,
      );
      return browsableMedia(lists);
    } catch {
      return [];
    }
  }

  /**
   * A tapped picture or video: refused with its toast while it is sending (or a video has no
   * address yet); otherwise the browser over the chat's media, opened on this one.
   */
  async previewMedia(message: Message): Promise<void> {
    const d = this.d;
    const refusal = mediaTapRefusal(message);
    if (refusal !== null) {
      d.toast(d.tr(refusal));
      return;
    }
    const h = this.host;
    try {
      const contextMessages = await this.searchMediaMessage();
      if (this.c.isClosed) return;
      const stopWatch = this.#closeWhenGone([message, ...contextMessages]);
      await d.actions.previewMedia(message, {
        contextMessages,
        muted: h.rtcIsBusy,
        onAutoPlay: () => true,
        onLongPress: (m) => void this.onPreviewLongPress(m),
        onForward: h.forwardBlocked ? undefined : (m) => void h.forwardMessages([m]),
        onCollect: (m) => void h.collectMessage(m),
        onSave: h.saveBlocked ? undefined : (m) => void this.savePreviewVideo(m),
        // The video page keeps its download button; a tap on it says why nothing is saved.
        onSaveBlocked: h.saveBlocked ? () => d.toast(d.tr('chatSaveBlocked')) : undefined,
        onLocate: (m) => void this.#locate(m),
      });
      stopWatch();
    } catch (e) {
      d.toast(errText(e));
    }
  }

  /**
   * A picture or video revoked or deleted for both sides is gone: a browser that could still
   * show it, or save it, closes rather than keep it on screen. Answers the end of the watch.
   */
  #closeWhenGone(browsed: readonly Message[]): () => void {
    const c = this.c;
    const ids = browsed.map((m) => m.clientMsgID ?? '').filter((id) => id !== '');
    const stop = c.own(
      reaction(
        () => c.store.ids,
        () => {
          if (!ids.some((id) => c.store.wasRemoved(id))) return;
          stop();
          this.d.actions.closeMediaBrowser();
        },
      ),
    );
    return stop;
  }

  /** The picture or video of a quote, alone in the browser, without the chat's actions. */
  async previewQuotedMedia(quote: Message): Promise<void> {
    try {
      await this.d.actions.previewMedia(quote, {});
    } catch (e) {
      this.d.toast(errText(e));
    }
  }

  /**
   * Saves a browsed video: downloaded under the loading overlay within 90 s into the temporary
   * "video" folder, under a name made from its address, then handed to the gallery.
   */
  async savePreviewVideo(message: Message): Promise<void> {
    const d = this.d;
    const url = videoUrlOf(message);
    if (url === '') {
      d.toast(d.tr('saveFailed'));
      return;
    }
    let saved = false;
    try {
      saved = await d.actions.loading(() =>
        d.actions.saveVideo(url, savedVideoName(url), VIDEO_SAVE_LIMIT_MS),
      );
    } catch (e) {
      d.log(`savePreviewVideo failed: ${errText(e)}`);
    }
    if (this.c.isClosed) return;
    d.toast(d.tr(saved ? 'saveSuccessfully' : 'saveFailed'));
  }

  /** The long-press sheet over a browsed picture or video, with this chat's actions. */
  async onPreviewLongPress(message: Message): Promise<void> {
    const h = this.host;
    await this.d.actions.showImageActionSheet({
      conversationID: this.c.conversationID,
      message,
      forwardBlocked: h.forwardBlocked,
      saveBlocked: h.saveBlocked,
      onCollect: (m) => void h.collectMessage(m),
      onForwardTo: (target) => void h.forwardToConversation([message], target),
      onForward: () => void h.forwardMessages([message]),
      onLocate: () => void this.#locate(message),
    });
  }

  /** Back from the browser to the chat, then to the message in it. */
  async #locate(message: Message): Promise<void> {
    this.d.actions.closeMediaBrowser();
    const id = message.clientMsgID ?? '';
    if (id !== '' && !this.c.isClosed) await this.host.locateMessage(id);
  }
}
