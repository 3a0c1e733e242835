const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/**
 * A local time written in one of the app's date patterns ("yyyy年MM月dd日", "yyyy/MM/dd HH:mm",
 * "yyyy年MM月dd日 HH时mm分"): yyyy, MM, dd, HH and mm are replaced, everything else is kept.
 */
export function formatDatePattern(ms: number, pattern: string): string {
  const t = new Date(ms);
  const parts: Record<string, string> = {
    yyyy: pad(t.getFullYear(), 4),
    MM: pad(t.getMonth() + 1),
    dd: pad(t.getDate()),
    HH: pad(t.getHours()),
    mm: pad(t.getMinutes()),
  };
  return pattern.replace(/yyyy|MM|dd|HH|mm/g, (k) => parts[k] ?? k);
}
