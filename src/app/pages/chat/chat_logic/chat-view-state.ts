import type { AtUserInfo } from '../../../../sdk/models/elements/at-user-info';
import type { GroupInfo } from '../../../../sdk/models/group/group-info';
import type { GroupMembersInfo } from '../../../../sdk/models/group/group-members-info';
import type { Message } from '../../../../sdk/models/message/message';
import { IMSdkStatus } from '../../../core/im-status';
import type { ChatPinInfo, StickerItem } from '../../../core/kavren/models/chat/chat-extras';
import type { GroupNotice } from '../../../core/kavren/models/group/group-notice';
import type { MessageMenu } from '../parts/menu/message-menu-model';
import { readChatAppConfig } from './chat-rules';

/**
 * What the chat page draws, by the names the page knows, at their first values. Each becomes an
 * observable field of the chat (`withBoxedState`) that costs something only once it is used: an
 * open chat uses a few of them, the rest belong to features it may never reach (the secret room,
 * multi-select, a playing voice, an edit...), and opening a chat should not wait for those.
 */
export const CHAT_VIEW_STATE = {
  inputFocused: false,
  title: '',
  faceURL: '',
  fontSizeFactor: 1.0,
  backgroundPath: '',
  backgroundUrl: '',
  stickers: [] as StickerItem[],
  memberInfoCache: new Map<string, GroupMembersInfo>(),
  myRoleLevel: 1,
  groupInfo: null as GroupInfo | null,
  allMuted: false,
  myMemberInfo: null as GroupMembersInfo | null,
  ownerAndAdmins: [] as GroupMembersInfo[],
  /** Members the text is directed to, named above the input; nothing in the chat adds to it yet. */
  directionalMembers: [] as GroupMembersInfo[],
  isInGroup: true,
  memberCount: 0,
  isInBlacklist: false,
  isTempSession: false,
  showScrollToBottom: false,
  unreadCountAtOpen: 0,
  unreadDividerMsgID: '',
  peerTyping: false,
  groupNoticeText: '',
  quickAlbum: false,
  quickNotice: false,
  vipGroupLocked: false,
  syncStatus: IMSdkStatus.syncEnded as IMSdkStatus,
  syncStarted: false,
  isFirstLoad: true,
  isLoadingHistory: false,
  hasMoreHistory: true,
  peerOnline: false,
  peerBattery: -1,
  peerStatusText: '',
  peerDisplayID: '',
  /** The peer of a one-to-one chat holds a lucky ID: its number, and its VIP tier (-1 none). */
  peerHasLuckyID: false,
  peerLuckyNumber: '',
  peerTier: -1,
  pendingCaptcha: null as Record<string, unknown> | null,
  // The chat's settings before the app configuration is read: what a configuration without them reads as.
  ...readChatAppConfig({}),
  editedMsgIDs: new Set<string>(),
  highlightMsgID: null as string | null,
  revokedByMe: new Set<string>(),
  quoteMessage: null as Message | null,
  atUsers: [] as AtUserInfo[],
  editingMessage: null as Message | null,
  playingVoiceID: null as string | null,
  voicePositionMs: 0,
  multiSelectMode: false,
  selectedMsgIDs: new Set<string>(),
  pinInfo: null as ChatPinInfo | null,
  insideRoom: false,
  roomState: '',
  dissolvingHeights: new Map<string, number>(),
  // The secret room and secret mode, mirrored from the stored record.
  peerInRoom: false,
  roomRemainSeconds: -1,
  roomDestroying: false,
  secretMode: false,
  roomCreatedAt: 0,
  roomDeadline: 0,
  /** Changes when lucky-ID marks are learnt, so rows redraw theirs. */
  luckyMarksVersion: 0,
  /** The open message menu, if any. */
  messageMenu: null as MessageMenu | null,
  /** What each row shows now (an edited text, say), by client message ID: copy prefers it. */
  displayTexts: new Map<string, string>(),
  /** The group's notice as I see it, once read. */
  groupNotice: null as GroupNotice | null,
  /** The notice is published and I have not read it. */
  groupNoticeUnread: false,
  /** Files being downloaded, by client message ID: progress from 0 to 1, which their rows draw. */
  fileProgress: new Map<string, number>(),
};
