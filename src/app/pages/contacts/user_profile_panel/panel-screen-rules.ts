import { OfficialUser } from '../../../../common/models/official-user';

/** Which header the panel draws, from the viewed user's ID. */
export type PanelVariant = 'cs' | 'sysNotice' | 'official' | 'ordinary';

export function panelVariant(userID: string, isCs: boolean): PanelVariant {
  if (isCs) return 'cs';
  if (OfficialUser.isSysNotice(userID)) return 'sysNotice';
  if (OfficialUser.isOfficial(userID)) return 'official';
  return 'ordinary';
}

/** The strip along the bottom: buttons, the add button, or a line saying why there is none. */
export type BottomBar =
  | { kind: 'buttons'; showCall: boolean }
  | { kind: 'addContact' }
  | { kind: 'cannotAdd' }
  | { kind: 'groupNoChat' };

export interface BottomBarFacts {
  isMyself: boolean;
  groupChatBlocked: boolean;
  isFriendship: boolean;
  isOfficial: boolean;
  isCs: boolean;
  tempChatAllowed: boolean;
  canAddAsFriend: boolean;
}

/** The first rule that holds: myself, a group that bans the chat, a friend, a temporary chat, adding. */
export function bottomBarOf(f: BottomBarFacts): BottomBar {
  if (f.isMyself) return { kind: 'buttons', showCall: false };
  if (f.groupChatBlocked) return { kind: 'groupNoChat' };
  if (f.isFriendship || f.isOfficial) return { kind: 'buttons', showCall: !f.isCs && !f.isOfficial };
  if (f.tempChatAllowed) return { kind: 'buttons', showCall: false };
  if (f.canAddAsFriend) return { kind: 'addContact' };
  return { kind: 'cannotAdd' };
}

export interface SectionFacts {
  groupID: string | null;
  canToggleAdmin: boolean;
  isCs: boolean;
  isOfficial: boolean;
  isMyself: boolean;
  isFriendship: boolean;
}

/** The sections under the header that are asked for (the strips and the join record may still draw nothing). */
export interface PanelSections {
  adminToggle: boolean;
  joinRecord: boolean;
  moments: boolean;
  momentPerm: boolean;
  commonRelations: boolean;
}

export function sectionsOf(f: SectionFacts): PanelSections {
  const special = f.isCs || f.isOfficial;
  const friendOnly = !special && !f.isMyself && f.isFriendship;
  return {
    adminToggle: !!f.groupID && f.canToggleAdmin,
    joinRecord: !!f.groupID,
    moments: !special && (f.isMyself || f.isFriendship),
    momentPerm: friendOnly,
    commonRelations: friendOnly,
  };
}

/** The line under the name: the masked ID, the lucky number, the ID with its copy chip, or nothing. */
export type IdLine =
  | { kind: 'masked'; text: string }
  | { kind: 'lucky'; number: string }
  | { kind: 'id'; id: string }
  | { kind: 'none' };

export function idLineOf(f: {
  groupChatBlocked: boolean;
  groupContext: boolean;
  memberFriendBlocked: boolean;
  luckyNumber: string;
  userID: string;
  maskedUserID: string;
}): IdLine {
  if (f.groupChatBlocked) return { kind: 'masked', text: f.maskedUserID };
  if (f.groupContext && f.memberFriendBlocked) return { kind: 'none' };
  return f.luckyNumber ? { kind: 'lucky', number: f.luckyNumber } : { kind: 'id', id: f.userID };
}

/** What the "more" button does, if there is one. */
export type MoreAction = 'none' | 'memberSettings' | 'friendSetup' | 'stranger';

export function moreActionOf(f: {
  isMyself: boolean;
  isCs: boolean;
  isOfficial: boolean;
  groupID: string | null;
  isFriendship: boolean;
}): MoreAction {
  if (f.isMyself || f.isCs || f.isOfficial) return 'none';
  if (f.groupID) return 'memberSettings';
  return f.isFriendship ? 'friendSetup' : 'stranger';
}

/** The mini avatars of the shared groups, then circles: at most five. */
export function miniAvatarsOf(
  groups: readonly { name: string; avatar: string }[],
  circles: readonly { name: string; avatar: string }[],
): { name: string; avatar: string }[] {
  return [...groups, ...circles].slice(0, 5).map(({ name, avatar }) => ({ name, avatar }));
}

const graphemes = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter() : null;

/** The first character a person sees (an emoji of several code points whole), or "#" for no name. */
export function initialOf(name: string): string {
  if (!name) return '#';
  const first = graphemes?.segment(name)[Symbol.iterator]().next().value?.segment;
  return first ?? Array.from(name)[0] ?? '#';
}
