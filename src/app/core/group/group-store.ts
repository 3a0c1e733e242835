import { action, makeObservable, observable } from 'mobx';
import type { Observable, Subscription } from 'rxjs';
import { GroupInfo } from '../../../sdk/models/group/group-info';
import type { GroupMembersInfo } from '../../../sdk/models/group/group-members-info';

/** The hub's group streams the store follows. */
export interface GroupStoreSources {
  readonly groupInfoChangedSubject: Observable<GroupInfo>;
  readonly joinedGroupAddedSubject: Observable<GroupInfo>;
  readonly joinedGroupDeletedSubject: Observable<GroupInfo>;
  readonly memberAddedSubject: Observable<GroupMembersInfo>;
  readonly memberDeletedSubject: Observable<GroupMembersInfo>;
  readonly memberInfoChangedSubject: Observable<GroupMembersInfo>;
}

/** The fields a change of the group record carries; the others describe its creation and stay. */
type ChangingField = Exclude<
  keyof GroupInfo,
  'groupID' | 'createTime' | 'creatorUserID' | 'toJson' | 'equals'
>;
const CHANGING: readonly ChangingField[] = [
  'groupName',
  'notification',
  'introduction',
  'faceURL',
  'ownerUserID',
  'memberCount',
  'status',
  'groupType',
  'ex',
  'needVerification',
  'lookMemberInfo',
  'applyMemberFriend',
  'notificationUserID',
  'notificationUpdateTime',
];

/** A changed copy of a group: `GroupInfo` is a plain record, so the copy is field by field. */
export function groupWith(base: GroupInfo, fields: Partial<Omit<GroupInfo, 'groupID'>>): GroupInfo {
  const next = new GroupInfo({ groupID: base.groupID });
  Object.assign(next, base, fields, { groupID: base.groupID });
  return next;
}

const memberKey = (groupID: string, userID: string) => `${groupID}\n${userID}`;

/**
 * The groups the signed-in user sees, as immutable records every group page reads: the group
 * itself, whether the user is in it, and the member records heard of (the user's own among
 * them, which carries their role). The hub's group events feed it, the pages' loads and
 * successful writes too; a record is never changed, only replaced, so a view redraws when the
 * record it reads is replaced and for nothing else.
 *
 * It belongs to the signed-in user: the first write after another user signed in forgets the
 * previous user's groups.
 */
export class GroupStore {
  readonly #groups = observable.map<string, GroupInfo>({}, { deep: false });
  readonly #joined = observable.map<string, boolean>();
  readonly #members = observable.map<string, GroupMembersInfo>({}, { deep: false });
  #owner: string | undefined;

  constructor(private readonly currentUserID: () => string | undefined) {
    makeObservable(this, {
      putGroup: action,
      patchGroup: action,
      setJoined: action,
      putMember: action,
      removeMember: action,
    });
  }

  /** Follows the hub's group events; the subscription ends with the hub's streams or when disposed. */
  follow(s: GroupStoreSources): Subscription {
    // Each event is one change, so a view that reads several of its effects redraws once.
    const subs = [
      s.groupInfoChangedSubject.subscribe(action((g: GroupInfo) => this.putGroup(g))),
      s.joinedGroupAddedSubject.subscribe(
        action((g: GroupInfo) => {
          this.putGroup(g);
          this.setJoined(g.groupID, true);
        }),
      ),
      s.joinedGroupDeletedSubject.subscribe(action((g: GroupInfo) => this.setJoined(g.groupID, false))),
      s.memberAddedSubject.subscribe(action((m: GroupMembersInfo) => this.#memberCame(m))),
      s.memberDeletedSubject.subscribe(action((m: GroupMembersInfo) => this.#memberLeft(m))),
      s.memberInfoChangedSubject.subscribe(action((m: GroupMembersInfo) => this.putMember(m))),
    ];
    const [first, ...rest] = subs;
    for (const sub of rest) first!.add(sub);
    return first!;
  }

  /** The group's record, or undefined before anything was heard of it. */
  group(groupID: string): GroupInfo | undefined {
    return this.#groups.get(groupID);
  }

  /** Whether the signed-in user is in the group; undefined while unknown. */
  isJoined(groupID: string): boolean | undefined {
    return this.#joined.get(groupID);
  }

  /** A member's record as last heard or loaded. */
  member(groupID: string, userID: string): GroupMembersInfo | undefined {
    return this.#members.get(memberKey(groupID, userID));
  }

  /** The signed-in user's own member record in the group (their role and group nickname). */
  myMember(groupID: string): GroupMembersInfo | undefined {
    const me = this.currentUserID();
    return me ? this.member(groupID, me) : undefined;
  }

  /**
   * The engine's record of a group. The fields that describe its creation are kept from what
   * was known when the new record lacks them.
   */
  putGroup(info: GroupInfo): void {
    if (!info.groupID) return;
    this.#forget();
    const known = this.#groups.get(info.groupID);
    if (!known) {
      this.#groups.set(info.groupID, info);
      return;
    }
    const fields: Partial<GroupInfo> = {};
    for (const k of CHANGING) (fields as Record<string, unknown>)[k] = info[k];
    this.#groups.set(info.groupID, groupWith(known, fields));
  }

  /** What a successful write changed, before (or without) the engine's event about it. */
  patchGroup(groupID: string, fields: Partial<Omit<GroupInfo, 'groupID'>>): void {
    this.#forget();
    const known = this.#groups.get(groupID) ?? new GroupInfo({ groupID });
    this.#groups.set(groupID, groupWith(known, fields));
  }

  setJoined(groupID: string, joined: boolean): void {
    this.#forget();
    this.#joined.set(groupID, joined);
  }

  putMember(m: GroupMembersInfo): void {
    if (!m.groupID || !m.userID) return;
    this.#forget();
    this.#members.set(memberKey(m.groupID, m.userID), m);
  }

  removeMember(groupID: string, userID: string): void {
    this.#forget();
    this.#members.delete(memberKey(groupID, userID));
  }

  #memberCame(m: GroupMembersInfo): void {
    if (!m.groupID || !m.userID) return;
    const counted = this.member(m.groupID, m.userID) !== undefined;
    this.putMember(m);
    if (m.userID === this.currentUserID()) this.setJoined(m.groupID, true);
    if (!counted) this.#countBy(m.groupID, 1);
  }

  #memberLeft(m: GroupMembersInfo): void {
    if (!m.groupID || !m.userID) return;
    this.removeMember(m.groupID, m.userID);
    if (m.userID === this.currentUserID()) this.setJoined(m.groupID, false);
    this.#countBy(m.groupID, -1);
  }

  /** The engine tells members' comings and goings without a new group record: the count follows. */
  #countBy(groupID: string, delta: number): void {
    const g = this.#groups.get(groupID);
    if (g?.memberCount === null || g?.memberCount === undefined) return;
    this.patchGroup(groupID, { memberCount: Math.max(0, g.memberCount + delta) });
  }

  /** The records belong to one user: another user's first write starts afresh. */
  #forget(): void {
    const me = this.currentUserID();
    if (me === this.#owner) return;
    this.#owner = me;
    this.#groups.clear();
    this.#joined.clear();
    this.#members.clear();
  }
}
