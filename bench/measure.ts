/** One figure of `npm run bench`: a ratio measured side by side in one run. */
export interface BenchResult {
  name: string;
  ratio: number;
  detail: string;
}

/** Runs `fn` `rounds` times after a warm-up and returns the median time of one round in ms. */
export async function medianMs(fn: () => unknown | Promise<unknown>, rounds = 7): Promise<number> {
  await fn();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t0 = performance.now();
    await fn();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

/** The middle value (the upper one of an even count); the list is left as it is. */
export function median(xs: readonly number[]): number {
  return [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)]!;
}

/**
 * The median of the rounds' own ratios, each round's subject over the baseline measured next to
 * it. On a shared machine the load moves between rounds far more than within one, so each pair
 * shares its moment; the ratio of the two medians could take one from a busy spell and the other
 * from a quiet one, and swung about four times as widely between runs.
 */
export function pairedRatio(subjectMs: readonly number[], baselineMs: readonly number[]): number {
  if (subjectMs.length !== baselineMs.length || subjectMs.length === 0)
    throw new Error('paired rounds: both sides need the same, non-zero number of rounds');
  return median(subjectMs.map((s, i) => s / baselineMs[i]!));
}

/** How `sideBySide` runs its rounds besides their number. */
export interface RoundOptions {
  /** Rounds of both run first, untimed. */
  warmupRounds?: number;
}

/**
 * Measures two workloads interleaved round by round, so machine noise hits both alike, and
 * returns their median times in ms and the figure: the median of the rounds' ratios
 * (`pairedRatio`).
 */
export async function sideBySide(
  subject: () => unknown | Promise<unknown>,
  baseline: () => unknown | Promise<unknown>,
  rounds = 9,
  { warmupRounds = 1 }: RoundOptions = {},
): Promise<{ subjectMs: number; baselineMs: number; ratio: number }> {
  const { subject: s, baseline: b } = await interleavedRounds({ subject, baseline }, rounds, {
    warmupRounds,
  });
  return { subjectMs: median(s), baselineMs: median(b), ratio: pairedRatio(s, b) };
}

/**
 * Times several workloads in the same rounds, each round running every side once, in the order
 * given: figures read against each other (a subject against two baselines, say) then come from
 * the same spells of the machine, rather than one pair's rounds from a busy spell and the next
 * pair's from a quiet one. Answers each side's round times in ms, warm-up rounds left out, for
 * `pairedRatio` and `median`.
 */
export async function interleavedRounds<K extends string>(
  sides: Readonly<Record<K, () => unknown | Promise<unknown>>>,
  rounds: number,
  { warmupRounds = 1 }: RoundOptions = {},
): Promise<Record<K, number[]>> {
  const names = Object.keys(sides) as K[];
  const times = Object.fromEntries(names.map((n) => [n, [] as number[]])) as Record<K, number[]>;
  for (let i = 0; i < warmupRounds + rounds; i++) {
    for (const name of names) {
      const t0 = performance.now();
      await sides[name]();
      if (i >= warmupRounds) times[name].push(performance.now() - t0);
    }
  }
  return times;
}

/**
 * `sideBySide` for rounds that time themselves (a page timing its own paint, say): each side
 * answers its round's time in ms, and only the timed rounds' answers are kept, in order.
 */
export async function selfTimedSideBySide(
  subject: () => Promise<number>,
  baseline: () => Promise<number>,
  rounds: number,
  { warmupRounds = 1 }: RoundOptions = {},
): Promise<{ subjectMs: number[]; baselineMs: number[] }> {
  const subjectMs: number[] = [];
  const baselineMs: number[] = [];
  for (let i = 0; i < warmupRounds + rounds; i++) {
    const s = await subject();
    const b = await baseline();
    if (i < warmupRounds) continue;
    subjectMs.push(s);
    baselineMs.push(b);
  }
  return { subjectMs, baselineMs };
}

/**
 * A copy of `text` as a socket hands one over: decoded anew from its bytes, a flat string of its
 * own. A baseline that parses the very strings its subject has just parsed reads them from the
 * cache the subject warmed (a burst's 500 frames read 1.8x against their parse that way, 1.3x
 * with copies of their own, and whichever side went first paid for it): each side reads its own.
 */
export function asReceived(text: string): string {
  return Buffer.from(text, 'utf8').toString('utf8');
}
