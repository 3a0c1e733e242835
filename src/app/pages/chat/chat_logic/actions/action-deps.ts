import type { PreviewMediaOptions } from '../../../../../common/utils/im/media-preview-util';
import type { ConversationInfo } from '../../../../../sdk/models/conversation/conversation-info';
import type { GroupInfo } from '../../../../../sdk/models/group/group-info';
import type { Message } from '../../../../../sdk/models/message/message';
import type { ChatPinInfo } from '../../../../core/kavren/models/chat/chat-extras';
import type { GroupNotice } from '../../../../core/kavren/models/group/group-notice';
import type { ImageSheetRequest } from '../../parts/image_sheet/image-sheet-request';
import type { FavoriteDraft } from './menu-rules';

/** The pin the business server keeps for a conversation. */
export interface PinRequest {
  conversationID: string;
  clientMsgID: string;
  senderID: string;
  senderNickname: string;
  contentType: number;
  preview: string;
}

/** A profile to open from a chat. */
export interface ProfileRequest {
  userID: string;
  nickname: string | null;
  faceURL: string | null;
  groupID: string | null;
  offAllWhenDelFriend: boolean;
  forceCanAdd: boolean;
}

/** A lucky-ID batch answer: records by user and levels above 0. */
export interface LuckyBatch {
  numbers: Map<string, { n: string; c: string }>;
  levels: Map<string, number>;
}

/**
 * What the menu, the taps, the sender marks and forwarding need beyond the chat's core
 * services: engine calls, business requests, dialogs and pages, each as little as they use.
 */
export interface ChatActionDeps {
  revokeMessage(conversationID: string, clientMsgID: string): Promise<unknown>;
  deleteMessageFromLocalAndSvr(conversationID: string, clientMsgID: string): Promise<unknown>;
  createForwardMessage(message: Message): Promise<Message>;
  addBlacklist(userID: string): Promise<unknown>;
  removeBlacklist(userID: string): Promise<unknown>;
  /** Takes my message back on both sides through the business server. */
  deleteMessageBoth(
    clientMsgID: string,
    conversationID: string,
    recvID: string,
    seq: number,
    groupID: string,
  ): Promise<unknown>;
  chatPinSave(pin: PinRequest): Promise<unknown>;
  chatPinClear(conversationID: string): Promise<unknown>;
  chatPinGet(conversationID: string): Promise<ChatPinInfo | null>;
  /** Saves a favorite; false when the same kind and content is already kept. */
  saveFavorite(draft: FavoriteDraft, source: string): Promise<boolean>;
  /** Lucky IDs of many users in one request; the centre is filled from the answer. */
  luckyBatch(userIDs: string[]): Promise<LuckyBatch>;
  lucky: {
    numberOf(userID: string): { n: string; c: string } | undefined;
    levelOf(userID: string): number;
    tierOf(userID: string): number;
  };
  /** Puts text on the clipboard; false when the platform refused. */
  copyText(text: string): Promise<boolean>;
  /** The general confirm dialog; true only on confirmation. */
  confirm(options: { title: string; body: string; confirmText?: string }): Promise<boolean>;
  /** The plain confirm dialog with its default buttons; true only on confirmation. */
  confirmDialog(title: string, content: string): Promise<boolean>;
  /** The group's notice as I see it, and the server told that I read it. */
  groupNoticeGet(groupID: string): Promise<GroupNotice>;
  groupNoticeRead(groupID: string): Promise<unknown>;
  /** The notice's dialog; true when it was confirmed. */
  showGroupNotice(notice: GroupNotice): Promise<boolean>;
  /** The friend-request page for a user, with where the request came from. */
  openFriendRequest(userID: string, addSource: string): Promise<unknown>;
  /** The forward target picker (`summary` names what goes): the chosen conversations, or nothing when cancelled. */
  pickForwardTargets(summary: string): Promise<ConversationInfo[] | undefined>;
  openProfile(request: ProfileRequest): Promise<unknown>;
  openRobotProfile(groupInfo: GroupInfo | null): Promise<unknown>;
  openStickerPreview(url: string, message: Message): Promise<unknown>;
  /** A web address through the browser launcher and its trusted-site gate. */
  openWebLink(url: string): Promise<unknown>;
  /** A mailto: or tel: address by the platform; false when nothing can open it. */
  launchUrl(url: string): Promise<boolean>;
  /** The copy-only offer of a link nothing may open. */
  offerCopy(link: string): Promise<unknown>;
  /** This conversation's local messages of those types: each result item's list, as the engine orders it. */
  searchLocalMessages(conversationID: string, contentTypes: number[], count: number): Promise<Message[][]>;
  /** The media browser over the context's pictures and videos, opened on `message`; completes when it closes. */
  previewMedia(message: Message, options: PreviewMediaOptions): Promise<void>;
  /** Closes the media browser over the chat, if it is on top. */
  closeMediaBrowser(): void;
  showImageActionSheet(request: ImageSheetRequest): Promise<void>;
  /**
   * Downloads a video into the temporary "video" folder under `name` within `limitMs` and hands
   * it to the gallery; false when the download gave no bytes. Fails as the download fails.
   */
  saveVideo(url: string, name: string, limitMs: number): Promise<boolean>;
  /** Opens a file message's local copy (mine, or downloaded before) of the expected size; false without one. */
  openLocalFile(message: Message): Promise<boolean>;
  /** Downloads a received file to where `openLocalFile` finds it; fails as the download fails or is stopped. */
  downloadFile(message: Message, onProgress: (fraction: number) => void, signal: AbortSignal): Promise<void>;
  /** Runs work under the loading overlay. */
  loading<T>(work: () => Promise<T>): Promise<T>;
  /** Whether a call is already on screen. */
  rtcIsBusy(): boolean;
  /** The audio/video choice sheet: 0 audio, 1 video, undefined when dismissed. */
  pickCallType(title: string, faceURL: string): Promise<number | undefined>;
  startCall(video: boolean, inviteeUserIDs: string[], groupID: string | null): Promise<unknown>;
}
