/*
 * Runs each group operation in one pattern: check the caller's role, write through the shared
 * `GroupStore`, then send events and a conversation notice built from the rows as they now stand.
 * The order matters, because recipients and member counts are read from the store at the moment of
 * sending. Removals therefore send their notice while the leavers still have rows, and dismissal
 * also saves the member list before emptying it. Joining arrives through `admit`, which does no
 * permission check of its own and leaves that to its caller.
 */
import type { EventType } from '../../../src/sdk/wire';
import { Conversations } from '../conversations/conversations';
import type { EngineBackend } from '../engine-backend';
import { EngineCodes, EngineError } from '../engine-error';
import { FriendStore } from '../friends/friend-store';
import { MessageStore } from '../messages/message-store';
import { Notices } from '../notices';
import { PrivacyRules } from '../privacy-rules';
import { sameClearRights, withoutClearRight } from './clear-rights';
import { GroupGuards } from './group-guards';
import { GroupJson, type Json } from './group-json';
import { GROUP_DISMISSED, type GroupPatch, type GroupRow, GroupStore, type MemberRow } from './group-store';

/**
 * Roles are compared as numbers, so `>= ADMIN` takes in the owner too. The member list is also
 * sorted by this number, highest first.
 */
export const OWNER = 100;
export const ADMIN = 60;
export const MEMBER = 20;
/**
 * Names the listener in every `emitTo` call and, through its literal type, limits which event
 * names `GroupEvent` accepts.
 */
const LISTENER = 'groupListener';
/** A group event's name on the wire. */
export type GroupEvent = EventType<typeof LISTENER>;

/** Notification content types of group events. */
export const GroupNotice = {
  created: 1501,
  infoChanged: 1502,
  quit: 1504,
  transferred: 1507,
  kicked: 1508,
  invited: 1509,
  entered: 1510,
  dismissed: 1511,
  muted: 1512,
  unmuted: 1513,
  memberInfoChanged: 1516,
  adminSet: 1517,
  adminUnset: 1518,
  announcement: 1519,
  nameChanged: 1520,
} as const;

/**
 * Builds the refusal without throwing it, so each caller writes `throw denied(...)` and the
 * compiler sees that the path ends there.
 */
const denied = (why: string) => new EngineError(EngineCodes.noPermission, why);

/**
 * The group rules of the engine: who may do what (checked for every operation, as a
 * real server does), what changes, which events go to whom and which notification
 * lands in the group's conversation.
 */
export class GroupOps {
  /**
   * Public because `GroupJoins` and `GroupSpeech` read rows through it directly; such reads skip
   * the checks made by `active` and `memberOf`.
   */
  readonly store: GroupStore;
  readonly json: GroupJson;
  readonly #backend: EngineBackend;

  constructor(backend: EngineBackend) {
    this.#backend = backend;
    this.store = backend.service(GroupStore);
    // Built on the same store as the rules, so a record made after a write already shows that
    // write, including its member count.
    this.json = new GroupJson(backend.deps.users, this.store);
  }

  /** A group that exists and is not dismissed. */
  active(groupID: string): GroupRow {
    const g = this.store.group(groupID);
    if (!g) throw new EngineError(EngineCodes.notFound, 'no such group');
    // A dismissed group keeps its row, so it is found here and refused with its own code instead
    // of "no such group".
    if (g.status === GROUP_DISMISSED)
      throw new EngineError(EngineCodes.groupDismissed, 'the group was dismissed');
    return g;
  }

  /** The caller's membership, or a refusal. */
  memberOf(groupID: string, userID: string): MemberRow {
    // Checked before the membership: dismissing deletes the member rows, so a former member would
    // otherwise be told they are not in the group rather than that it was dismissed.
    this.active(groupID);
    const m = this.store.member(groupID, userID);
    if (!m) throw new EngineError(EngineCodes.notInGroup, 'not a member of the group');
    return m;
  }

  /** The caller's membership when they are owner or administrator. */
  managerOf(groupID: string, userID: string): MemberRow {
    const m = this.memberOf(groupID, userID);
    if (m.roleLevel < ADMIN) throw denied('only the owner and administrators may do this');
    return m;
  }

  /** Whether `op` may act on `target`: the owner on anyone else, an administrator on ordinary members. */
  outranks(op: MemberRow, target: MemberRow): boolean {
    // An administrator (60) may act on a member (20) but not on another administrator (60). The
    // owner may act on both, yet nobody passes against themselves, whatever their role.
    return (
      op.userID !== target.userID &&
      (op.roleLevel === OWNER || (op.roleLevel === ADMIN && target.roleLevel === MEMBER))
    );
  }

  create(op: string, info: Partial<GroupRow>, memberUserIDs: string[], adminUserIDs: string[]): GroupRow {
    const users = this.#backend.deps.users;
    // Merges both lists without duplicates and drops the creator: for creator A, members [A, B]
    // and administrators [B, C] this gives [B, C]. If A stayed in, the later `addMember` would
    // replace A's owner row with a lower role.
    const others = [...new Set([...memberUserIDs, ...adminUserIDs])].filter((id) => id !== op);
    // All refusals come before the first write, so one unsuitable user stops the whole creation
    // and no half-filled group is stored.
    if (others.some((id) => !users.get(id))) throw new EngineError(EngineCodes.notFound, 'no such user');
    // Nobody is put into a group by someone they blocked: the group would reach them.
    const friends = this.#backend.service(FriendStore);
    if (others.some((id) => friends.isBlocking(id, op)))
      throw new EngineError(EngineCodes.blocked, 'a chosen member cannot be added by you');
    const privacy = this.#backend.service(PrivacyRules);
    // Refuses by throwing, so the first user whose privacy rules forbid the invitation ends the
    // creation.
    for (const id of others) privacy.requireInvitable(op, id);
    const now = Date.now();
    // Owner, creator and creation time come from the call itself and not from `info`, so a client
    // cannot set them. The announcement's time and author are filled only when there is an
    // announcement text.
    const row: GroupRow = {
      groupID: this.store.newGroupID(),
      groupName: info.groupName ?? '',
      notification: info.notification ?? '',
      introduction: info.introduction ?? '',
      faceURL: info.faceURL ?? '',
      ownerUserID: op,
      createTime: now,
      status: 0,
      creatorUserID: op,
      groupType: info.groupType ?? 2,
      ex: info.ex ?? '',
      needVerification: info.needVerification ?? 1,
      lookMemberInfo: info.lookMemberInfo ?? 0,
      applyMemberFriend: info.applyMemberFriend ?? 0,
      notificationUpdateTime: info.notification ? now : 0,
      notificationUserID: info.notification ? op : '',
    };
    // A user named in both lists becomes an administrator, because the role is looked up here and
    // not taken from the list they came from.
    const admins = new Set(adminUserIDs);
    this.#backend.deps.store.tx(() => {
      // The group row goes in first because the member rows reference it.
      this.store.insertGroup(row);
      // The owner has no inviter, while everyone added below records the creator as both operator
      // and inviter.
      this.store.addMember(memberRow(row.groupID, op, OWNER, now, 2, op, ''));
      for (const id of others)
        this.store.addMember(memberRow(row.groupID, id, admins.has(id) ? ADMIN : MEMBER, now, 2, op, op));
    });
    const all = this.store.memberIDs(row.groupID);
    // Sent after the rows are written, so `json.group` counts all the members: a creator with two
    // others gives a `memberCount` of 3.
    for (const id of all) this.#emit([id], 'onJoinedGroupAdded', this.json.group(row));
    this.#notice(row.groupID, op, GroupNotice.created, {
      group: this.json.group(row),
      opUser: this.#member(row.groupID, op),
      groupOwnerUser: this.#member(row.groupID, op),
      memberList: this.store.members(row.groupID).map((m) => this.json.member(m)),
    });
    return row;
  }

  /** Adds a member and tells everyone: the joiner's new group, the member list, the notice. */
  admit(groupID: string, userID: string, joinSource: number, operator: string, inviter: string): void {
    // Comes first because everything below reads the stored row: the joiner is then among
    // `memberIDs`, gets the member event and the notice too, and is included in the count.
    this.store.addMember(memberRow(groupID, userID, MEMBER, Date.now(), joinSource, operator, inviter));
    this.#backend.service(Conversations).setInGroup(userID, groupID, true);
    const group = this.active(groupID);
    this.#emit([userID], 'onJoinedGroupAdded', this.json.group(group));
    this.#emit(this.store.memberIDs(groupID), 'onGroupMemberAdded', this.#member(groupID, userID));
    this.#countChanged(groupID);
    this.#notice(groupID, userID, GroupNotice.entered, {
      group: this.json.group(group),
      entrantUser: this.#member(groupID, userID),
    });
    // Runs last, so whatever a hook sends comes after the joiner has been told of the group and
    // the entry notice has gone out.
    for (const told of this.#backend.service(GroupGuards).joined) told(groupID, userID);
  }

  /** Takes members out, after the notice that names them reached them too. */
  remove(groupID: string, userIDs: string[], notice: () => void): void {
    // Copies the member records while the rows still exist, for the events sent after deletion.
    // The non-null assertion relies on the caller having checked that every ID is a member.
    const leaving = userIDs.map((id) => this.json.member(this.store.member(groupID, id)!));
    // Must run before the deletions: `#notice` sends to current members, so the people leaving
    // would otherwise miss it.
    notice();
    for (const id of userIDs) this.store.removeMember(groupID, id);
    // Read after the deletions so that it carries the new count: removing 2 of 5 members reports
    // 3.
    const group = this.json.group(this.store.group(groupID)!);
    const stay = this.store.memberIDs(groupID);
    for (const [i, id] of userIDs.entries()) {
      // Those who stay hear of every departure, but each person leaving hears only of their own.
      // The index pairs the ID with its saved record in `leaving`.
      this.#emit([...stay, id], 'onGroupMemberDeleted', leaving[i]);
      this.#emit([id], 'onJoinedGroupDeleted', group);
      this.#backend.service(Conversations).setInGroup(id, groupID, false);
    }
    this.#countChanged(groupID);
  }

  /**
   * The group's member count changed: the members are told its new info, as the real engine's
   * sync does, so a title that shows the count follows without reopening.
   */
  #countChanged(groupID: string): void {
    const group = this.store.group(groupID);
    if (group) this.#emit(this.store.memberIDs(groupID), 'onGroupInfoChanged', this.json.group(group));
  }

  /**
   * Applies a patch of editable fields and announces only what differs from the stored group.
   */
  changeInfo(op: string, groupID: string, patch: GroupPatch): void {
    const actor = this.managerOf(groupID, op);
    const before = this.store.group(groupID)!;
    // Administrators edit the extension's other settings; who may clear for everyone is the owner's call.
    if (patch.ex !== undefined && actor.roleLevel !== OWNER && !sameClearRights(patch.ex, before.ex))
      throw denied('only the owner grants the right to clear the history');
    // Compares with the stored values, so a client may send a whole form back: if only the name
    // differs, only the name is announced, and an identical form ends at the next line with no
    // write or event.
    const changed = (Object.keys(patch) as Array<keyof GroupPatch>).filter((k) => patch[k] !== before[k]);
    if (changed.length === 0) return;
    const announce = changed.includes('notification');
    // A new announcement also records when and by whom it was set; other edits leave those two
    // fields alone.
    this.store.updateGroup(groupID, {
      ...patch,
      ...(announce && { notificationUpdateTime: Date.now(), notificationUserID: op }),
    });
    const group = this.json.group(this.store.group(groupID)!);
    this.#emit(this.store.memberIDs(groupID), 'onGroupInfoChanged', group);
    const payload = { group, opUser: this.#member(groupID, op) };
    // One edit can send up to three notices, in this order: announcement, new name, then one for
    // all other fields together. Changing the text, the name and `ex` at once sends all three;
    // changing `ex` and `faceURL` sends just the last.
    if (announce) this.#notice(groupID, op, GroupNotice.announcement, payload);
    if (changed.includes('groupName')) this.#notice(groupID, op, GroupNotice.nameChanged, payload);
    if (changed.some((k) => k !== 'notification' && k !== 'groupName')) {
      this.#notice(groupID, op, GroupNotice.infoChanged, payload);
    }
  }

  /** Role changes by the owner only; profile changes by the member, or by someone who outranks them. */
  changeMember(
    op: string,
    groupID: string,
    userID: string,
    patch: { roleLevel?: number; nickname?: string; faceURL?: string; ex?: string },
  ): void {
    // Asks for plain membership rather than a manager, because members may edit their own profile
    // in the group; the stricter rules follow for each part of the patch.
    const actor = this.memberOf(groupID, op);
    const target = this.store.member(groupID, userID);
    if (!target) throw new EngineError(EngineCodes.notInGroup, 'not a member of the group');
    const { roleLevel, ...profile } = patch;
    if (roleLevel !== undefined) {
      // OWNER is refused even to the owner: ownership moves through `transfer`, which also updates
      // the group's `ownerUserID`.
      if (roleLevel !== ADMIN && roleLevel !== MEMBER)
        throw new EngineError(EngineCodes.args, 'roleLevel must be 60 or 20');
      if (actor.roleLevel !== OWNER || target.userID === op) throw denied('only the owner may change roles');
    }
    const hasProfile = Object.keys(profile).length > 0;
    // Editing oneself needs no rank. For anyone else, an administrator may rename a member but not
    // the owner or a fellow administrator.
    if (hasProfile && op !== userID && !this.outranks(actor, target))
      throw denied('cannot change this member');
    // A member's own name in the group is shown to every member: it is said as a message is.
    if (profile.nickname !== undefined && op === userID)
      this.#backend.service(MessageStore).rules.checkSend?.(op, { groupID });
    // Going back to ordinary member also takes this user out of the clear-history right kept in
    // the group's `ex`. Null means the group stays as it is, and skips both the group write and
    // the group event below.
    const demoted = roleLevel === MEMBER ? withoutClearRight(this.store.group(groupID)!.ex, userID) : null;
    // The role and the group's `ex` are written together, so that a demoted member does not keep
    // the right if one write fails.
    this.#backend.deps.store.tx(() => {
      this.store.updateMember(groupID, userID, patch);
      if (demoted !== null) this.store.updateGroup(groupID, { ex: demoted });
    });
    if (demoted !== null)
      this.#emit(
        this.store.memberIDs(groupID),
        'onGroupInfoChanged',
        this.json.group(this.store.group(groupID)!),
      );
    const changedUser = this.#member(groupID, userID);
    this.#emit(this.store.memberIDs(groupID), 'onGroupMemberInfoChanged', changedUser);
    const payload = {
      group: this.json.group(this.store.group(groupID)!),
      opUser: this.#member(groupID, op),
      changedUser,
    };
    // `target` was read before the update and still holds the old role, so setting 60 on someone
    // who is already 60 sends no role notice.
    if (roleLevel !== undefined && roleLevel !== target.roleLevel) {
      this.#notice(groupID, op, roleLevel === ADMIN ? GroupNotice.adminSet : GroupNotice.adminUnset, payload);
    }
    if (hasProfile) this.#notice(groupID, op, GroupNotice.memberInfoChanged, payload);
  }

  /**
   * Mutes a member for `seconds` (0 lifts the mute). Muting is not an engine method of
   * the app: the business server's group robot calls this with the caller it checked.
   */
  mute(op: string, groupID: string, userID: string, seconds: number): void {
    const actor = this.managerOf(groupID, op);
    const target = this.store.member(groupID, userID);
    if (!target) throw new EngineError(EngineCodes.notInGroup, 'not a member of the group');
    if (!this.outranks(actor, target)) throw denied('cannot mute this member');
    // Refuses fractions, NaN and infinity as well as negatives, so the end time computed below is
    // a whole number of milliseconds.
    if (!Number.isInteger(seconds) || seconds < 0)
      throw new EngineError(EngineCodes.args, 'seconds must be 0 or more');
    // Stores an end time rather than a duration: 60 seconds becomes now plus 60000 ms. No timer is
    // needed, since `isMuted` compares it with the clock; 0 lifts the mute at once.
    this.store.updateMember(groupID, userID, { muteEndTime: seconds > 0 ? Date.now() + seconds * 1000 : 0 });
    const mutedUser = this.#member(groupID, userID);
    this.#emit(this.store.memberIDs(groupID), 'onGroupMemberInfoChanged', mutedUser);
    this.#notice(groupID, op, seconds > 0 ? GroupNotice.muted : GroupNotice.unmuted, {
      group: this.json.group(this.store.group(groupID)!),
      opUser: this.#member(groupID, op),
      mutedUser,
      mutedSeconds: seconds,
    });
  }

  /** Whether a member may speak now (not muted). */
  isMuted(groupID: string, userID: string, now = Date.now()): boolean {
    // The mute is over at the exact end time, because the comparison is strict. Someone without a
    // member row counts as not muted, so this does not stand in for a membership check.
    return (this.store.member(groupID, userID)?.muteEndTime ?? 0) > now;
  }

  transfer(op: string, groupID: string, userID: string): void {
    const actor = this.memberOf(groupID, op);
    if (actor.roleLevel !== OWNER) throw denied('only the owner may transfer the group');
    // Without this check the writes below would make the owner an ordinary member, as the second
    // one would undo the first on the same row.
    if (userID === op) throw new EngineError(EngineCodes.args, 'already the owner');
    if (!this.store.member(groupID, userID))
      throw new EngineError(EngineCodes.notInGroup, 'not a member of the group');
    // The three writes belong together: the group must have one member at OWNER, and `ownerUserID`
    // must name that same member. The former owner becomes an ordinary member, not an
    // administrator.
    this.#backend.deps.store.tx(() => {
      this.store.updateMember(groupID, userID, { roleLevel: OWNER });
      this.store.updateMember(groupID, op, { roleLevel: MEMBER });
      this.store.updateGroup(groupID, { ownerUserID: userID });
    });
    const all = this.store.memberIDs(groupID);
    const group = this.json.group(this.store.group(groupID)!);
    this.#emit(all, 'onGroupMemberInfoChanged', this.#member(groupID, op));
    this.#emit(all, 'onGroupMemberInfoChanged', this.#member(groupID, userID));
    this.#emit(all, 'onGroupInfoChanged', group);
    this.#notice(groupID, op, GroupNotice.transferred, {
      group,
      opUser: this.#member(groupID, op),
      newGroupOwner: this.#member(groupID, userID),
    });
  }

  kick(op: string, groupID: string, userIDs: string[], _reason: string): void {
    const actor = this.managerOf(groupID, op);
    // A repeated ID would otherwise be removed and announced twice.
    const ids = [...new Set(userIDs)];
    // Every target is checked before anyone is removed, so one refusal leaves the whole list in
    // the group.
    for (const id of ids) {
      const target = this.store.member(groupID, id);
      if (!target) throw new EngineError(EngineCodes.notInGroup, 'not a member of the group');
      if (!this.outranks(actor, target)) throw denied('cannot remove this member');
    }
    // `remove` calls this back while the rows still exist, so the kicked users appear with their
    // group nicknames and roles and receive the notice themselves.
    this.remove(groupID, ids, () =>
      this.#notice(groupID, op, GroupNotice.kicked, {
        group: this.json.group(this.store.group(groupID)!),
        opUser: this.#member(groupID, op),
        kickedUserList: ids.map((id) => this.#member(groupID, id)),
      }),
    );
  }

  quit(userID: string, groupID: string): void {
    const m = this.memberOf(groupID, userID);
    // Leaving would strand the group without anyone able to change roles, transfer or dismiss it.
    if (m.roleLevel === OWNER) throw denied('the owner cannot quit; transfer or dismiss the group');
    this.remove(groupID, [userID], () =>
      this.#notice(groupID, userID, GroupNotice.quit, {
        group: this.json.group(this.store.group(groupID)!),
        quitUser: this.#member(groupID, userID),
      }),
    );
  }

  dismiss(op: string, groupID: string): void {
    if (this.memberOf(groupID, op).roleLevel !== OWNER) throw denied('only the owner may dismiss the group');
    // Saved now because the member rows are deleted below, after which `memberIDs` would return
    // nobody to tell.
    const all = this.store.memberIDs(groupID);
    // Sent before the deletions, while the notice still has members to go to.
    this.#notice(groupID, op, GroupNotice.dismissed, {
      group: this.json.group(this.store.group(groupID)!),
      opUser: this.#member(groupID, op),
    });
    // The group row stays, marked dismissed, so `active` can refuse later calls with the right
    // reason; only the memberships are deleted.
    this.#backend.deps.store.tx(() => {
      this.store.updateGroup(groupID, { status: GROUP_DISMISSED });
      for (const id of all) this.store.removeMember(groupID, id);
    });
    // Read again so that both events carry the dismissed status and a member count of 0.
    const group = this.json.group(this.store.group(groupID)!);
    this.#emit(all, 'onGroupDismissed', group);
    this.#emit(all, 'onJoinedGroupDeleted', group);
    for (const id of all) this.#backend.service(Conversations).setInGroup(id, groupID, false);
  }

  /** Events to the given users' sessions. */
  emit(userIDs: Iterable<string>, type: GroupEvent, record: Json): void {
    // Gives other classes the private sender; `GroupJoins` uses it for request events.
    this.#emit(userIDs, type, record);
  }

  #emit(userIDs: Iterable<string>, type: GroupEvent, record: Json): void {
    // The record is turned into text once for all receivers, and the set sends a user named twice
    // a single event.
    const text = JSON.stringify(record);
    for (const id of new Set(userIDs)) this.#backend.emitTo(id, LISTENER, type, text);
  }

  #member(groupID: string, userID: string): Json {
    const m = this.store.member(groupID, userID);
    // Falls back to the profile form, so a record can still be built for someone without a member
    // row.
    return m ? this.json.member(m) : this.json.person(groupID, userID);
  }

  /** A notice to every current member. */
  #notice(groupID: string, op: string, contentType: number, payload: Json): void {
    // Recipients are looked up at this moment, which is why callers that remove people send the
    // notice first.
    this.#backend.service(Notices).toGroup(groupID, op, contentType, payload, this.store.memberIDs(groupID));
  }
}

/**
 * A new membership with no mute and an empty nickname and avatar, which `GroupJson.member` then
 * fills from the user's profile.
 */
function memberRow(
  groupID: string,
  userID: string,
  roleLevel: number,
  now: number,
  joinSource: number,
  operatorUserID: string,
  inviterUserID: string,
): MemberRow {
  return {
    groupID,
    userID,
    nickname: '',
    faceURL: '',
    roleLevel,
    joinTime: now,
    joinSource,
    operatorUserID,
    ex: '',
    muteEndTime: 0,
    inviterUserID,
  };
}
