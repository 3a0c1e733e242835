import { c2cConversationID } from './conversation-ids';
import { ConversationStore } from './conversations/conversation-store';
import type { DeliveryRules } from './delivery-rules';
import type { EngineBackend } from './engine-backend';
import { EngineCodes, EngineError } from './engine-error';
import { FriendStore } from './friends/friend-store';
import { GroupGuards } from './groups/group-guards';
import { ADMIN, GroupOps } from './groups/group-ops';
import { GroupSpeech } from './groups/group-speech';
import { GROUP_DISMISSED } from './groups/group-store';
import { PrivacyRules } from './privacy-rules';

/**
 * The delivery rules a real server applies, from the friend, group and conversation stores:
 * the blacklist, a friend who deleted the sender, a receiver who blocks the sender's messages,
 * group membership, a dismissed group, a muted member, an all-muted group and slow mode.
 */
export class SocialRules implements DeliveryRules {
  readonly #friends: FriendStore;
  readonly #groups: GroupOps;
  readonly #guards: GroupGuards;
  readonly #backend: EngineBackend;

  constructor(backend: EngineBackend) {
    this.#backend = backend;
    this.#friends = backend.service(FriendStore);
    this.#groups = backend.service(GroupOps);
    this.#guards = backend.service(GroupGuards);
  }

  isBlockedBy(sender: string, receiver: string): boolean {
    return this.#friends.isBlocking(receiver, sender);
  }

  groupMembers(groupID: string): string[] | null {
    return this.#groups.store.group(groupID) ? this.#groups.store.memberIDs(groupID) : null;
  }

  checkSend(sender: string, target: { userID: string } | { groupID: string }): void {
    if ('userID' in target) {
      // Someone who removed the sender as a friend wants verification first; a stranger writes
      // only where the receiver's privacy opens a temporary chat.
      const f = this.#friends;
      if (f.isFriend(sender, target.userID) && !f.isFriend(target.userID, sender)) {
        throw new EngineError(EngineCodes.notFriend, 'the receiver has removed you as a friend');
      }
      this.#backend.service(PrivacyRules).requirePrivateChat(sender, target.userID);
      return;
    }
    const group = this.#groups.store.group(target.groupID);
    if (group?.status === GROUP_DISMISSED)
      throw new EngineError(EngineCodes.groupDismissed, 'the group was dismissed');
    if (this.#groups.isMuted(target.groupID, sender)) {
      throw new EngineError(EngineCodes.memberMuted, 'you are muted in this group');
    }
    for (const guard of this.#guards.send) guard(target.groupID, sender);
    this.#backend.service(GroupSpeech).check(target.groupID, sender);
  }

  declinesFrom(receiver: string, sender: string): boolean {
    // Read when asked: the conversation store is the conversations' own, made after these rules.
    const row = this.#backend.service(ConversationStore).get(receiver, c2cConversationID(receiver, sender));
    return row?.recvMsgOpt === 1;
  }

  groupSessionType(groupID: string): number {
    return this.#groups.store.group(groupID)?.groupType === 0 ? 2 : 3;
  }

  mayRevokeOthers(groupID: string, userID: string): boolean {
    return (this.#groups.store.member(groupID, userID)?.roleLevel ?? 0) >= ADMIN;
  }

  memberNickname(groupID: string, userID: string): string {
    return this.#groups.store.member(groupID, userID)?.nickname ?? '';
  }

  groupProfile(groupID: string): { showName: string; faceURL: string } | null {
    const g = this.#groups.store.group(groupID);
    return g ? { showName: g.groupName, faceURL: g.faceURL } : null;
  }
}
