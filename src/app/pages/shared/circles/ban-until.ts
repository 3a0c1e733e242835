/**
 * The end of a circle ban (posting or viewing) travels as a local date-time text,
 * "2026-01-05 18:30", or "" for no ban. The server may answer in a longer ISO form, so the
 * reader takes a "T" or a blank between date and time, optional seconds and fraction, and an
 * optional zone; without a zone the time is local. It is read by hand because `Date.parse`
 * treats the blank-separated form differently from one browser to the next.
 */
const UNTIL =
  /^(\d{4})-(\d{1,2})-(\d{1,2})[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

const pad = (n: number): string => String(n).padStart(2, '0');

/** A ban end written as the posting sheet writes it: zero-padded local "YYYY-MM-DD HH:mm". */
export function fmtUntil(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

/** The moment a ban end names, or null for a text that is no date and time. */
export function parseUntil(text: string): Date | null {
  const m = UNTIL.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute] = m.slice(1, 6).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const second = m[6] ? Number(m[6]) : 0;
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8];
  let at: Date;
  if (zone === undefined) {
    at = new Date(year, month - 1, day, hour, minute, second, ms);
  } else {
    const offset = zone.toUpperCase() === 'Z' ? 0 : zoneMinutes(zone);
    at = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offset * 60_000);
  }
  // 2026-02-30 rolls over to March in Date: that is no date.
  const probe = zone === undefined ? at.getDate() : new Date(Date.UTC(year, month - 1, day)).getUTCDate();
  return probe === day ? at : null;
}

function zoneMinutes(zone: string): number {
  const digits = zone.replace(':', '');
  const sign = digits.startsWith('-') ? -1 : 1;
  return sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
}

/**
 * What is left of a ban: "已到期" once past, else whole days, else whole hours, else whole
 * minutes between 1 and 59; null for a text that is no date (no chip is drawn then).
 */
export function banRemainText(until: string, now: Date = new Date()): string | null {
  const end = parseUntil(until);
  if (!end) return null;
  const left = end.getTime() - now.getTime();
  if (left < 0) return '已到期';
  const days = Math.floor(left / 86_400_000);
  if (days >= 1) return `剩${days}天`;
  const hours = Math.floor(left / 3_600_000);
  if (hours >= 1) return `剩${hours}小时`;
  const minutes = Math.min(59, Math.max(1, Math.floor(left / 60_000)));
  return `剩${minutes}分钟`;
}
