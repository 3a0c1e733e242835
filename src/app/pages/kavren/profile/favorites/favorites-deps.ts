import type { ConversationInfo } from '../../../../../sdk/models/conversation/conversation-info';
import type { Message } from '../../../../../sdk/models/message/message';
import type { FavoriteItem } from '../../../../core/service/favorites/favorite-item';
import type { VideoCoverCache } from '../../../../widgets/kx-video-cover';
import type { FavoriteSendDeps } from './favorite-send';

/** The signed-in user's favorites on this device. */
export interface FavoritesShelf {
  /** The stored list; null when the stored text cannot be read. */
  read(): FavoriteItem[] | null;
  /** Removes one; answers the list as now stored. */
  remove(id: string): Promise<FavoriteItem[]>;
}

/** One voice at a time, by URL. */
export interface FavoriteVoicePlayer {
  /** Loads and plays; rejects when the voice cannot be played. */
  play(url: string): Promise<void>;
  pause(): void;
  resume(): Promise<void>;
  stop(): void;
  /** Whether it plays, on every change; and when a voice played to its end. */
  listen(onPlaying: (playing: boolean) => void, onEnded: () => void): () => void;
  dispose(): void;
}

/** Where a favorite opens, and the pages the page opens. */
export interface FavoritesViewers {
  pictures(url: string): void;
  video(url: string, snapshot: string, id: string): void;
  web(url: string): void;
  /**
   * The note editor on a favorite (none: a new note); read-only with `onSend` in pick mode.
   * Answers true once the note was saved or deleted.
   */
  note(
    item: FavoriteItem | null,
    options?: { readOnly: boolean; onSend?: () => Promise<void> },
  ): Promise<boolean>;
  /** The confirmation page of a pick: the favorite, the chat's name and its send button's action. */
  sendPreview(item: FavoriteItem, targetName: string, onSend: () => Promise<void>): void;
  /** The forward target picker; undefined when cancelled. */
  pickTargets(): Promise<ConversationInfo[] | undefined>;
  /** The item's sheet: "发送给朋友" and "删除"; answers the choice once the sheet has closed. */
  itemSheet(): Promise<'send' | 'delete' | undefined>;
  confirmRemove(): Promise<boolean>;
  /** Closes the preview and the favorites page, back to the chat. */
  closeToChat(): void;
}

/** What the favorites page stands on; its binding fills it from the app, tests from fakes. */
export interface FavoritesDeps {
  shelf: FavoritesShelf;
  send: FavoriteSendDeps;
  /** The open chat of a conversation, which shows a message sent from here at once. */
  chatOf(conversationID: string): { onMessageSentExternally(m: Message): void } | undefined;
  voice: () => FavoriteVoicePlayer;
  /** The app's video first-frame covers. */
  covers: VideoCoverCache;
  viewers: FavoritesViewers;
  /** True while the hidden space hides favorites. */
  masked(): boolean;
  toast(text: string): void;
  log(text: string): void;
  /** Waits the given ms (the sheet's closing before the next page). */
  pause(ms: number): Promise<void>;
}
