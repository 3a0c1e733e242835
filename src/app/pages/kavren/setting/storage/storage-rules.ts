const UNITS = ['B', 'KB', 'MB', 'GB', 'TB'] as const;

/**
 * A size as the storage page writes it: whole bytes, else one decimal below 100 of a larger
 * unit, up to terabytes ("512 B", "1.5 KB", "150 MB"); "0 B" below one byte.
 */
export function formatBytes(bytes: number): string {
  if (!(bytes >= 1)) return '0 B';
  let value = bytes;
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit++;
  }
  const text = value >= 100 || unit === 0 ? value.toFixed(0) : value.toFixed(1);
  return `${text} ${UNITS[unit]}`;
}

/**
 * The share of each size in the overview bar, in the sizes' order: nothing (0) for a size below
 * one byte, else its thousandths of the total rounded, at least 1 so that a tiny category still
 * shows beside gigabytes, at most 1000. All 0 when the total is 0 (the bar is then plain grey).
 */
export function barWeights(sizes: readonly number[]): number[] {
  const total = sizes.reduce((sum, s) => sum + Math.max(0, s), 0);
  if (total <= 0) return sizes.map(() => 0);
  return sizes.map((s) => (s < 1 ? 0 : Math.min(1000, Math.max(1, Math.round((s / total) * 1000)))));
}

/** Whether a file at the top of the documents folder is one of the IM engine's database files. */
export function isChatDatabase(name: string): boolean {
  const lower = name.toLowerCase();
  return lower.endsWith('.db') || lower.endsWith('.db-wal') || lower.endsWith('.db-shm');
}
