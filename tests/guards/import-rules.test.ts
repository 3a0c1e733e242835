import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const ROOT = new URL('../..', import.meta.url).pathname;
const CONFIG = join(ROOT, '.dependency-cruiser.cjs');

interface Violation {
  rule: { name: string };
  from: string;
  to: string;
}

/** Runs the house's import rules over `paths` from `cwd`; answers what they refuse, one line each. */
async function cruise(cwd: string, paths: string[]): Promise<string[]> {
  const bin = join(ROOT, 'node_modules/.bin/depcruise');
  const args = ['--config', CONFIG, '--output-type', 'json', ...paths];
  // A run that finds violations exits non-zero; its report is still on stdout.
  const out = await promisify(execFile)(bin, args, { cwd, maxBuffer: 64 << 20 }).catch(
    (e: { stdout?: string }) => ({ stdout: e.stdout ?? '' }),
  );
  const found = JSON.parse(out.stdout).summary.violations as Violation[];
  return found.map((v) => `${v.rule.name}: ${v.from} -> ${v.to}`);
}

// The fixture: each forbidden kind of import once, beside allowed ones.
const FIXTURE: Record<string, string> = {
  'src/app/y.ts': 'export const y = 1;\nexport type Y = number;',
  // Upward, by a static template literal and by a test's module mock.
  'src/common/t.ts': 'export const t = () => import(`../app/y`);',
  'src/common/m.test.ts': "vi.mock('../app/y', () => ({}));",
  // Upward by require, and by TypeScript's import-require.
  'src/sdk/r.ts': "const t = require('../common/t');\nexport { t };",
  'src/platform/q.ts': "import y = require('../app/y');\nexport const q = y;",
  // A circle of values, and one closed by an import used only as a type.
  'src/app/core/a.ts': "import { b } from './b';\nexport const a = () => b;",
  'src/app/core/b.ts': "import { a } from './a';\nexport const b = () => a;",
  'src/app/core/c.ts': "import type { d } from './d';\nexport const c = (x: typeof d) => x;",
  'src/app/core/d.ts': "import { c } from './c';\nexport const d = () => c;",
  // Layers broken by types alone: `import type`, a type-only specifier, `export type ... from`
  // and an inline `import('...')` type.
  'src/framework/t1.ts': "import type { Y } from '../app/y';\nexport type T1 = Y;",
  'src/framework/t2.ts': "import { type Y } from '../app/y';\nexport type T2 = Y;",
  'src/platform/t3.ts': "export type { Y } from '../app/y';",
  'src/sdk/t4.ts': "export type T4 = import('../app/y').Y;",
  // Core reaching a page; a page family reaching another, and the shared folder (allowed).
  'src/app/core/e.ts': "import { r } from '../pages/register/r';\nexport const e = r;",
  'src/app/pages/login/l.tsx':
    "import { r } from '../register/r';\nimport { s } from '../shared/s';\nexport const l = [r, s];",
  'src/app/pages/register/r.tsx': 'export const r = 1;\nexport type R = number;',
  'src/app/pages/shared/s.ts': 'export const s = 1;',
  'src/app/pages/kavren/circle/k.ts': "import { m } from '../moments/m';\nexport const k = m;",
  'src/app/pages/kavren/moments/m.ts': 'export const m = 1;',
  // A chat view reaching the chat's controller or a logic module, by a type too (a view's test may).
  'src/app/pages/chat/chat-logic.ts': 'export type ChatLogic = number;',
  'src/app/pages/chat/chat_logic/rules.ts': 'export const rule = 1;',
  'src/app/pages/chat/parts/env.ts': 'export type Env = number;',
  'src/app/pages/chat/parts/row.tsx':
    "import type { ChatLogic } from '../chat-logic';\nimport { rule } from '../chat_logic/rules';\nimport type { Env } from './env';\nexport const row = (c: ChatLogic, e: Env) => c + e + rule;",
  'src/app/pages/chat/parts/row.test.ts':
    "import { rule } from '../chat_logic/rules';\nexport const t = rule;",
  // Core reaching the shell and the app widgets; the app widgets reaching a page.
  'src/app/core/f.ts': "import type { S } from '../shell/s';\nexport type F = S;",
  'src/app/core/g.ts': "import { aw } from '../widgets/aw';\nexport const g = aw;",
  'src/app/widgets/aw.ts': "import type { R } from '../pages/register/r';\nexport const aw = 1 as R;",
  'src/app/shell/s.ts': 'export type S = number;',
  // A page naming the routes layer (a test may, to open the real screen) or the shell.
  'src/app/pages/login/n.ts': "import type { Nav } from '../../routes/nav';\nexport type N = Nav;",
  'src/app/pages/login/n.test.ts': "import { nav } from '../../routes/nav';\nexport const n = nav;",
  'src/app/pages/register/h.ts': "import type { S } from '../../shell/s';\nexport type H = S;",
  // The routes layer reaching a page past its family's units; through them, statically or lazily, it may.
  'src/app/routes/nav.ts':
    "import type { R } from '../pages/register/r';\nimport { units } from '../pages/register/register-routes';\nexport type Nav = R;\nexport const nav = units;\nexport const late = () => import('../pages/register/r-route');",
  'src/app/pages/register/register-routes.ts': 'export const units = {};',
  'src/app/pages/register/r-route.ts': "export { r as page } from './r';",
  // The app reaching a test kit, and the stand-ins reaching past the wire types.
  'src/app/w.tsx': "import { kit } from '../../tests/kit';\nexport const w = <p>{kit}</p>;",
  'tests/kit.ts': "import { y } from '../src/app/y';\nexport const kit = y;",
  'standin/z.ts': "import { y } from '../src/app/y';\nexport const z = y;",
};

describe('import rules', () => {
  let dir: string;
  // Both runs start at once: on a busy machine the small one is done while the large one reads.
  let project: Promise<string[]>;
  let fixture: Promise<string[]>;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'import-rules-'));
    for (const [path, text] of Object.entries(FIXTURE)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    // tests/ is read only where src/ or standin/ reach it: no rule limits what the tests import.
    project = cruise(ROOT, ['src', 'standin']);
    fixture = cruise(dir, ['src', 'standin']);
    // Awaited by the cases below; marked handled here so an early failure is reported there.
    for (const run of [project, fixture]) run.catch(() => {});
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('src/ and standin/ keep them', async () => {
    expect(await project).toEqual([]);
  }, 120_000);

  it('each forbidden kind of import is refused, and nothing else', async () => {
    expect((await fixture).sort()).toEqual(
      [
        'common-below-app: src/common/t.ts -> src/app/y.ts',
        'common-below-app: src/common/m.test.ts -> src/app/y.ts',
        'sdk-uses-platform: src/sdk/r.ts -> src/common/t.ts',
        'platform-stands-alone: src/platform/q.ts -> src/app/y.ts',
        'no-circular: src/app/core/a.ts -> src/app/core/b.ts',
        'no-circular: src/app/core/c.ts -> src/app/core/d.ts',
        'framework-stands-alone: src/framework/t1.ts -> src/app/y.ts',
        'framework-stands-alone: src/framework/t2.ts -> src/app/y.ts',
        'platform-stands-alone: src/platform/t3.ts -> src/app/y.ts',
        'sdk-uses-platform: src/sdk/t4.ts -> src/app/y.ts',
        'core-not-pages: src/app/core/e.ts -> src/app/pages/register/r.tsx',
        'no-family-to-family: src/app/pages/login/l.tsx -> src/app/pages/register/r.tsx',
        'no-family-to-family: src/app/pages/kavren/circle/k.ts -> src/app/pages/kavren/moments/m.ts',
        'chat-views-below-chat-logic: src/app/pages/chat/parts/row.tsx -> src/app/pages/chat/chat-logic.ts',
        'chat-views-below-chat-logic: src/app/pages/chat/parts/row.tsx -> src/app/pages/chat/chat_logic/rules.ts',
        'app-uses-src: src/app/w.tsx -> tests/kit.ts',
        'core-below-shell-and-widgets: src/app/core/f.ts -> src/app/shell/s.ts',
        'core-below-shell-and-widgets: src/app/core/g.ts -> src/app/widgets/aw.ts',
        'app-widgets-below-pages: src/app/widgets/aw.ts -> src/app/pages/register/r.tsx',
        'pages-navigate-through-core: src/app/pages/login/n.ts -> src/app/routes/nav.ts',
        'pages-below-shell: src/app/pages/register/h.ts -> src/app/shell/s.ts',
        'routes-reach-pages-through-units: src/app/routes/nav.ts -> src/app/pages/register/r.tsx',
        'standin-shares-wire-only: standin/z.ts -> src/app/y.ts',
      ].sort(),
    );
  }, 120_000);
});
