/** The speeds of the speed panel, in order. */
export const VIDEO_SPEEDS = [0.5, 1.0, 1.25, 1.5, 2.0] as const;

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** A duration in ms as mm:ss below an hour, else h:mm:ss with the hours unpadded. */
export function fmtDuration(ms: number): string {
  const totalSeconds = Math.floor(Math.max(0, ms) / 1000);
  const h = Math.floor(totalSeconds / 3600);
  const totalMinutes = Math.floor(totalSeconds / 60);
  const m = totalMinutes - 60 * h;
  const s = totalSeconds - 60 * totalMinutes;
  return h > 0 ? `${h}:${pad2(m)}:${pad2(s)}` : `${pad2(m)}:${pad2(s)}`;
}

/** A speed label: "1.0x" and "2.0x" for whole numbers, else the shortest decimal form ("1.25x"). */
export function fmtSpeed(x: number): string {
  return Number.isInteger(x) ? `${x}.0x` : `${x}x`;
}
