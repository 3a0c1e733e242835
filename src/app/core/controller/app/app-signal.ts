/** The app signals the session controller handles itself. */
export const CallSignalType = {
  invite: 200,
  accepted: 201,
  rejected: 202,
  cancelled: 203,
  hangup: 204,
  inviteCard: 919,
  secretChat: 920,
} as const;

/** An integer: a number's integer part or a decimal text's value; `def` for anything else. */
export function intValue(v: unknown, def: number): number {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && /^[+-]?\d+$/.test(v.trim())) return Number.parseInt(v, 10);
  return def;
}

/** A flag is set by true, 1, "1" or "true"; anything else leaves it unset. */
export function flagValue(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true';
}
