/** Where a tap on a person in a chat leads. */
export type ProfileRoute =
  | { kind: 'robot' }
  | { kind: 'none' }
  | { kind: 'profile'; groupID: string | null; offAllWhenDelFriend: boolean; forceCanAdd: boolean };

export interface ProfileContext {
  isGroupChat: boolean;
  groupID: string | null;
  isAdminOrOwner: boolean;
  /** The group's "members may not view each other" setting; null while the group is not loaded. */
  lookMemberInfo: number | null;
  isOfficial: boolean;
  isCard: boolean;
}

/**
 * Opening a profile from a chat. In a group the official account opens the robot's page;
 * a plain member of a group that hides its members from each other (or not loaded yet)
 * opens nothing unless the tap came from a shared card.
 */
export function viewUserInfoRule(c: ProfileContext): ProfileRoute {
  if (c.isGroupChat && c.isOfficial) return { kind: 'robot' };
  if (c.isGroupChat && !c.isAdminOrOwner && !c.isCard) {
    if (c.lookMemberInfo === null || c.lookMemberInfo === 1) return { kind: 'none' };
    return { kind: 'profile', groupID: c.groupID, offAllWhenDelFriend: false, forceCanAdd: false };
  }
  return {
    kind: 'profile',
    groupID: c.isGroupChat ? c.groupID : null,
    offAllWhenDelFriend: !c.isGroupChat,
    forceCanAdd: c.isCard,
  };
}
