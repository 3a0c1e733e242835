/*
 * Checks that start-up binding covers the whole app by comparing two views of it. The source tree
 * is walked for declarations of service keys, and each module holding one is imported to get the
 * real key object. The keys are then looked up in a fresh registry filled by `bindAppServices`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ServiceKey, ServiceRegistry } from '../../../../platform/services/service-registry';
import type { AppNavigation } from '../../navigation/app-navigation';
import { bindAppServices } from './app-services';

const SRC = new URL('../../../..', import.meta.url).pathname;
/**
 * Matches only an unindented declaration with no type annotation between the name and `=`. The `m`
 * flag lets `^` match at each line, and `matchAll` throws without `g`.
 */
const DECLARED = /^export const (\w+) = new ServiceKey\b/gm;

function* sourceFiles(dir: string): Generator<string> {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) yield* sourceFiles(p);
    else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) yield p;
  }
}

/** Every service key the app declares, with the module that declares it. */
async function declaredKeys(): Promise<Array<{ where: string; key: ServiceKey<unknown> }>> {
  const found: Array<{ where: string; key: ServiceKey<unknown> }> = [];
  for (const file of sourceFiles(SRC)) {
    const names = [...readFileSync(file, 'utf8').matchAll(DECLARED)].map((m) => m[1]!);
    if (names.length === 0) continue;
    const module = (await import(/* @vite-ignore */ file)) as Record<string, unknown>;
    for (const name of names) {
      const key = module[name];
      if (key instanceof ServiceKey) found.push({ where: `${relative(SRC, file)} ${name}`, key });
    }
  }
  return found;
}

describe('bindAppServices', () => {
  it('binds every service key the app declares, so no slot runs a default not meant for the app', async () => {
    const registry = new ServiceRegistry();
    // An empty navigation is enough: it is only stored, and the other services are lazy.
    bindAppServices({ navigation: {} as AppNavigation }, registry);
    const keys = await declaredKeys();
    // Guards against a scan that finds nothing, which would leave `unbound` empty and pass.
    expect(keys.map(({ where }) => where)).toContain('sdk/zanvu.ts ZANVU');
    const unbound = keys.filter(({ key }) => !registry.isBound(key) && !key.defaultServesApp);
    expect(unbound.map(({ where }) => where)).toEqual([]);
  }, 60_000);
});
