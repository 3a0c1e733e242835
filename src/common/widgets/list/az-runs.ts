/** An item of an A-Z indexed list: its index tag ("A" to "Z", "#", or "↑" for the pinned rows). */
export interface AzTagged {
  tagIndex: string | null;
}

/** The tag of the pinned rows above the letters; they have no header. */
export const PINNED_TAG = '↑';

/** Rows with an empty tag (fixed entries above a list) have neither a header nor an index entry. */
export const isUnindexedTag = (tag: string): boolean => tag === '';

/** One run of consecutive rows with the same tag: a header and an index bar entry. */
export interface AzRun {
  tag: string;
  /** Index of the run's first row in the data. */
  first: number;
  count: number;
}

/** Runs worked out as a whole list was sorted and marked, kept with that list. */
const keptRuns = new WeakMap<readonly AzTagged[], { runs: readonly AzRun[]; rows: number }>();

/**
 * Keeps the runs of a list just sorted and marked, while its rows are at hand: a view opened
 * later over the whole list (a picker over the contacts tab's friends) reads them instead of
 * walking thousands of rows again before its first frame.
 */
export function keepRuns(list: readonly AzTagged[]): void {
  keptRuns.set(list, { runs: walkRuns(list, list.length), rows: list.length });
}

/** The runs of a list sorted by tag, in list order; a tag without rows has no run. */
export function azRuns(data: readonly AzTagged[], itemCount = data.length): readonly AzRun[] {
  const kept = itemCount >= data.length ? keptRuns.get(data) : undefined;
  // A list grown or shrunk in place since is walked again.
  if (kept && kept.rows === data.length) return kept.runs;
  return walkRuns(data, itemCount);
}

function walkRuns(data: readonly AzTagged[], itemCount: number): AzRun[] {
  const runs: AzRun[] = [];
  for (let i = 0; i < Math.min(itemCount, data.length); i++) {
    const tag = data[i].tagIndex ?? '#';
    const last = runs.at(-1);
    if (last && last.tag === tag) last.count++;
    else runs.push({ tag, first: i, count: 1 });
  }
  return runs;
}
