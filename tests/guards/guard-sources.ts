import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/** The repository's root, which the guards' paths are relative to. */
export const ROOT = new URL('../..', import.meta.url).pathname;

/** Every TypeScript file under `dir`, by its path from the root, with its text. */
export function sourcesUnder(dir: string, into: Record<string, string> = {}): Record<string, string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourcesUnder(path, into);
    else if (/\.tsx?$/.test(name)) into[relative(ROOT, path)] = readFileSync(path, 'utf8');
  }
  return into;
}
