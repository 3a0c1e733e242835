/**
 * Members of the chat that stay out of MobX. Opening a chat waits for every observable field
 * and computed it makes, so only what can change under a view is observed:
 * - fixed references (the input's controllers, the card part, the views' environment, the
 *   rows', the list's and the bottom area's snapshots and actions, the event subjects, the
 *   searched message) and the scroll port, the list's object that is called, never drawn
 *   from (made deep, each chat would copy it);
 * - getters that only hand on or test a field, a part's value or the store's own derivation:
 *   a computed over them caches nothing (and over a service's answer it would keep a stale one);
 * - row keys and the edit checks, bookkeeping no view draws from, and the room's flags, read
 *   from the stored record at every call so that they are never cached;
 * - what keeps its own box or computed, made when first used (the conversation, the time lines,
 *   the sticker groups), and the quote's one-line summary, cheaper to make than to cache.
 * With these out, a chat after the first has no MobX members of its own to make at all.
 */
export const PLAIN_MEMBERS = {
  conversationInfo: false,
  timeLineIDs: false,
  quoteContent: false,
  stickerGroups: false,
  searchMessage: false,
  inputController: false,
  focusNode: false,
  cards: false,
  env: false,
  rowState: false,
  rowActions: false,
  listState: false,
  listActions: false,
  bottomState: false,
  bottomActions: false,
  toolboxCloseEvents: false,
  sendStatusEvents: false,
  scrollController: false,
  deps: false,
  store: false,
  messageList: false,
  shownIDs: false,
  heldMessages: false,
  heldCount: false,
  conversationID: false,
  groupID: false,
  userID: false,
  otherId: false,
  isGroupChat: false,
  isSingleChat: false,
  isAdminOrOwner: false,
  isInvalidGroup: false,
  isOfficialPeer: false,
  isCsPeer: false,
  csInfo: false,
  isOwnerOfCurrentGroup: false,
  slowModeRemainSeconds: false,
  voiceTexts: false,
  roomPageKey: false,
  roomRemainText: false,
  canBlockScreenshots: false,
  rtcIsBusy: false,
  itemKeys: false,
  editCheckedMsgIDs: false,
  roomNoScreenshot: false,
  roomNoSave: false,
  roomNoForward: false,
  roomForwardBlocked: false,
  roomSaveBlocked: false,
  roomRestrictLabels: false,
  roomInviterIsMe: false,
  senderName: false,
  memberStr: false,
} as const;
