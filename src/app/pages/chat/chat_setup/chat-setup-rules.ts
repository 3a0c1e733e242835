import { OfficialUser } from '../../../../common/models/official-user';
import { type ConversationInfo, RecvMsgOpt } from '../../../../sdk/models/conversation/conversation-info';

/** The timed-cleanup choices of the sheet, in the order shown: the label's key and the period it stores. */
export const DESTRUCT_CHOICES: readonly { key: string; seconds: number }[] = [
  { key: 'chatSetupDestructOff', seconds: 0 },
  { key: 'chatSetupDestruct1m', seconds: 60 },
  { key: 'chatSetupDestruct5m', seconds: 300 },
  { key: 'chatSetupDestruct1h', seconds: 3600 },
  { key: 'chatSetupDestruct24h', seconds: 86400 },
  { key: 'chatSetupDestruct7d', seconds: 604800 },
];

/** Periods a label names beyond the sheet's: thirty days is set elsewhere and still shown by name. */
const NAMED_PERIODS: Readonly<Record<number, string>> = {
  ...Object.fromEntries(DESTRUCT_CHOICES.filter((c) => c.seconds > 0).map((c) => [c.seconds, c.key])),
  2592000: 'chatSetupDestruct30d',
};

/**
 * The key of the timed-cleanup row's text: "off" while cleanup is off whatever the period;
 * otherwise the period by name, and "on" for a period no label names.
 */
export function destructLabelKey(info: Pick<ConversationInfo, 'isMsgDestruct' | 'msgDestructTime'>): string {
  if (info.isMsgDestruct !== true) return 'chatSetupDestructOff';
  return NAMED_PERIODS[info.msgDestructTime ?? 0] ?? 'chatSetupDestructOn';
}

/** The receive option after a switch: do-not-disturb and blocking share it, so turning either off means normal. */
export function recvOptFor(kind: 'mute' | 'block', on: boolean): number {
  if (!on) return RecvMsgOpt.normal;
  return kind === 'mute' ? RecvMsgOpt.notNotify : RecvMsgOpt.notReceive;
}

/** Who the peer is, as far as the page is concerned. */
export interface PeerKind {
  isFriend: boolean;
  /** The friend check has finished (well or not). */
  friendChecked: boolean;
  isCs: boolean;
  /** The official or the system-notice account. */
  isOfficial: boolean;
}

/** The official account or the system-notice account, in a one-to-one chat. */
export function isOfficialPeer(info: Pick<ConversationInfo, 'conversationType' | 'userID'>): boolean {
  return (
    info.conversationType === 1 &&
    (OfficialUser.isOfficial(info.userID) || OfficialUser.isSysNotice(info.userID))
  );
}

/** A stranger's chat, once the friend check has said so: neither customer service nor official nor a friend. */
export function isTempChat(k: PeerKind): boolean {
  return k.friendChecked && !k.isCs && !k.isOfficial && !k.isFriend;
}

/** Which cards and rows the page shows for a peer. */
export interface SetupRows {
  createGroupTile: boolean;
  /** The temporary chat's card (friend request, blacklist) instead of all the cards below. */
  tempCard: boolean;
  /** The search card, the options card and the background row. */
  settingCards: boolean;
  blockRow: boolean;
  clearRow: boolean;
  unfriendRow: boolean;
  /** The complaint link names customer service rather than a user. */
  complainsOfCs: boolean;
}

/** The rows by peer kind; until the friend check ends a stranger sees a friend's rows but unfriending. */
export function setupRows(k: PeerKind): SetupRows {
  const temp = isTempChat(k);
  return {
    createGroupTile: !k.isCs && !k.isOfficial,
    tempCard: temp,
    settingCards: !temp,
    blockRow: !temp && !k.isCs && !k.isOfficial,
    clearRow: !temp && !k.isOfficial,
    unfriendRow: !temp && k.isFriend,
    complainsOfCs: k.isCs,
  };
}
