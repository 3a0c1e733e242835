import type { DisposableLike } from '../../../../../framework';
import type { AtUserInfo } from '../../../../../sdk/models/elements/at-user-info';
import type { Message } from '../../../../../sdk/models/message/message';
import type { MessageRecord, StoreEvent } from '../../../../core/chat/store-events';
import type { StickerItem } from '../../../../core/kavren/models/chat/chat-extras';
import type { ChatDeps } from '../chat-deps';
import type { ChatScope, Owns } from '../chat-ports';
import type { ChatAppConfig } from '../chat-rules';
import type { FocusNode, TextEditingController } from '../input-state';

/** What the composer reads of the chat it writes in. */
export interface ComposerChat
  extends Pick<
      ChatAppConfig,
      'imageCompressEnabled' | 'imageMaxEdge' | 'imageQuality' | 'videoCompressEnabled'
    >,
    Omit<ChatScope, 'deps'> {
  /** The shown messages, oldest first: a voice that ends plays on through them. */
  readonly messageList: readonly Message[];
  /** The sticker packs the app configuration offers. */
  readonly stickers: readonly StickerItem[];
  recordOf(clientMsgID: string): MessageRecord | undefined;
  /**
   * The chat's messages: a picture or an edit changes a shown one, a played voice loses its dot;
   * a quoted one revoked or deleted leaves the window.
   */
  readonly store: {
    apply(events: readonly StoreEvent[]): void;
    readonly ids: readonly string[];
    wasRemoved(clientMsgID: string): boolean;
  };
  /** Releases `d` when the chat closes. */
  own<T extends DisposableLike>(d: T): T;
  /** A one-shot timer cancelled at close; answers its cancel function. */
  timer(fn: () => void, ms: number): () => void;
}

/**
 * The composer's own fields: the quote the next text replies to, the members mentioned in the
 * input, the message being edited, the members the text is directed to, and the voice playing.
 * The chat keeps them where its page draws them; the composer is their one writer, and the
 * rest of the chat asks it through its actions.
 */
export type ComposerFields = Owns<
  'quoteMessage' | 'atUsers' | 'editingMessage' | 'directionalMembers' | 'playingVoiceID' | 'voicePositionMs'
>;

/** The services composing uses: the engine's two calls, the composing services, the toast and log. */
export type ComposerServices = Pick<
  ChatDeps,
  'compose' | 'log' | 'toast' | 'tr' | 'now' | 'fileExists' | 'bizErrorMessage'
> & {
  engine: Pick<ChatDeps['engine'], 'myUserID' | 'getGroupMemberList'>;
};

/** Everything the composer and its pieces work over. */
export interface ComposerContext {
  readonly chat: ComposerChat;
  readonly fields: ComposerFields;
  readonly input: TextEditingController;
  readonly focus: FocusNode;
  readonly services: ComposerServices;
}

/** What a text send takes from the input: the quote it replies to and the mentions typed. */
export interface TakenForSend {
  quote: Message | null;
  atUsers: AtUserInfo[];
}
