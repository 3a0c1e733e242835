const clamp = (v: number, lo: number, hi: number): number => Math.min(Math.max(v, lo), hi);

/** Bar heights in design units, by bar index. */
export const BAR_HEIGHTS: readonly number[] = [
  5.0, 9.0, 6.5, 11.0, 7.0, 10.0, 5.5, 12.0, 8.0, 6.0, 10.5, 7.5, 9.5, 6.0, 11.5, 8.5, 7.0, 9.0, 5.5, 10.0,
  8.0, 6.5, 11.0, 7.5,
];

/** A voice's seconds as drawn: 1 when unknown, at most 60. */
export function voiceDuration(seconds: number | null | undefined): number {
  return clamp(seconds ?? 1, 1, 60);
}

/** The bubble's width in pixels and how many bars fit, for a screen width factor `fw`. */
export function voiceLayout(duration: number, fw: number): { width: number; barCount: number } {
  const width = clamp((56 + 3.2 * duration) * fw, 84, 252);
  const barCount = clamp(Math.floor((width - 44 * fw) / (5 * fw)), 6, 24);
  return { width, barCount };
}

export interface VoiceProgressInput {
  duration: number;
  isPlaying: boolean;
  positionMs: number;
  dragging: boolean;
  dragProgress: number;
}

/** The fraction shown: the drag while dragging, the playing position while this voice plays. */
export function voiceProgress(p: VoiceProgressInput): number {
  if (p.dragging) return p.dragProgress;
  if (p.isPlaying && p.duration >= 1) return clamp(p.positionMs / (p.duration * 1000), 0, 1);
  return 0;
}

export const filledBars = (progress: number, barCount: number): number => Math.round(progress * barCount);

/** The seconds text: elapsed while playing or dragging, else the whole duration. */
export function voiceSecondsText(progress: number, duration: number, live: boolean): string {
  const n = live ? clamp(Math.round(progress * duration), 0, duration) : duration;
  return `${n}″`;
}

/** The fraction after a drag step of `dx` pixels over a bubble `width` wide. */
export const draggedProgress = (from: number, dx: number, width: number): number =>
  clamp(from + dx / width, 0, 1);
