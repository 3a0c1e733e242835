// Module hooks that compile TypeScript as the app's build does: ES2022, define semantics for
// class fields, and no helper that names every function made (tsx keeps names, which adds an
// `Object.defineProperty` to each closure and method made; the build does not).
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { transform } from 'esbuild';

const TYPESCRIPT = /\.[cm]?tsx?$/;
const NOT_FOUND = new Set(['ERR_MODULE_NOT_FOUND', 'ERR_UNSUPPORTED_DIR_IMPORT']);
/** The suffixes the bundler's resolution tries for an import written without one. */
const SUFFIXES = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

export async function resolve(specifier, context, next) {
  try {
    return await next(specifier, context);
  } catch (e) {
    if (!NOT_FOUND.has(e?.code) || !/^(\.|\/|file:)/.test(specifier)) throw e;
    for (const suffix of SUFFIXES) {
      try {
        return await next(specifier + suffix, context);
      } catch {}
    }
    throw e;
  }
}

export async function load(url, context, next) {
  if (!url.startsWith('file:')) return next(url, context);
  const path = fileURLToPath(url);
  if (path.endsWith('.json') && !context.importAttributes?.type) return jsonModule(path);
  if (!TYPESCRIPT.test(path)) return next(url, context);
  const { code } = await transform(await readFile(path, 'utf8'), {
    loader: path.endsWith('x') ? 'tsx' : 'ts',
    format: 'esm',
    target: 'es2022',
    jsx: 'automatic',
    sourcemap: 'inline',
    sourcefile: path,
    tsconfigRaw: { compilerOptions: { useDefineForClassFields: true } },
  });
  return { format: 'module', source: code, shortCircuit: true };
}

/** A JSON file imported as the bundler imports it: its default and its top-level names. */
async function jsonModule(path) {
  const value = JSON.parse(await readFile(path, 'utf8'));
  const names = value && typeof value === 'object' && !Array.isArray(value) ? Object.keys(value) : [];
  // An export name may be a reserved word (`private`, `default`); a local binding may not.
  const named = names
    .filter((k) => k !== 'default' && /^[A-Za-z_$][\w$]*$/.test(k))
    .map((k, i) => `const v${i} = json[${JSON.stringify(k)}]; export { v${i} as ${k} };`);
  return {
    format: 'module',
    source: [`const json = ${JSON.stringify(value)};`, 'export default json;', ...named].join('\n'),
    shortCircuit: true,
  };
}
