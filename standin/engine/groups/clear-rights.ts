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
