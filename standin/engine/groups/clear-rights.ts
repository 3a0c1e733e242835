import { isSafeNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * The administrators the owner let clear a group's history for everyone: the "clearMsgAdmins"
 * list of the group's extension JSON. An extension that is no such object grants no one.
 */
export function clearMsgAdminsOf(ex: string): string[] {
  try {
    const list = (JSON.parse(ex) as { clearMsgAdmins?: unknown } | null)?.clearMsgAdmins;
    return Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

/** Whether two extensions grant the right to the same people, whatever their order. */
export function sameClearRights(a: string, b: string): boolean {
  const key = (ex: string) => [...new Set(clearMsgAdminsOf(ex))].sort().join('\n');
  return key(a) === key(b);
}

/**
 * The extension without `userID` among those granted the right, or null when they are not in
 * it (or the extension is no object to change): an administrator made an ordinary member again
 * loses the right with the role, and would not get it back unasked with a later promotion.
 */
export function withoutClearRight(ex: string, userID: string): string | null {
  let v: unknown;
  try {
    v = parse(ex, null, (n) => (isSafeNumber(n) ? Number.parseFloat(n) : new LosslessNumber(n)));
  } catch {
    return null;
  }
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
  const o = v as Record<string, unknown>;
  const list = o['clearMsgAdmins'];
  if (!Array.isArray(list) || !list.includes(userID)) return null;
  o['clearMsgAdmins'] = list.filter((id) => id !== userID);
  return stringify(o) ?? null;
}
