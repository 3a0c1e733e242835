const two = (n: number) => String(n).padStart(2, '0');

/** A notice's publish time in local time as "MM-dd HH:mm"; 0 is the epoch's. */
export function noticeTime(ms: number): string {
  const d = new Date(Number.isFinite(ms) ? ms : 0);
  return `${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}
