import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

/**
 * The layers of the code and what each may import, lowest first. The direction is downward
 * only: a layer uses the ones below it that it lists, never one above.
 */
export type Layer = 'platform' | 'framework' | 'sdk' | 'wire' | 'common' | 'app' | 'standin' | 'tests';

const MAY_USE: Record<Layer, readonly Layer[]> = {
  platform: ['platform'],
  framework: ['framework'],
  // The engine wire types are the SDK's own: the stand-in shares them.
  wire: ['wire', 'platform'],
  sdk: ['sdk', 'wire', 'platform'],
  common: ['common', 'sdk', 'wire', 'framework', 'platform'],
  // app, live, the start file and the browser-test gallery stand on everything in src/.
  app: ['app', 'common', 'sdk', 'wire', 'framework', 'platform'],
  // The stand-in is a separate program: of src/ it shares the wire types only.
  standin: ['standin', 'wire'],
  tests: ['tests', 'app', 'common', 'sdk', 'wire', 'framework', 'platform', 'standin'],
};

/** The layer of a file, by its path relative to the project root ('/'-separated); null outside them. */
export function layerOf(path: string): Layer | null {
  const [top, second] = path.split('/');
  if (top === 'standin') return 'standin';
  if (top === 'tests') return 'tests';
  if (top !== 'src') return null;
  if (path === 'src/sdk/wire' || path.startsWith('src/sdk/wire/')) return 'wire';
  switch (second) {
    case 'platform':
    case 'framework':
    case 'sdk':
    case 'common':
      return second;
    case 'app':
    case 'live':
    case 'test-page':
    case 'main.tsx':
      return 'app';
    default:
      return null;
  }
}

/** Why importing `to` from `from` breaks the direction, or null when it may. */
export function layerViolation(from: string, to: string): string | null {
  const a = layerOf(from);
  const b = layerOf(to);
  if (!a || !b || MAY_USE[a].includes(b)) return null;
  return `${from} (${a}) imports ${to} (${b}); ${a} may use ${MAY_USE[a].join(', ')}`;
}

// Static imports and re-exports (`... from '...'`), bare imports (`import '...'`) and dynamic
// `import('...')`, `vi.mock('...')` also counts: it names a module the file depends on.
const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s*|\bvi\.mock\(\s*)['"]([^'"\n]+)['"]/gm;

/** The relative module specifiers a source text names. */
export function relativeImports(source: string): string[] {
  const out: string[] = [];
  for (const m of source.matchAll(SPECIFIER)) if (m[1].startsWith('.')) out.push(m[1]);
  return out;
}

const SOURCE = /\.(ts|tsx|mts|mjs|js)$/;

function* sourceFiles(dir: string): Generator<string> {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    if (e.name === 'node_modules' || e.name.startsWith('.')) continue;
    const p = join(dir, e.name);
    if (e.isDirectory()) yield* sourceFiles(p);
    else if (SOURCE.test(e.name)) yield p;
  }
}

/** One import against the direction: the file, the module it names (as written, resolved) and why. */
export interface Violation {
  from: string;
  to: string;
  why: string;
}

/** Every import of the files under `dirs` (relative to `root`) that breaks the direction. */
export function findViolations(root: string, dirs: readonly string[]): Violation[] {
  const found: Violation[] = [];
  const rel = (p: string) => relative(root, p).split(sep).join('/');
  for (const dir of dirs) {
    for (const file of sourceFiles(join(root, dir))) {
      for (const spec of relativeImports(readFileSync(file, 'utf8'))) {
        const from = rel(file);
        const to = rel(resolve(dirname(file), spec));
        const why = layerViolation(from, to);
        if (why) found.push({ from, to, why });
      }
    }
  }
  return found;
}
