import type { LocalPictureFiles } from '../../../../../common/widgets/chat/media/chat-picture-view';
import type { AtUserInfo } from '../../../../../sdk/models/elements/at-user-info';
import type { GroupMembersInfo } from '../../../../../sdk/models/group/group-members-info';
import type { Message } from '../../../../../sdk/models/message/message';

/** A picture or video the user picked in the gallery or took with the camera. */
export interface PickedAsset {
  kind: 'image' | 'video' | 'other';
  /** A local file of the file store. */
  path: string;
  mimeType: string;
  /** Seconds, for a video. */
  durationSec: number;
}

/** One voice at a time: what the chat's voice player must do. */
export interface VoicePlayer {
  /** Starts the file or URL; fails when it cannot be played. */
  play(source: string): Promise<void>;
  stop(): void;
  seek(ms: number): void;
  /** The player's position (ms) and its end; answers the function that stops listening. */
  listen(on: { position(ms: number): void; completed(): void; idle(): void }): () => void;
  release(): void;
}

/** What composing, media and voice need beyond the chat's shared services. */
export interface ChatComposeDeps {
  createTextAtMessage(
    text: string,
    atUserIDs: string[],
    atUsers: AtUserInfo[],
    quote: Message | null,
  ): Promise<Message>;
  createImageMessage(path: string): Promise<Message>;
  createVideoMessage(path: string, mimeType: string, duration: number, coverPath: string): Promise<Message>;
  createSoundMessage(path: string, duration: number): Promise<Message>;
  createFileMessage(path: string, fileName: string): Promise<Message>;
  createFaceMessage(index: number, data: string): Promise<Message>;
  /** The business server stores the edit and answers the text it stored. */
  chatMsgEdit(
    clientMsgID: string,
    content: string,
    conversationID: string,
    groupID?: string,
    recvID?: string,
  ): Promise<string>;
  csReply(csUserID: string, content: string): Promise<unknown>;
  voiceToText(path: string): Promise<string>;
  /** The picker of the member to mention; undefined when dismissed. */
  pickAtMember(members: GroupMembersInfo[]): Promise<GroupMembersInfo | undefined>;
  pickGallery(): Promise<PickedAsset[]>;
  pickCamera(): Promise<PickedAsset | null>;
  pickFile(): Promise<{ path: string; name: string } | null>;
  /** A compressed copy of a picture (the source itself for a GIF or on failure). */
  compressImage(path: string, quality: number, maxEdge: number): Promise<string>;
  /** A smaller copy of a video, or null when none is smaller. */
  compressVideo(path: string): Promise<string | null>;
  /** A JPEG of a video's first frame; null when none can be made. */
  videoThumbnail(path: string): Promise<Uint8Array | null>;
  /** Writes a fresh file in a cache folder; answers its path. */
  writeCacheFile(folder: string, name: string, bytes: Uint8Array | Blob): Promise<string>;
  /** Downloads a URL into a file; answers whether a non-empty file arrived. */
  download(url: string, path: string): Promise<boolean>;
  /** The cache folder of a name (created when absent). */
  cacheDir(name: string): Promise<string>;
  /** The device files my own pictures and videos are drawn from while they are still there. */
  readonly localPictures: LocalPictureFiles;
  /** A media URL as it can be fetched ("/uploads/..." made absolute). */
  mediaUrl(url: string): string;
  voicePlayer(): VoicePlayer;
  setAudioSession(playing: boolean): Promise<void>;
  listened: { add(clientMsgID: string): void; has(clientMsgID: string): boolean };
  /** The sticker collection: answers false when the sticker was already in it. */
  addCustomSticker(url: string): Promise<boolean>;
}
