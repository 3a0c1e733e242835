/*
 * Runs the import-direction check over the real source folders and tests the two functions it
 * rests on: `layerViolation`, which judges a pair of paths, and `relativeImports`, which finds the
 * paths in a text.
 */
import { describe, expect, it } from 'vitest';
import { findViolations, layerViolation, relativeImports } from './import-layers';

const ROOT = new URL('../..', import.meta.url).pathname;

describe('import direction', () => {
  it('src/, standin/ and tests/ import only downward', () => {
    // The reasons are compared instead of a count, so a failure prints which file imports what.
    expect(findViolations(ROOT, ['src', 'standin', 'tests']).map((v) => v.why)).toEqual([]);
  });

  it.each([
    ['src/app/pages/mine/x.ts', 'src/common/res/str-res.ts', true],
    ['src/main.tsx', 'src/app/engine-probe.tsx', true],
    ['src/common/res/x.ts', 'src/framework/controller.ts', true],
    ['src/common/res/x.ts', 'src/app/core/y.ts', false],
    ['src/sdk/manager/x.ts', 'src/platform/channel/y.ts', true],
    ['src/sdk/manager/x.ts', 'src/framework/streams.ts', false],
    ['src/sdk/manager/x.ts', 'src/common/utils/y.ts', false],
    ['src/framework/navigator/x.ts', 'src/platform/y.ts', false],
    ['src/platform/media/x.ts', 'src/framework/controller.ts', false],
    ['src/platform/media/x.ts', 'src/sdk/zanvu.ts', false],
    ['standin/engine/x.ts', 'src/sdk/wire/frame.ts', true],
    ['standin/engine/x.ts', 'src/sdk/wire', true],
    ['standin/engine/x.ts', 'src/sdk/wirex', false],
    ['standin/engine/x.ts', 'src/sdk/models/message.ts', false],
    ['src/sdk/x.ts', 'standin/engine/y.ts', false],
    ['src/app/x.ts', 'standin/engine/y.ts', false],
    ['tests/integration/x.ts', 'standin/main.ts', true],
    ['tests/integration/x.ts', 'src/app/y.ts', true],
  ])('%s -> %s allowed: %s', (from, to, allowed) => {
    expect(layerViolation(from, to) === null).toBe(allowed);
  });

  it('reads every kind of import and only relative ones', () => {
    // The `mobx` line must be missing from the result, as its name does not start with a dot. The
    // last import spans three lines and is found by its `from`.
    const text = [
      "import { a } from '../a';",
      "import type { B } from './b';",
      "export { c } from '../../c';",
      "import './side-effect';",
      "const d = await import('../d');",
      "vi.mock('../../e', () => ({}));",
      "import { mobx } from 'mobx';",
      'import {',
      '  f,',
      "} from './f';",
    ].join('\n');
    expect(relativeImports(text)).toEqual([
      '../a',
      './b',
      '../../c',
      './side-effect',
      '../d',
      '../../e',
      './f',
    ]);
  });
});
