// The browser side of a first-paint figure (bench/page-figure.ts): one round of the list under
// test, one of the bare list, each timed by the page itself.
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { Root } from 'react-dom/client';
import type { Navigator } from '../../src/framework';

declare global {
  var __paintList: () => Promise<{ ms: number; rows: number }>;
  var __paintBare: (rows: number) => Promise<{ ms: number; rows: number }>;
}

/** A frame has been painted: its callback, then a task. */
export const painted = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));

/** From the route's push until rows matching `rowSelector` have painted in `box`; then the route goes again. */
export async function paintRoute(
  navigator: Navigator,
  route: string,
  args: unknown,
  box: HTMLElement,
  rowSelector: string,
): Promise<{ ms: number; rows: number }> {
  const t0 = performance.now();
  flushSync(() => void navigator.push(route, { arguments: args }));
  let rows = 0;
  for (let frame = 0; frame < 120 && rows === 0; frame++) {
    await painted();
    rows = box.querySelectorAll(rowSelector).length;
  }
  const ms = performance.now() - t0;
  flushSync(() => void navigator.pop());
  await painted();
  return { ms, rows };
}

/** The bare list rendered into `root` until painted, counted by `.bare-row`, then taken away. */
export async function paintBare(
  root: Root,
  box: HTMLElement,
  list: ReactNode,
): Promise<{ ms: number; rows: number }> {
  const t0 = performance.now();
  flushSync(() => root.render(list));
  await painted();
  const ms = performance.now() - t0;
  const rows = box.querySelectorAll('.bare-row').length;
  flushSync(() => root.render(null));
  await painted();
  return { ms, rows };
}
