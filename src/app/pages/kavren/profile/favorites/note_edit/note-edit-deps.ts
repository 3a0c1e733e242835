import type { ConversationInfo } from '../../../../../../sdk/models/conversation/conversation-info';
import type { FavoriteItem } from '../../../../../core/service/favorites/favorite-item';
import type { NoteBlock, NoteMediaRef } from '../../../../../core/service/favorites/note-content';
import type { NoteMedia } from './note-blocks';

/** How the note page was opened. */
export interface NoteEditArgs {
  /** The kept note; none for a new one. */
  item: FavoriteItem | null;
  readOnly: boolean;
  /** Pick mode's send into the chat below; only read-only pages have it. */
  onSend?: () => Promise<void>;
}

/** A picked file: its path on this device, or null when it could not be read. */
export type PickedMedia = (NoteMedia & { bytes: number }) | null;

/** One entry of a bottom sheet. */
export interface SheetEntry {
  label: string;
  danger?: boolean;
  onTap: () => void;
}

/** What the note page stands on; its opener fills it from the app, tests from fakes. */
export interface NoteEditDeps {
  /** Writes the note (in place of the kept one of that id, else at the head); answers its id. */
  saveNote(
    id: string | undefined,
    note: { blocks: NoteBlock[]; text: string; medias: NoteMediaRef[] },
  ): Promise<string>;
  /** Uploads a saved note's device files in the background; never fails. */
  uploadMedias(id: string | undefined): void;
  removeNote(id: string): Promise<unknown>;
  /** Pictures and videos from the gallery, up to `max`, in the order chosen; empty when backed out. */
  pickMedias(max: number): Promise<PickedMedia[]>;
  /** A picture or video from the camera; null when backed out. */
  shoot(): Promise<NoteMedia | null>;
  /** The largest video in MB the configuration allows; 0 or less for no limit. */
  videoLimitMb(): Promise<number>;
  /** A confirm dialog: true only when confirmed. */
  confirm(title: string, content: string, confirmText: string, cancelText: string): Promise<boolean>;
  /** The system's confirm where there is one, else the app's dialog. */
  confirmNative(title: string, content: string, confirmText: string, cancelText: string): Promise<boolean>;
  sheet(entries: SheetEntry[]): Promise<void>;
  /** Opens the note's pictures and videos full screen from `index`. */
  preview(medias: readonly NoteMedia[], index: number): void;
  /** A kept note's medium: the post media sheet for an uploaded one, a save to the gallery for a device file. */
  mediaActions(media: NoteMedia): void;
  /** The forward target picker; undefined when cancelled. */
  pickTargets(): Promise<ConversationInfo[] | undefined>;
  sendNote(content: string, to: ConversationInfo): Promise<unknown>;
  toast(text: string): void;
  log(text: string): void;
  /** Closes the note page; true after a save or a delete. */
  close(result?: boolean): void;
  pause(ms: number): Promise<void>;
}
