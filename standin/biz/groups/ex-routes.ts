import { isSafeNumber, LosslessNumber, parse, stringify } from 'lossless-json';
import { requireUser } from '../../auth/require-user';
import { ADMIN, GroupOps } from '../../engine/groups/group-ops';
import { ApiError, Codes } from '../../http/api-error';
import { Field, type Router } from '../../http/router';
import { actor } from '../actor';
import type { BizDeps } from '../families';
import { GroupAccess, groupIDOf, viaEngine } from './group-access';

type ExObject = Record<string, unknown>;

/** The one-value settings a manager may change, and what each accepts. */
const isBool = (v: unknown) => typeof v === 'boolean';
const SETTINGS: Readonly<Record<string, (v: unknown) => boolean>> = {
  allMuted: isBool,
  noPrivateChat: isBool,
  hideMember: isBool,
  noScreenshot: isBool,
  blockGroupCard: isBool,
  blockCircleCard: isBool,
  blockFriendCard: isBool,
  quickNotice: isBool,
  quickAlbum: isBool,
  slowModeSeconds: (v) => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 86_400,
};

/** The list settings: their entries are user IDs. Who may change one is the engine's rule. */
const LISTS = new Set(['clearMsgAdmins']);

/**
 * The group's settings as an object, other writers' keys and exact numbers kept. An extension
 * that holds something else than an object is someone else's data: it is never replaced.
 */
function exObjectOf(ex: string): ExObject {
  if (ex.trim() === '') return {};
  let v: unknown;
  try {
    v = parse(ex, null, (n) => (isSafeNumber(n) ? Number.parseFloat(n) : new LosslessNumber(n)));
  } catch {
    v = null;
  }
  if (typeof v !== 'object' || v === null || Array.isArray(v))
    throw new ApiError(Codes.args, '群设置数据无法识别，未作修改');
  return v as ExObject;
}

/**
 * One setting of a group's extension changed on the server, in one step: the stored extension
 * is read, the one key merged into it and the result written, so two managers changing two
 * settings at once both keep theirs (a client writing back a whole extension it read earlier
 * would lose the other's). The engine then tells every member of the new group record.
 */
/**
 * Merges a change into a group's stored extension under the caller's rights (a manager's, and
 * the engine's own rules), in one step; answers the new extension text.
 */
export function changeGroupEx(
  { engine, store }: Pick<BizDeps, 'engine' | 'store'>,
  me: string,
  groupID: string,
  edit: (ex: ExObject) => void,
): { ex: string } {
  const access = new GroupAccess(engine);
  return store.tx(() => {
    access.manager(groupID, me);
    const ex = exObjectOf(access.groups.group(groupID)!.ex);
    edit(ex);
    const next = stringify(ex) ?? '{}';
    viaEngine(() => engine.service(GroupOps).changeInfo(me, groupID, { ex: next }));
    return { ex: next };
  });
}

export function exRoutes(router: Router, deps: BizDeps): void {
  const { tokens, engine } = deps;
  const access = new GroupAccess(engine);
  const change = (me: string, groupID: string, edit: (ex: ExObject) => void) =>
    changeGroupEx(deps, me, groupID, edit);

  router
    .post('/group/ex/set', (req) => {
      const me = actor(req, tokens);
      const groupID = groupIDOf(Field.str(req.body, 'groupID'));
      const key = Field.str(req.body, 'key', true)!;
      const value = req.body?.['value'];
      const accepts = Object.hasOwn(SETTINGS, key) ? SETTINGS[key] : undefined;
      if (!accepts) throw new ApiError(Codes.args, `"${key}" is not a group setting`);
      if (!accepts(value)) throw new ApiError(Codes.args, `"${key}" cannot be ${JSON.stringify(value)}`);
      return change(me, groupID, (ex) => {
        ex[key] = value;
      });
    })
    // The body's userID names the member the list is about, so only the token names the caller.
    .post('/group/ex/list', (req) => {
      const me = requireUser(req, tokens);
      const groupID = groupIDOf(Field.str(req.body, 'groupID'));
      const key = Field.str(req.body, 'key', true)!;
      const userID = Field.str(req.body, 'userID', true)!;
      const add = Field.bool(req.body, 'add', true)!;
      if (!LISTS.has(key)) throw new ApiError(Codes.args, `"${key}" is not a group list`);
      // The right to clear for everyone goes to administrators only.
      if (add && access.groups.member(groupID, userID)?.roleLevel !== ADMIN)
        throw new ApiError(Codes.args, '只能授权给群管理员');
      return change(me, groupID, (ex) => {
        const stored = ex[key];
        if (stored !== undefined && stored !== null && !Array.isArray(stored))
          throw new ApiError(Codes.args, '群设置数据无法识别，未作修改');
        const list = [...((stored as unknown[] | null | undefined) ?? [])];
        const at = list.indexOf(userID);
        if (add && at < 0) list.push(userID);
        if (!add && at >= 0) list.splice(at, 1);
        ex[key] = list;
      });
    });
}
