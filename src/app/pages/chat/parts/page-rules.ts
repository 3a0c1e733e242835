import { OfficialUser } from '../../../../common/models/official-user';
import type { Message } from '../../../../sdk/models/message/message';
import { isSilentRoomSignal } from '../../../core/secret-room';

/**
 * The client message ID under which the unread divider stands: the newest message that was
 * already read when the chat opened, `unreadCount` places from the newest end. None when every
 * loaded message is unread, when none is, or when that message has no ID.
 */
export function unreadAnchorOf(oldestFirst: readonly Message[], unreadCount: number): string {
  if (unreadCount <= 0 || unreadCount >= oldestFirst.length) return '';
  return oldestFirst[oldestFirst.length - 1 - unreadCount]?.clientMsgID ?? '';
}

/**
 * The messages the secret room shows: those sent since it was made, newest first; none before
 * it exists. The enter, leave and accept signals draw nothing and are left out: a list whose
 * first rows have no size cannot place the rows after them, so a room opened with only those
 * showed nothing of what was said in it.
 */
export function roomMessagesOf(oldestFirst: readonly Message[], roomCreatedAt: number): Message[] {
  if (roomCreatedAt < 1) return [];
  return oldestFirst.filter((m) => (m.sendTime ?? 0) >= roomCreatedAt && !isSilentRoomSignal(m)).reverse();
}

/**
 * Whether a row sits close to the next newer one: same sender, and the newer one draws no time
 * line. The newest row (index 0) has no next.
 */
export function isGroupedWithNext(
  message: Message,
  index: number,
  newer: Message | undefined,
  newerShowsTime: boolean,
): boolean {
  if (index <= 0 || !newer) return false;
  return newer.sendID === message.sendID && !newerShowsTime;
}

/** The three forms of the line that stands in for a recalled message. */
export type RevokeTip = { kind: 'mine' } | { kind: 'named'; name: string } | { kind: 'peer' };

export function revokeTipOf(message: Message, selfUserID: string, shownNickname?: string | null): RevokeTip {
  if (message.sendID === selfUserID) return { kind: 'mine' };
  const name = shownNickname || message.senderNickname || '';
  return name !== '' ? { kind: 'named', name } : { kind: 'peer' };
}

/** The badge of the scroll-to-newest button: none at 0, the count up to 99, then "99+". */
export function heldBadgeText(held: number): string | null {
  if (held <= 0) return null;
  return held > 99 ? '99+' : String(held);
}

/** What the chat is, as the frame and its input decide what to offer. */
export interface ChatKind {
  isOfficialPeer: boolean;
  isTempChat: boolean;
  isGroupChat: boolean;
  callEnabled: boolean;
}

export type ToolboxEntry = 'album' | 'camera' | 'file' | 'card' | 'favorites' | 'search' | 'call';

/**
 * The "+" drawer's entries. The official account gets no drawer at all (its input shows no
 * "+"), a temporary chat only the picture entries, and a call needs calls on and a peer.
 */
export function toolboxEntriesOf(k: ChatKind): ToolboxEntry[] {
  if (k.isOfficialPeer) return [];
  if (k.isTempChat) return ['album', 'camera'];
  const entries: ToolboxEntry[] = ['album', 'camera', 'file', 'card', 'favorites', 'search'];
  if (k.callEnabled && !k.isGroupChat) entries.push('call');
  return entries;
}

export interface BottomState {
  multiSelecting: boolean;
  inRoom: boolean;
  roomState: string;
  isGroupChat: boolean;
  allMuted: boolean;
  isAdminOrOwner: boolean;
  /** A group chat I am no longer a member of. */
  isInvalidGroup: boolean;
}

/** What fills the bottom of the chat: the selection bar, the room's pending bar, the muted bar or the input. */
export function bottomAreaOf(s: BottomState): 'multiSelect' | 'roomPending' | 'allMuted' | 'input' {
  if (s.multiSelecting) return 'multiSelect';
  if (s.inRoom && s.roomState === 'pending') return 'roomPending';
  // One who has left or was removed is told so by the disabled input, not that everyone is muted.
  if (s.isGroupChat && s.allMuted && !s.isAdminOrOwner && !s.isInvalidGroup) return 'allMuted';
  return 'input';
}

/** Whether the title shows the peer's status line and the padlock: a plain one-to-one chat. */
export function showsPeerStatus(k: {
  isSingleChat: boolean;
  isCsPeer: boolean;
  isOfficialPeer: boolean;
  isTempChat: boolean;
}): boolean {
  return k.isSingleChat && !k.isCsPeer && !k.isOfficialPeer && !k.isTempChat;
}

const BROADCAST = '【机器人播报】';

/**
 * The body of a robot broadcast: an official-account text that starts with the broadcast mark.
 * Null for any other message, and for a broadcast with nothing after the mark (drawn as it is).
 */
export function robotBroadcastBody(m: Message): string | null {
  if (m.contentType !== 101 || !OfficialUser.isOfficial(m.sendID)) return null;
  const text = m.textElem?.content ?? '';
  if (!text.startsWith(BROADCAST)) return null;
  const body = text.slice(BROADCAST.length).trim();
  return body === '' ? null : body;
}
