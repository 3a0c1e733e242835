const UNITS = ['KB', 'MB', 'GB', 'TB'];

/** A file size for people: bytes below 1 KB, else one decimal of the largest unit that fits ("1.5 MB"). */
export function fileSizeText(bytes: number | null | undefined): string {
  const n = Math.max(0, Math.floor(bytes ?? 0));
  if (n < 1024) return `${n} B`;
  let value = n / 1024;
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit++;
  }
  return `${value.toFixed(1)} ${UNITS[unit]}`;
}

/** The label on a file's icon: its extension in capitals (at most four letters), else "FILE". */
export function fileBadgeOf(fileName: string | null | undefined): string {
  const ext = /\.([A-Za-z0-9]{1,4})$/.exec(fileName ?? '')?.[1];
  return ext ? ext.toUpperCase() : 'FILE';
}

/** A file name and its extension (with its dot, at most eight letters); none for a name that is only one. */
export function splitExtension(name: string): { base: string; ext: string } {
  const m = /^(.+?)(\.[A-Za-z0-9]{1,8})$/.exec(name);
  return m ? { base: m[1]!, ext: m[2]! } : { base: name, ext: '' };
}
