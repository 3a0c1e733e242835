const DAY_MS = 86_400_000;

/** Days between reminders from the configuration's text: a non-number gives 7, below 1 counts as 1. */
export function intervalDays(raw: unknown): number {
  const t = raw === undefined || raw === null ? '' : String(raw).trim();
  const n = /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 7;
  return Math.max(1, n);
}

/** Whether the last answer (0 when none) is recent enough to keep the reminder back. */
export function remindedRecently(lastAt: number, days: number, now: number): boolean {
  return lastAt > 0 && now - lastAt < days * DAY_MS;
}
