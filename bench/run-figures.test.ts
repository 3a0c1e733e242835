/*
 * Runs sample figures through the real runner, child processes included, and checks the outcomes
 * it returns. The cases cover isolation between figures, the separate limits for starting and
 * running, and how a figure's module gets compiled and resolved.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Figure } from './figures';
import { runFigures } from './run-figures';

const sample = (run: string): Figure => ({ name: run, module: 'testing/sample-figures.ts', run });

describe('runFigures', () => {
  // Working figures sit between failing ones, so a failure that stopped the run or spilled into
  // the next figure would show in the ordered result.
  it('reports each figure on its own: failures as failed, the others with their rows', async () => {
    const outcomes = await runFigures(
      ['benchThrows', 'benchFine', 'benchCrashes', 'benchLeavesWorkBehind', 'benchHangs', 'benchMissing'].map(
        sample,
      ),
      { limitMs: 4000 },
    );
    // An outcome carries either an error or rows, so the key's presence tells them apart.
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

  it("counts a figure's time limit from its start, not from its process's, and limits the start on its own", async () => {
    const slow: Figure = {
      name: 'slow',
      module: 'testing/slow-start-figures.ts',
      run: 'benchAfterSlowStart',
    };
    // The first run leaves the start limit at its default and must finish; the second allows 1,000
    // ms, so the module has to load slower than that to be stopped.
    const [ran, stopped] = await Promise.all([
      runFigures([slow], { limitMs: 2000 }),
      runFigures([slow], { limitMs: 2000, startLimitMs: 1000 }),
    ]);
    expect(ran.map((o) => ('error' in o ? o.error : o.rows.map((r) => r.name)))).toEqual([
      ['after a slow start'],
    ]);
    expect(stopped.map((o) => ('error' in o ? o.error : o.rows))).toEqual(['not started after 1 s']);
  }, 30_000);

  it('loads a figure as the build compiles it, resolving imports as the bundler does', async () => {
    const [outcome] = await runFigures([sample('benchReportsItsCompilation')]);
    // Read from package.json so that the expectation follows a version change.
    const { version } = JSON.parse(readFileSync(join(import.meta.dirname, '../package.json'), 'utf8'));
    expect(outcome).toEqual({
      figure: expect.anything(),
      rows: [{ name: 'as the build compiles it', ratio: 1, detail: `function ${version}` }],
    });
  }, 30_000);
});
