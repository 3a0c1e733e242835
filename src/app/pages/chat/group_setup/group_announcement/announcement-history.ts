/** A pause longer than this starts a new undo step. */
export const STEP_PAUSE_MS = 600;
/** A change of the length by more than this starts a new undo step. */
export const STEP_SIZE = 4;
/** The most undo steps kept; the oldest goes first. */
export const HISTORY_LIMIT = 100;

/**
 * The editor's own undo and redo, by snapshots: a burst of quick typing is one step per five
 * characters of growth or shrinkage, and a pause of more than 600 ms starts a new step.
 */
export class AnnouncementHistory {
  undoStack: string[] = [];
  redoStack: string[] = [];
  lastSnapshot: string;
  lastEditTime: number;

  constructor(initial: string, now: number) {
    this.lastSnapshot = initial;
    this.lastEditTime = now;
  }

  get canUndo(): boolean {
    return this.undoStack.length > 0;
  }

  get canRedo(): boolean {
    return this.redoStack.length > 0;
  }

  /** A new text: a step of its own when enough time passed or enough changed since the last one. */
  push(text: string, now: number): void {
    if (text === this.lastSnapshot) return;
    const paused = now - this.lastEditTime > STEP_PAUSE_MS;
    if (paused || Math.abs(text.length - this.lastSnapshot.length) > STEP_SIZE) {
      this.undoStack.push(this.lastSnapshot);
      if (this.undoStack.length > HISTORY_LIMIT) this.undoStack.shift();
      this.redoStack = [];
      this.lastSnapshot = text;
    }
    this.lastEditTime = now;
  }

  /** The text before the newest step, with `current` kept for redo; null when there is none. */
  undo(current: string): string | null {
    const entry = this.undoStack.pop();
    if (entry === undefined) return null;
    this.redoStack.push(current);
    this.lastSnapshot = entry;
    return entry;
  }

  redo(current: string): string | null {
    const entry = this.redoStack.pop();
    if (entry === undefined) return null;
    this.undoStack.push(current);
    this.lastSnapshot = entry;
    return entry;
  }
}

/** The number of the next numbered item: one more than the last numbered line of the text, else 1. */
export function nextNumber(text: string): number {
  const lines = text.split('\n');
  for (let i = lines.length - 1; i >= 0; i--) {
    const m = /^\s*(\d+)\.\s/.exec(lines[i]!);
    if (!m) continue;
    const n = Number(m[1]);
    return Number.isSafeInteger(n) && Number.isSafeInteger(n + 1) ? n + 1 : 1;
  }
  return 1;
}
