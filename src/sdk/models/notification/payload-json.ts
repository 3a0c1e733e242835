import { GroupInfo } from '../group/group-info';
import { GroupMembersInfo } from '../group/group-members-info';
import { F } from '../model-fields';

/**
 * Field codecs shared by the group notification payloads: a group, a member or a member
 * list, each written under its key only when present (absent stays absent, never null or
 * an empty list).
 */
export const PayloadFields = {
  group: F.omitNull(F.obj(() => GroupInfo)),
  member: F.omitNull(F.obj(() => GroupMembersInfo)),
  members: F.omitNull(F.objList(() => GroupMembersInfo)),
};
