/**
 * The pure rules of a conversation's message window: how pages join it, how it is kept
 * bounded, and how far the rows above the visible ones moved. IDs are client message IDs,
 * oldest first; no function changes its inputs.
 */

/** The IDs of a list in order, each once (its first place wins). */
export function uniqueIDs(ids: readonly string[]): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  for (const id of ids) {
    if (id === '' || seen.has(id)) continue;
    seen.add(id);
    out.push(id);
  }
  return out;
}

/** The two lists hold the same IDs in the same order. */
export function sameIDs(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** An older page in front of the window; rows already held are skipped, so none is shown twice. */
export function mergeOlder(window: readonly string[], page: readonly string[]): string[] {
  const held = new Set(window);
  return [...uniqueIDs(page).filter((id) => !held.has(id)), ...window];
}

/** A newer page (or arrivals) after the window, skipping rows already held. */
export function mergeNewer(window: readonly string[], page: readonly string[]): string[] {
  const held = new Set(window);
  return [...window, ...uniqueIDs(page).filter((id) => !held.has(id))];
}

/**
 * Keeps the window at most `limit` rows by dropping from the end away from where the user
 * reads: paging back keeps the oldest rows, following the newest keeps the newest.
 */
export function trimWindow(
  window: readonly string[],
  limit: number,
  keep: 'oldest' | 'newest',
): { ids: string[]; dropped: string[] } {
  if (window.length <= limit) return { ids: [...window], dropped: [] };
  return keep === 'oldest'
    ? { ids: window.slice(0, limit), dropped: window.slice(limit) }
    : { ids: window.slice(window.length - limit), dropped: window.slice(0, window.length - limit) };
}

/**
 * How many rows now lie before the row that was first: positive after a prepend, negative when
 * rows before it were dropped, 0 when the first row stayed first. A reversed list adds it to
 * its first index so the visible rows keep their place. With no row in common the list starts
 * anew (0).
 */
export function anchorShift(before: readonly string[], after: readonly string[]): number {
  if (before.length === 0 || after.length === 0) return 0;
  const at = after.indexOf(before[0]!);
  if (at >= 0) return at;
  const back = before.indexOf(after[0]!);
  return back >= 0 ? -back : 0;
}
