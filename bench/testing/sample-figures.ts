import type { BenchResult } from '../measure';

/** Fixture figures for the runner's test: one of each way a figure can end. */
export async function benchFine(): Promise<BenchResult[]> {
  return [{ name: 'fine', ratio: 1.5, detail: 'fixture' }];
}

export async function benchThrows(): Promise<BenchResult[]> {
  throw new Error('the figure broke');
}

/** Answers, but leaves a timer that throws and an interval that would keep a process alive. */
export async function benchLeavesWorkBehind(): Promise<BenchResult[]> {
  setTimeout(() => {
    throw new ReferenceError('window is not defined');
  }, 0);
  setInterval(() => {}, 1000);
  return [{ name: 'left work behind', ratio: 2, detail: 'fixture' }];
}

export async function benchHangs(): Promise<BenchResult[]> {
  return new Promise(() => setInterval(() => {}, 1000));
}

export function benchCrashes(): Promise<BenchResult[]> {
  process.exit(3);
}
