/** A drag released further down than this closes the viewer; a shorter one snaps back. */
export const DRAG_CLOSE_AT = 110;
/** A closed viewer's player is freed this long after its pause. */
export const VIEWER_DISPOSE_MS = 150;

/** The viewer's offset after a drag step: it follows downward steps and ignores upward ones. */
export function dragOffset(current: number, delta: number): number {
  return delta > 0 ? current + delta : current;
}

export function dragCloses(offset: number): boolean {
  return offset > DRAG_CLOSE_AT;
}

/** The black behind the viewer fades with the drag, down to 40 % at 240 px and beyond. */
export function backdropOpacity(offset: number): number {
  return 1 - Math.min(Math.abs(offset) / 400, 0.6);
}
