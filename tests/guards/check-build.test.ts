/*
 * Tests two checks on the built chunks, for import circles and for the eager-compilation mark,
 * against small made-up builds. A case writes its chunks to a temporary directory under `assets/`,
 * runs the check on that directory and compares the result; the directory is removed afterwards.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error the build scripts are plain JavaScript without types
import { compileMarkProblemsIn, importCircleIn } from '../../scripts/check-build.mjs';

describe('the start chunks import each other one way only', () => {
  let dir: string;
  // `force` keeps the removal from failing when the directory is already gone.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  /** Built chunks under assets/, each a list of the chunks it imports. */
  function chunks(imports: Record<string, string[]>): void {
    dir = mkdtempSync(join(tmpdir(), 'tuvo-chunks-'));
    mkdirSync(join(dir, 'assets'));
    for (const [file, deps] of Object.entries(imports)) {
      // `['core.js', 'base.js']` becomes `import{a as x0}from"./core.js";import{a as
      // x1}from"./base.js";export{};`. The index keeps the imported names apart, as a module may
      // not bind one name twice.
      const code = deps.map((d, i) => `import{a as x${i}}from"./${d}";`).join('') + 'export{};';
      writeFileSync(join(dir, 'assets', file), code);
    }
  }
  const start = ['assets/app.js', 'assets/core.js', 'assets/base.js'];

  // The last entry is the circle as a path that ends where it began, or undefined when there is
  // none.
  it.each([
    [
      'layered',
      { 'app.js': ['core.js', 'base.js', 'vendor.js'], 'core.js': ['base.js'], 'base.js': [] },
      undefined,
    ],
    [
      'a lower chunk importing a higher one',
      { 'app.js': ['core.js'], 'core.js': ['base.js'], 'base.js': ['app.js'] },
      'assets/app.js -> assets/core.js -> assets/base.js -> assets/app.js',
    ],
    // A chunk outside the start code (a later page) never closes a circle.
    [
      'through a later chunk',
      { 'app.js': ['page.js'], 'page.js': ['app.js'], 'core.js': [], 'base.js': [] },
      undefined,
    ],
  ])('%s', (_, imports, circle) => {
    // `vendor.js` and `page.js` exist in each case so that no import points at a missing file; a
    // case's own entry comes later in the spread and wins.
    chunks({ 'vendor.js': [], 'page.js': [], ...imports });
    expect(importCircleIn(dir, start)).toBe(circle);
  });
});

describe('the start code is marked for eager compilation, and only the start code', () => {
  let dir: string;
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // The mark ends with a line break, so the code put after it starts on line two.
  const MARK = '//# allFunctionsCalledOnLoad\n';
  const CODE = 'const x=()=>1;export{x};';

  it.each([
    ['every start chunk marked, later chunk not', { 'start.js': MARK + CODE, 'page.js': CODE }, []],
    [
      'a start chunk without the mark',
      { 'start.js': CODE, 'page.js': CODE },
      ['assets/start.js is start code without the mark on its first line'],
    ],
    // The engine reads the mark on the first line only: a line put above it undoes it.
    [
      'the mark below another first line',
      { 'start.js': `const m=1;\n${MARK}${CODE}`, 'page.js': CODE },
      ['assets/start.js is start code without the mark on its first line'],
    ],
    [
      'a later chunk marked',
      { 'start.js': MARK + CODE, 'page.js': MARK + CODE },
      ['assets/page.js loads later but carries the mark'],
    ],
  ])('%s', (_, files, problems) => {
    dir = mkdtempSync(join(tmpdir(), 'tuvo-marks-'));
    mkdirSync(join(dir, 'assets'));
    for (const [file, code] of Object.entries(files)) writeFileSync(join(dir, 'assets', file), code);
    // `start.js` alone is named as start code, which makes `page.js` a later chunk.
    expect(compileMarkProblemsIn(dir, ['assets/start.js'])).toEqual(problems);
  });
});
