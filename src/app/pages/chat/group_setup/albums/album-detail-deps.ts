import type { ConversationInfo } from '../../../../../sdk/models/conversation/conversation-info';
import type { Message } from '../../../../../sdk/models/message/message';
import type { AlbumPick } from '../../../../core/kavren/api/album/album-add-sequence';
import type {
  KavrenGroupAlbum,
  KavrenGroupAlbumItem,
} from '../../../../core/kavren/models/album/kavren-group-album';
import type { GroupUi } from '../group-setup-deps';
import type { AlbumRights } from './album-rules';

/** One row of the item sheet: what it says, its icon and colour, and what it does. */
export interface AlbumAction {
  label: string;
  icon: 'send' | 'save' | 'download' | 'delete';
  color: 'blue' | 'green' | 'red';
  onTap: () => void;
}

/** What the viewer tells the album page, each with the shown item's position. */
export interface AlbumViewerCallbacks {
  onLongPress(index: number): void;
  onForward(index: number): void;
  onSave(index: number): void;
  onVideoMenu(index: number): void;
}

/** The overlays of the album page. */
export interface AlbumDetailUi extends Pick<GroupUi, 'toast' | 'confirm' | 'showOptions' | 'withLoading'> {
  /** The item sheet; the index of the tapped row, or undefined when closed. */
  actionSheet(actions: readonly AlbumAction[]): Promise<number | undefined>;
  /** The one-item "download" sheet over a video. */
  downloadSheet(onDownload: () => void): Promise<void>;
}

/** What the album page stands on; its binding fills it from the app. */
export interface AlbumDetailDeps {
  album: KavrenGroupAlbum;
  rights: AlbumRights;
  myUserID(): string;
  /** The absolute address of a file of the business server. */
  abs(url: string): string;
  items(
    albumID: number | bigint,
    pageIndex: number,
  ): Promise<{ list: KavrenGroupAlbumItem[]; total: number }>;
  deleteItem(itemID: number | bigint): Promise<void>;
  /** Saves a picture or a video to the phone; whether it was saved. */
  saveMedia(url: string, isVideo: boolean): Promise<boolean>;
  /** A local JPEG still of a remote video ("album_thumbs", quality 80, at most 480 wide), or null. */
  remoteStill(url: string): Promise<string | null>;
  /** The media viewer over the messages, from `index`. */
  preview(messages: readonly Message[], index: number, callbacks: AlbumViewerCallbacks): Promise<void>;
  /** Several pictures at once (paths), or none. */
  pickPictures(): Promise<string[]>;
  /** One video (path), or null. */
  pickVideo(): Promise<string | null>;
  /** Uploads and adds the picks one after another; `onAdded` hears each new item at once. */
  addMedia(
    albumID: number | bigint,
    picks: readonly AlbumPick[],
    onAdded: (item: KavrenGroupAlbumItem) => void,
  ): Promise<{ added: KavrenGroupAlbumItem[]; failure: string | null }>;
  /** The forward picker; the chosen conversations, or nothing. */
  forwardTargets(summary: string): Promise<ConversationInfo[] | undefined>;
  /** Sends the item to one conversation as a picture or video message on the album's address. */
  sendForward(item: KavrenGroupAlbumItem, target: ConversationInfo): Promise<void>;
  ui: AlbumDetailUi;
}
