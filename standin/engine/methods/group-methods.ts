/*
 * Answers a session's group calls by reading the arguments and passing the work to `GroupOps` or,
 * for join requests, to `GroupJoins`. Group edits are first reduced to a patch of editable fields
 * and member edits to four known keys, and both pass through the shared profile check before
 * anything is changed. Lists are read from the group store and rendered by the JSON writer that
 * `GroupOps` carries. Calls that change an existing group or membership return null.
 */
import { profileProblem } from '../../store/profile-limits';
import { A, type Args } from '../args';
import { EngineCodes, EngineError } from '../engine-error';
import type { EngineSession } from '../engine-session';
import { GroupCreationPace } from '../groups/group-creation-pace';
import { GroupJoins } from '../groups/group-joins';
import { ADMIN, GroupOps, MEMBER, OWNER } from '../groups/group-ops';
import { EDITABLE_GROUP_FIELDS, type GroupPatch, type MemberRow } from '../groups/group-store';
import type { MethodModule } from '.';

const ops = (s: EngineSession) => s.backend.service(GroupOps);

/** Member filters: all, administrators, ordinary members, all but the owner, owner and administrators. */
const FILTERS: Record<number, (m: MemberRow) => boolean> = {
  // There is no entry for 1, so `getGroupMemberList` refuses it like any other unknown number.
  0: () => true,
  2: (m) => m.roleLevel === ADMIN,
  3: (m) => m.roleLevel === MEMBER,
  4: (m) => m.roleLevel !== OWNER,
  // Relies on the owner's level being higher than the administrators'.
  5: (m) => m.roleLevel >= ADMIN,
};

/**
 * Editable fields outside this set are read as integers, so a new text field has to be added here
 * as well as to the editable list.
 */
const TEXT_FIELDS = new Set(['groupName', 'notification', 'introduction', 'faceURL', 'ex']);

/** The fields present in a partial group change; absent keys stay as they are. */
function groupPatch(info: Args): GroupPatch {
  const patch: Record<string, unknown> = {};
  // Walks the editable list rather than the input, so other keys in the request never enter the
  // patch. Null is treated like a missing key: `{ groupName: 'x', ex: null }` yields only the
  // name.
  for (const k of EDITABLE_GROUP_FIELDS) {
    if (info[k] === undefined || info[k] === null) continue;
    patch[k] = TEXT_FIELDS.has(k) ? A.str(info, k) : A.int(info, k);
  }
  return patch as GroupPatch;
}

/**
 * A group's avatar is drawn for every member: an upload of this server or an http(s) address,
 * as a user's is, never a script or a local path.
 */
function requireGroupFace(patch: GroupPatch): void {
  // Only the avatar is handed over; the patch's other fields are not judged here. A patch without
  // one passes undefined.
  const problem = profileProblem({ faceURL: patch.faceURL });
  if (problem) throw new EngineError(EngineCodes.args, problem);
}

export const groupMethods = {
  createGroup(s, a) {
    const info = A.map(a, 'groupInfo');
    const groupType = A.optInt(info, 'groupType') ?? 2;
    const patch = groupPatch(info);
    requireGroupFace(patch);
    // Placed after the avatar check, so a refused picture never gets this far, and before
    // `create`, so a throw here means no group is made.
    s.backend.service(GroupCreationPace).take(s.me);
    // `groupType` is written after the spread, so the value with its default of 2 stands whatever
    // the patch holds. A missing administrator list means none.
    const row = ops(s).create(
      s.me,
      { ...patch, groupType },
      A.strList(a, 'memberUserIDs'),
      a['adminUserIDs'] === undefined ? [] : A.strList(a, 'adminUserIDs'),
    );
    return JSON.stringify(ops(s).json.group(row));
  },

  getJoinedGroupList(s) {
    const o = ops(s);
    return JSON.stringify(o.json.groups(o.store.groupsOf(s.me)));
  },

  getJoinedGroupListPage(s, a) {
    const o = ops(s);
    const offset = Math.max(0, A.int(a, 'offset'));
    const page = o.store.groupsOf(s.me).slice(offset, offset + Math.max(0, A.int(a, 'count')));
    return JSON.stringify(o.json.groups(page));
  },

  getGroupsInfo(s, a) {
    s.me;
    const o = ops(s);
    // Unknown IDs contribute an empty list and vanish, while order and repeats are kept: `g1, x,
    // g1` with `x` unknown gives `g1` twice.
    const found = A.strList(a, 'groupIDList').flatMap((id) => o.store.group(id) ?? []);
    return JSON.stringify(o.json.groups(found));
  },

  isJoinGroup(s, a) {
    // The reply is the text `true` or `false`, not a boolean.
    return ops(s).store.member(A.str(a, 'groupID'), s.me) ? 'true' : 'false';
  },

  searchGroups(s, a) {
    const me = s.me;
    const o = ops(s);
    const p = A.map(a, 'searchParam');
    const byID = A.bool(p, 'isSearchGroupID');
    const byName = A.bool(p, 'isSearchGroupName');
    // Keyed by group ID, so a group found by several keywords appears once, at the place of its
    // first hit.
    const hits = new Map<string, ReturnType<typeof o.store.search>[number]>();
    for (const k of A.strList(p, 'keywordList')) {
      // Blank keywords are skipped; if all are blank, the answer is an empty list.
      if (k.trim() === '') continue;
      for (const g of o.store.search(me, k.trim(), byID, byName)) hits.set(g.groupID, g);
    }
    return JSON.stringify(o.json.groups([...hits.values()]));
  },

  getGroupMemberList(s, a) {
    const o = ops(s);
    const groupID = A.str(a, 'groupID');
    // Runs before the members are read, so a throw here ends the call with nothing listed.
    o.memberOf(groupID, s.me);
    const filter = FILTERS[A.int(a, 'filter')];
    if (!filter) throw new EngineError(EngineCodes.args, 'unknown member filter');
    const offset = Math.max(0, A.int(a, 'offset'));
    // Filtering comes before paging, so the offset counts matching members only. With an owner, an
    // administrator and two ordinary members, filter 3 with offset 1 and count 1 gives the second
    // ordinary member.
    const page = o.store
      .members(groupID)
      .filter(filter)
      .slice(offset, offset + Math.max(0, A.int(a, 'count')));
    return JSON.stringify(page.map((m) => o.json.member(m)));
  },

  getGroupMembersInfo(s, a) {
    const o = ops(s);
    const groupID = A.str(a, 'groupID');
    o.memberOf(groupID, s.me);
    // User IDs without a membership in this group are left out without an error.
    const found = A.strList(a, 'userIDList').flatMap((id) => o.store.member(groupID, id) ?? []);
    return JSON.stringify(found.map((m) => o.json.member(m)));
  },

  joinGroup(s, a) {
    const joinSource = A.int(a, 'joinSource');
    const joins = s.backend.service(GroupJoins);
    joins.join(s.me, A.str(a, 'groupID'), A.optStr(a, 'reason') ?? '', joinSource, A.optStr(a, 'ex') ?? '');
    return null;
  },

  acceptGroupApplication(s, a) {
    const joins = s.backend.service(GroupJoins);
    // `userID` is the applicant and the caller is the one deciding. Accepting and refusing share
    // `handle` and differ only in the boolean.
    joins.handle(s.me, A.str(a, 'groupID'), A.str(a, 'userID'), true, A.optStr(a, 'handleMsg') ?? '');
    return null;
  },

  refuseGroupApplication(s, a) {
    const joins = s.backend.service(GroupJoins);
    joins.handle(s.me, A.str(a, 'groupID'), A.str(a, 'userID'), false, A.optStr(a, 'handleMsg') ?? '');
    return null;
  },

  getGroupApplicationListAsRecipient(s, a) {
    A.optMap(a, 'req');
    const o = ops(s);
    return JSON.stringify(o.store.requestsManagedBy(s.me).map((r) => o.json.application(r)));
  },

  getGroupApplicationListAsApplicant(s, a) {
    A.optMap(a, 'req');
    const o = ops(s);
    return JSON.stringify(o.store.requestsBy(s.me).map((r) => o.json.application(r)));
  },

  setGroupInfo(s, a) {
    const info = A.map(a, 'groupInfo');
    const patch = groupPatch(info);
    requireGroupFace(patch);
    // The group ID is read from `info` directly, because the patch holds editable fields only.
    ops(s).changeInfo(s.me, A.str(info, 'groupID'), patch);
    return null;
  },

  setGroupMemberInfo(s, a) {
    const info = A.map(a, 'info');
    // The loose comparison drops both null and undefined, so either leaves a field unchanged,
    // while an empty string is passed on as a new value.
    const patch = {
      ...(info['roleLevel'] != null && { roleLevel: A.int(info, 'roleLevel') }),
      ...(info['nickname'] != null && { nickname: A.str(info, 'nickname') }),
      ...(info['faceURL'] != null && { faceURL: A.str(info, 'faceURL') }),
      ...(info['ex'] != null && { ex: A.str(info, 'ex') }),
    };
    // A member's name in a group is shown as their name there: the profile's bounds hold.
    const problem = profileProblem(patch);
    if (problem) throw new EngineError(EngineCodes.args, problem);
    ops(s).changeMember(s.me, A.str(info, 'groupID'), A.str(info, 'userID'), patch);
    return null;
  },

  transferGroupOwner(s, a) {
    ops(s).transfer(s.me, A.str(a, 'groupID'), A.str(a, 'userID'));
    return null;
  },

  kickGroupMember(s, a) {
    // A missing reason is passed on as an empty string.
    ops(s).kick(s.me, A.str(a, 'groupID'), A.strList(a, 'userIDList'), A.optStr(a, 'reason') ?? '');
    return null;
  },

  quitGroup(s, a) {
    ops(s).quit(s.me, A.str(a, 'groupID'));
    return null;
  },

  dismissGroup(s, a) {
    ops(s).dismiss(s.me, A.str(a, 'groupID'));
    return null;
  },

  setGroupListener(s) {
    s.register('setGroupListener');
    return null;
  },
} satisfies MethodModule;
