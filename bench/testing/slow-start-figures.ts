import type { BenchResult } from '../measure';

// A module that takes its time to load, as any module can on a loaded machine.
await new Promise((resolve) => setTimeout(resolve, 3000));

/** Answers at once, once loaded: its limit is for this run, not for the load before it. */
export async function benchAfterSlowStart(): Promise<BenchResult[]> {
  return [{ name: 'after a slow start', ratio: 1, detail: 'fixture' }];
}
