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

/**
 * Measures two workloads interleaved round by round, so machine noise hits both alike,
 * and returns their median times in ms. The warm-up rounds run both first, untimed.
 */
export async function sideBySide(
  subject: () => unknown | Promise<unknown>,
  baseline: () => unknown | Promise<unknown>,
  rounds = 9,
  warmupRounds = 1,
): Promise<{ subjectMs: number; baselineMs: number }> {
  for (let i = 0; i < warmupRounds; i++) {
    await subject();
    await baseline();
  }
  const s: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < rounds; i++) {
    let t0 = performance.now();
    await subject();
    s.push(performance.now() - t0);
    t0 = performance.now();
    await baseline();
    b.push(performance.now() - t0);
  }
  const median = (xs: number[]) => xs.sort((x, y) => x - y)[Math.floor(xs.length / 2)]!;
  return { subjectMs: median(s), baselineMs: median(b) };
}
