import { describe, expect, it } from 'vitest';
import type { Figure } from './figures';
import { runFigures } from './run-figures';

const sample = (run: string): Figure => ({ name: run, module: 'testing/sample-figures.ts', run });

describe('runFigures', () => {
  it('reports each figure on its own: failures as failed, the others with their rows', async () => {
    const outcomes = await runFigures(
      ['benchThrows', 'benchFine', 'benchCrashes', 'benchLeavesWorkBehind', 'benchHangs', 'benchMissing'].map(
        sample,
      ),
      { limitMs: 4000 },
    );
    const summary = outcomes.map((o) => [
      'error' in o ? `failed: ${o.error}` : o.rows.map((r) => r.name),
      o.figure.run,
    ]);
    expect(summary).toEqual([
      [expect.stringContaining('the figure broke'), 'benchThrows'],
      [['fine'], 'benchFine'],
      [expect.stringContaining('without a result'), 'benchCrashes'],
      [['left work behind'], 'benchLeavesWorkBehind'],
      [expect.stringContaining('no result after 4 s'), 'benchHangs'],
      [expect.stringContaining('exports no function benchMissing'), 'benchMissing'],
    ]);
  }, 30_000);
});
