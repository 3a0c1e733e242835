// Runs one figure in this process and hands its rows to the parent over IPC, then exits at
// once: whatever the figure left behind (a React scheduler tick, a socket, a timer) dies with
// the process instead of failing a later figure.
import { isAbsolute, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { BenchResult } from './measure';

const [modulePath, exportName] = process.argv.slice(2);

/** What the parent reads: the rows, or why the figure failed. */
export type FigureReport = { ok: true; rows: BenchResult[] } | { ok: false; error: string };

/** Sent once the figure's module is loaded, as the figure starts: its time limit runs from here. */
export type FigureStarted = { started: true };

function send(report: FigureReport): void {
  // Once the figure has answered, a late throw from what it left running (React's scheduler
  // reading a DOM that is gone, say) is not the figure's result: the process ends anyway.
  process.on('uncaughtException', () => {});
  process.on('unhandledRejection', () => {});
  if (!process.send) {
    console.log(JSON.stringify(report));
    process.exit(report.ok ? 0 : 1);
  }
  process.send(report, () => process.exit(report.ok ? 0 : 1));
}

try {
  const path = isAbsolute(modulePath) ? modulePath : join(import.meta.dirname, modulePath);
  const mod = (await import(pathToFileURL(path).href)) as Record<string, unknown>;
  const fn = mod[exportName];
  if (typeof fn !== 'function') throw new Error(`${modulePath} exports no function ${exportName}`);
  process.send?.({ started: true } satisfies FigureStarted);
  send({ ok: true, rows: (await fn()) as BenchResult[] });
} catch (e) {
  send({ ok: false, error: e instanceof Error ? (e.stack ?? e.message) : String(e) });
}
