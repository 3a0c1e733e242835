import { isJsonObject, type JsonObject } from '../../../../common/utils/http/http-json';

/**
 * A growth figure as the server may send it: a number's integer part (towards zero), else the
 * decimal integer its text spells ("12" is 12, "12.5" is 0); anything else is 0.
 */
export function growthInt(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0;
  if (typeof v === 'bigint') return Number(v);
  const text = v === null || v === undefined ? '' : String(v).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** A record of the reply: null counts as empty; any other kind than a map fails the step. */
export function growthRecord(v: unknown): JsonObject {
  if (v === null || v === undefined) return {};
  if (!isJsonObject(v)) throw new Error('not a growth record');
  return v;
}

/** The signed days: null counts as none; a value that is not a list fails the step. */
export function growthDays(v: unknown): string[] {
  if (v === null || v === undefined) return [];
  if (!Array.isArray(v)) throw new Error('not a list of days');
  return v.map((d) => String(d));
}

const two = (n: number) => String(n).padStart(2, '0');

/** A day as the server names it: 2025-03-07. */
export const dayKey = (year: number, month: number, day: number) => `${year}-${two(month)}-${two(day)}`;

/** One cell of the month: a blank before the 1st, or a day with its key. */
export type CalendarCell = { blank: true } | { blank: false; day: number; key: string };

/** The cells of a month (month 1 to 12), Monday first: blanks up to the 1st's weekday, then every day. */
export function calendarCells(year: number, month: number): CalendarCell[] {
  const weekday = new Date(year, month - 1, 1).getDay();
  const blanks = (weekday + 6) % 7;
  const days = new Date(year, month, 0).getDate();
  const cells: CalendarCell[] = Array.from({ length: blanks }, () => ({ blank: true }));
  for (let day = 1; day <= days; day++) cells.push({ blank: false, day, key: dayKey(year, month, day) });
  return cells;
}

/** The growth values at which the twelve levels begin: 30 × (L − 1) × L. */
export const LADDER = Array.from({ length: 12 }, (_, i) => ({ level: i + 1, threshold: 30 * i * (i + 1) }));

export type LadderState = 'current' | 'reached' | 'ahead';

/** How the ladder draws level `step` for a user at `level`. */
export function ladderState(level: number, step: number): LadderState {
  if (level === step) return 'current';
  return level >= step ? 'reached' : 'ahead';
}

/** What is left to the next level; 0 once it is reached or there is none. */
export const expToNext = (exp: number, nextLevelExp: number) => Math.max(nextLevelExp - exp, 0);

/** How far the current level is done, 0 to 1; a level without a span is full. */
export function levelProgress(exp: number, cur: number, next: number): number {
  const span = next - cur;
  if (span <= 0) return 1;
  return Math.min(Math.max((exp - cur) / span, 0), 1);
}
