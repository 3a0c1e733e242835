import type { EngineBackend } from '../../engine/engine-backend';
import { EngineCodes, EngineError } from '../../engine/engine-error';
import { clearMsgAdminsOf } from '../../engine/groups/clear-rights';
import { ADMIN, OWNER } from '../../engine/groups/group-ops';
import { GROUP_DISMISSED, GroupStore, type MemberRow } from '../../engine/groups/group-store';
import { ApiError, Codes } from '../../http/api-error';
import { forbidden, notFound } from '../biz-codes';

/**
 * Group membership and roles for the business server, read from the engine's group store so
 * both servers agree on who is owner or administrator.
 */
export class GroupAccess {
  readonly groups: GroupStore;

  constructor(readonly engine: EngineBackend) {
    this.groups = engine.service(GroupStore);
  }

  /** The caller's membership of a live group; a group they are not in reads as absent. */
  member(groupID: string, me: string): MemberRow {
    const g = this.groups.group(groupID);
    const m = g && g.status !== GROUP_DISMISSED ? this.groups.member(groupID, me) : undefined;
    if (!m) throw notFound('群不存在或你不在群中');
    return m;
  }

  /** The caller's membership when they are the owner or an administrator. */
  manager(groupID: string, me: string): MemberRow {
    const m = this.member(groupID, me);
    if (m.roleLevel < ADMIN) throw forbidden('仅群主或管理员可操作');
    return m;
  }

  owner(groupID: string, me: string): MemberRow {
    const m = this.member(groupID, me);
    if (m.roleLevel !== OWNER) throw forbidden('仅群主可操作');
    return m;
  }

  /** The caller's membership when they are the owner, or an administrator the owner let clear for everyone. */
  clearer(groupID: string, me: string): MemberRow {
    const m = this.member(groupID, me);
    const granted = m.roleLevel >= ADMIN && clearMsgAdminsOf(this.groups.group(groupID)!.ex).includes(me);
    if (m.roleLevel !== OWNER && !granted) throw forbidden('仅群主或被授权的管理员可以清空');
    return m;
  }

  isManager(groupID: string, me: string): boolean {
    return (this.groups.member(groupID, me)?.roleLevel ?? 0) >= ADMIN;
  }
}

/** Runs an engine group operation, answering its refusal in the business server's codes. */
export function viaEngine<T>(run: () => T): T {
  try {
    return run();
  } catch (e) {
    if (!(e instanceof EngineError)) throw e;
    if (e.code === EngineCodes.noPermission) throw forbidden('无权操作该成员');
    if (e.code === EngineCodes.notInGroup || e.code === EngineCodes.notFound)
      throw notFound('该成员不在群中');
    throw new ApiError(Codes.args, e.message);
  }
}

/** A group ID from a query or body value: required text. */
export function groupIDOf(v: string | null): string {
  if (v === null || v.length > 64) throw new ApiError(Codes.args, 'groupID is required');
  return v;
}
