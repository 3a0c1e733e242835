import { GroupInfo } from '../group-info';
import { GroupMembersInfo } from '../group-members-info';
import { Json, type JsonMap } from '../json';

/** Readers and writers shared by the group notification payloads. */
export const PayloadJson = {
  group: (m: JsonMap, key: string): GroupInfo | null => Json.obj(m, key, GroupInfo.fromJson),
  member: (m: JsonMap, key: string): GroupMembersInfo | null => Json.obj(m, key, GroupMembersInfo.fromJson),
  /** Absent stays absent (not an empty list); every element must be a member object. */
  members: (m: JsonMap, key: string): GroupMembersInfo[] | null =>
    Json.objList(m, key, GroupMembersInfo.fromJson),

  /** Writes a group, member or member list under its key only when it is present. */
  put(out: JsonMap, key: string, v: { toJson(): JsonMap } | Array<{ toJson(): JsonMap }> | null): void {
    if (v === null) return;
    out[key] = Array.isArray(v) ? v.map((e) => e.toJson()) : v.toJson();
  },
};
