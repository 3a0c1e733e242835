import { fork } from 'node:child_process';
import { join } from 'node:path';
import type { Figure } from './figures';
import type { BenchResult } from './measure';
import type { FigureReport, FigureStarted } from './run-figure';

/** One figure's outcome: its rows, or the reason it failed. */
export type FigureOutcome = { figure: Figure; rows: BenchResult[] } | { figure: Figure; error: string };

/** A figure that has not reported by then, from its start, is stopped and counted as failed. */
const DEFAULT_LIMIT_MS = 10 * 60_000;

/**
 * How long a child may take to start (the process, the loader, the figure's module) before its
 * figure runs. Kept apart from the figure's own limit: on a loaded machine starting alone can
 * take seconds, which is not the figure's time.
 */
const START_LIMIT_MS = 5 * 60_000;

/**
 * Runs each figure in its own child process, one after another so that they do not share the
 * machine. A figure that throws, crashes or hangs is reported as failed; the rest still run.
 */
export async function runFigures(
  figures: readonly Figure[],
  options: { limitMs?: number; startLimitMs?: number; onStart?: (f: Figure) => void } = {},
): Promise<FigureOutcome[]> {
  const outcomes: FigureOutcome[] = [];
  for (const figure of figures) {
    options.onStart?.(figure);
    const limits = {
      startMs: options.startLimitMs ?? START_LIMIT_MS,
      runMs: options.limitMs ?? DEFAULT_LIMIT_MS,
    };
    outcomes.push(await runOne(figure, limits));
  }
  return outcomes;
}

function runOne(figure: Figure, limits: { startMs: number; runMs: number }): Promise<FigureOutcome> {
  return new Promise((resolve) => {
    const child = fork(join(import.meta.dirname, 'run-figure.ts'), [figure.module, figure.run], {
      // The figures measure what ships: the code compiled as the build compiles it, and React
      // and MobX in their production builds, not the development ones with their extra checks.
      execArgv: ['--import', join(import.meta.dirname, 'loader', 'register.mjs')],
      env: { ...process.env, NODE_ENV: 'production' },
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    });
    let report: FigureReport | undefined;
    const stopAfter = (ms: number, error: string) =>
      setTimeout(() => {
        report ??= { ok: false, error };
        child.kill('SIGKILL');
      }, ms);
    let timer = stopAfter(limits.startMs, `not started after ${Math.round(limits.startMs / 1000)} s`);
    child.on('message', (m: FigureReport | FigureStarted) => {
      if ('started' in m) {
        clearTimeout(timer);
        timer = stopAfter(limits.runMs, `no result after ${Math.round(limits.runMs / 1000)} s`);
      } else report ??= m;
    });
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      const r = report ?? { ok: false, error: `exited (${signal ?? code}) without a result` };
      resolve(r.ok ? { figure, rows: r.rows } : { figure, error: r.error });
    });
  });
}
