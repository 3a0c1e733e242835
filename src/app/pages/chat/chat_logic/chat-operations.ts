import type { ChatActions } from './actions/chat-actions';
import type { ChatCardSending } from './chat-card-sending';
import type { ChatContext } from './chat-context';
import type { MethodsOf } from './chat-facade';
import type { ChatSending } from './chat-sending';
import type { ChatCompose } from './composer/chat-compose';
import type { ChatComposer } from './composer/chat-composer';
import type { ChatVoice } from './composer/chat-voice';
import type { ChatHistory } from './history/chat-history';
import type { ChatReceiving } from './history/chat-receiving';
import type { MessageDelete } from './room/message-delete';
import type { RoomLayer } from './room/room-layer';
import type { SecretRoom } from './room/secret-room';
import type { TimedCleanup } from './room/timed-cleanup';

// Which part answers each of the chat's operations that are only handed on, under the part's
// own name. The chat controller puts these on itself; an operation that does more, or is named
// otherwise than in its part, is written out in the controller.

/** The menu, multi-select, forwarding, the senders' looks, the taps, the notice and the banners. */
export const ACTION_OPS = [
  'loadPin',
  'onLongPressItem',
  'rememberShownText',
  'collectMessage',
  'revokeMessage',
  'pinMessage',
  'unpinMessage',
  'enterMultiSelect',
  'toggleSelect',
  'exitMultiSelect',
  'deleteSelected',
  'forwardSelected',
  'forwardMessages',
  'forwardToConversation',
  'getNewestNickname',
  'getNewestFaceURL',
  'memberNameOf',
  'senderRoleLevel',
  'senderLevel',
  'senderIsPretty',
  'bumpLuckyMarks',
  'viewUserInfo',
  'onTapLeftAvatar',
  'onTapRightAvatar',
  'parseClickEvent',
  'searchMediaMessage',
  'previewQuotedMedia',
  'savePreviewVideo',
  'onPreviewLongPress',
  'clickLinkText',
  'call',
  'callEndedSince',
  'loadGroupNotice',
  'showGroupNoticeModal',
  'onTapQuickNotice',
  'tempAddFriend',
  'tempBlockPeer',
  'tempRemoveBlacklist',
  'onTapGroupFull',
] as const satisfies readonly MethodsOf<ChatActions>[];
export const ACTION_VALUES = [
  'senderName',
  'memberStr',
  'rtcIsBusy',
] as const satisfies readonly (keyof ChatActions)[];

/** Quotes, stickers and media. */
export const COMPOSER_OPS = [
  'setQuoteMessage',
  'clearQuote',
  'insertAtUser',
  'sendSound',
  'sendFaceMsg',
  'isAddableSticker',
  'addStickerToLibrary',
  'onTapAlbum',
  'onTapCamera',
  'onTapFile',
  'sendPicture',
  'sendVideo',
  'prefetchVoices',
] as const satisfies readonly MethodsOf<ChatComposer>[];
export const COMPOSER_VALUES = [
  'quoteContent',
  'stickerGroups',
] as const satisfies readonly (keyof ChatComposer)[];

/** Mentions, emoji and edits of the input. */
export const COMPOSE_OPS = [
  'insertAtSender',
  'showAtMemberPicker',
  'insertEmoji',
  'startEdit',
  'confirmEdit',
  'cancelEdit',
  'applyEditedText',
] as const satisfies readonly MethodsOf<ChatCompose>[];

/** The voice player and the transcripts. */
export const VOICE_OPS = [
  'togglePlaySound',
  'seekVoice',
  'isVoiceUnlistened',
  'voiceToText',
] as const satisfies readonly MethodsOf<ChatVoice>[];
export const VOICE_VALUES = ['voiceTexts'] as const satisfies readonly (keyof ChatVoice)[];

/** The secret room's invitation and acceptance. */
export const ROOM_LAYER_OPS = [
  'onTapSecretChat',
  'acceptSecretChat',
] as const satisfies readonly MethodsOf<RoomLayer>[];

/** Entering, leaving and ending the secret room. */
export const ROOM_OPS = [
  'enterRoom',
  'leaveRoom',
  'closeRoomConfirmed',
  'initSecretChatState',
] as const satisfies readonly MethodsOf<SecretRoom>[];
export const ROOM_VALUES = ['roomPageKey'] as const satisfies readonly (keyof SecretRoom)[];

/** Timed cleanup, screen protection and the screenshot notice. */
export const CLEANUP_OPS = [
  'scanExpiredMessages',
  'applyScreenshotGuard',
  'onScreenshotGuardRoutePopped',
  'onLocalScreenshot',
] as const satisfies readonly MethodsOf<TimedCleanup>[];

/** Deleting one message, for me or for both, with its dissolve. */
export const DELETE_OPS = [
  'deleteMessageTg',
  'canDeleteForBoth',
  'finishDissolve',
] as const satisfies readonly MethodsOf<MessageDelete>[];

/** The history's pages and the locate. */
export const HISTORY_OPS = [
  'onScrollToBottomLoad',
  'onScrollToTop',
  'loadEditedTexts',
  'locateMessage',
] as const satisfies readonly MethodsOf<ChatHistory>[];

export const RECEIVING_OPS = ['markMessageAsRead'] as const satisfies readonly MethodsOf<ChatReceiving>[];

/** The send pipeline's resends and the sends of other pages. */
export const SENDING_OPS = [
  'failedResend',
  'onMessageSentExternally',
] as const satisfies readonly MethodsOf<ChatSending>[];
export const SENDING_VALUES = ['slowModeRemainSeconds'] as const satisfies readonly (keyof ChatSending)[];

/** Order cards and recommended friends' cards. */
export const CARD_SENDING_OPS = [
  'sendCoinOrderCard',
  'sendPrettyOrderCard',
  'recommendFriendCarte',
] as const satisfies readonly MethodsOf<ChatCardSending>[];

/** The context's checks after a history page, and the passed captcha. */
export const CONTEXT_OPS = [
  'getGroupInfoAfterLoadMessage',
  'captchaPassed',
] as const satisfies readonly MethodsOf<ChatContext>[];

type Named<P, L extends readonly (keyof P)[]> = Pick<P, L[number]>;
type Valued<P, L extends readonly (keyof P)[]> = Readonly<Pick<P, L[number]>>;

/** The operations the chat controller hands on, as its callers see them. */
export type HandedOnOperations = Named<ChatActions, typeof ACTION_OPS> &
  Valued<ChatActions, typeof ACTION_VALUES> &
  Named<ChatComposer, typeof COMPOSER_OPS> &
  Valued<ChatComposer, typeof COMPOSER_VALUES> &
  Named<ChatCompose, typeof COMPOSE_OPS> &
  Named<ChatVoice, typeof VOICE_OPS> &
  Valued<ChatVoice, typeof VOICE_VALUES> &
  Named<RoomLayer, typeof ROOM_LAYER_OPS> &
  Named<SecretRoom, typeof ROOM_OPS> &
  Valued<SecretRoom, typeof ROOM_VALUES> &
  Named<TimedCleanup, typeof CLEANUP_OPS> &
  Named<MessageDelete, typeof DELETE_OPS> &
  Named<ChatHistory, typeof HISTORY_OPS> &
  Named<ChatReceiving, typeof RECEIVING_OPS> &
  Named<ChatSending, typeof SENDING_OPS> &
  Valued<ChatSending, typeof SENDING_VALUES> &
  Named<ChatCardSending, typeof CARD_SENDING_OPS> &
  Named<ChatContext, typeof CONTEXT_OPS>;
