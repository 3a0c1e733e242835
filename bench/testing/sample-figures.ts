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

/**
 * Reports how its own code was compiled: a class's text shows whether a naming helper was
 * added to it, and the imports show the bundler's resolution (no suffix, a JSON file's names).
 */
export async function benchReportsItsCompilation(): Promise<BenchResult[]> {
  const { version } = await import('../../package.json');
  const { medianMs } = await import('../measure');
  class Probe {
    method(): number {
      return 1;
    }
  }
  return [
    {
      name: String(Probe).includes('__name') ? 'named by a helper' : 'as the build compiles it',
      ratio: new Probe().method(),
      detail: `${typeof medianMs} ${version}`,
    },
  ];
}
