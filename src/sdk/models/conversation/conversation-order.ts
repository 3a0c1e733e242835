import type { ConversationInfo } from './conversation-info';

/** The later of the draft and latest-message times; a missing time counts as 0. */
const timeOf = (c: ConversationInfo) => Math.max(c.draftTextTime ?? 0, c.latestMsgSendTime ?? 0);

const compareIDs = (a: ConversationInfo, b: ConversationInfo) =>
  a.conversationID < b.conversationID ? -1 : a.conversationID > b.conversationID ? 1 : 0;

/**
 * The conversation order: pinned first, then newest first by the later of draft and
 * message time. A conversation lacking a time sorts as time 0 instead of failing the
 * list, and equal times fall back to the conversation ID so the order never jitters.
 */
export function compareConversations(a: ConversationInfo, b: ConversationInfo): number {
  const pa = a.isPinned === true;
  const pb = b.isPinned === true;
  if (pa !== pb) return pa ? -1 : 1;
  const dt = timeOf(b) - timeOf(a);
  if (dt !== 0) return dt;
  return compareIDs(a, b);
}

/** Below this many conversations the comparator's sort is the quicker one. */
const BY_TIMES_FROM = 64;
/** With fewer than one in this many out of place, so is it: it takes runs in order whole. */
const FEW_OUT_OF_ORDER = 64;

/**
 * Sorts `list` in place into the conversation order, exactly as `sort(compareConversations)`
 * would (a stable sort). A list in order already is left after one pass, one with a few out of
 * place goes to the comparator's sort; a list in no order (a change burst of hundreds, a first
 * load) is sorted by its times as plain numbers, which the runtime sorts natively without calling
 * back at each comparison: about a third of the comparator's cost for 400 to 1,000.
 */
export function sortConversations<T extends ConversationInfo>(list: T[]): T[] {
  const n = list.length;
  // Each conversation's negated time, so that ascending numbers are newest first.
  const keys = new Float64Array(n);
  const pinnedAt = new Uint8Array(n);
  let pinned = 0;
  let outOfOrder = 0;
  for (let i = 0; i < n; i++) {
    const c = list[i]!;
    const t = timeOf(c);
    // An infinite or NaN time is no plain number to the comparator (it subtracts them): its own sort.
    if (t - t !== 0) return list.sort(compareConversations);
    const key = -t;
    const pin = c.isPinned === true ? 1 : 0;
    keys[i] = key;
    pinnedAt[i] = pin;
    pinned += pin;
    if (i > 0 && pinnedAt[i - 1]! <= pin) {
      // Placed after one it should precede, as the comparator would find, without its calls.
      const prev = keys[i - 1]!;
      if (
        pinnedAt[i - 1]! < pin ||
        prev > key ||
        (prev === key && list[i - 1]!.conversationID > c.conversationID)
      )
        outOfOrder++;
    }
  }
  if (outOfOrder === 0) return list;
  if (n < BY_TIMES_FROM || outOfOrder * FEW_OUT_OF_ORDER < n) return list.sort(compareConversations);
  return sortByTimes(list, keys, pinnedAt, pinned);
}

/**
 * The pinned keys, then the others, each part sorted as numbers; each conversation then takes
 * the next free place of its key's first one (found by halving), in the list's own order, and
 * runs of one time are put in ID order.
 */
function sortByTimes<T extends ConversationInfo>(
  list: T[],
  keys: Float64Array,
  pinnedAt: Uint8Array,
  pinned: number,
): T[] {
  const n = list.length;
  const sorted = new Float64Array(n);
  for (let i = 0, p = 0, r = pinned; i < n; i++) sorted[pinnedAt[i] ? p++ : r++] = keys[i]!;
  sorted.subarray(0, pinned).sort();
  sorted.subarray(pinned).sort();
  const taken = new Uint32Array(n);
  const items = list.slice();
  for (let i = 0; i < n; i++) {
    const key = keys[i]!;
    let lo = pinnedAt[i] ? 0 : pinned;
    let hi = pinnedAt[i] ? pinned : n;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (sorted[mid]! < key) lo = mid + 1;
      else hi = mid;
    }
    list[lo + taken[lo]!++] = items[i]!;
  }
  for (let start = 0; start < n; ) {
    const end = runEnd(sorted, start, start < pinned ? pinned : n);
    if (end - start > 1) byID(list, start, end);
    start = end;
  }
  return list;
}

/** Where the run of `sorted[start]`'s value ends, within its part (pinned or not). */
function runEnd(sorted: Float64Array, start: number, partEnd: number): number {
  let end = start + 1;
  while (end < partEnd && sorted[end] === sorted[start]) end++;
  return end;
}

/** Puts `list[start..end)`, conversations of one time, in ID order; equal IDs keep their order. */
function byID(list: ConversationInfo[], start: number, end: number): void {
  const run = list.slice(start, end).sort(compareIDs);
  for (let i = 0; i < run.length; i++) list[start + i] = run[i]!;
}

/** Whether `list` is in the conversation order already. */
function isInOrder(list: readonly ConversationInfo[]): boolean {
  for (let i = 1; i < list.length; i++) if (compareConversations(list[i - 1]!, list[i]!) > 0) return false;
  return true;
}

/**
 * `incoming` and `list` in one new list in the conversation order, exactly as
 * `sortConversations(incoming.concat(list))` gives it; neither is changed. When `list` is in order
 * already (the list shown, less the conversations that changed), only the incoming ones are
 * sorted and then merged in, an incoming one before a listed one it ties with, as the stable
 * sort of the two joined would place them.
 */
export function mergeIntoOrder<T extends ConversationInfo>(incoming: readonly T[], list: readonly T[]): T[] {
  if (!isInOrder(list)) return sortConversations(incoming.concat(list));
  const sorted = sortConversations(incoming.slice());
  if (list.length === 0) return sorted;
  const out: T[] = [];
  let i = 0;
  let j = 0;
  while (i < sorted.length && j < list.length)
    out.push(compareConversations(list[j]!, sorted[i]!) < 0 ? list[j++]! : sorted[i++]!);
  while (i < sorted.length) out.push(sorted[i++]!);
  while (j < list.length) out.push(list[j++]!);
  return out;
}
