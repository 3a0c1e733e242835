// Checks of the production build that `npm start` serves (dist/): its start code (the entry and
// the chunks preloaded with it) stays within the start budget, leaves out what the sign-in page
// does not use and imports itself one way only, and it holds no test code. Test code is whatever
// lives in a testing/ folder or the component gallery (src/test-page); the source maps name every
// module of each chunk.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** The most the entry chunk may weigh, in bytes as served (raw, not gzip). */
export const ENTRY_BUDGET = 350 * 1024;

/**
 * The most the start code may weigh: the entry with the chunks preloaded beside it, the
 * translation tables aside (one of them is read before the first frame, whichever the
 * preferences name), in bytes as served.
 */
export const START_BUDGET = 700 * 1024;

/** Translation tables, preloaded beside the start code but not part of it. */
const TABLES = /(^|\/)(en-us|zh-cn)-[\w-]+\.js$/;

/**
 * Modules the start code leaves to later chunks, with what brings them: each is loaded by its
 * first user, and the sign-in page can be typed into without any of them.
 */
export const KEPT_OUT_OF_START = [
  [/node_modules\/axios\//, 'the HTTP transport (the first request)'],
  [/node_modules\/lossless-json\//, 'the 64-bit JSON codec (the first request or message payload)'],
  [/src\/app\/core\/kavren\/kavren-api\.ts$/, 'the business endpoint families (their first call)'],
  [
    /src\/app\/pages\/kavren\/widgets\/slide-captcha\//,
    'the slide puzzle (the first sign-in that asks for it)',
  ],
  [/src\/app\/widgets\/coming-soon-page\.tsx$/, 'the coming-soon page (its first opening)'],
  [/src\/common\/utils\/im\/message-preview-util\.ts$/, 'the message preview texts (the first notice)'],
  [/src\/common\/widgets\/im-views\/im-views\.tsx$/, 'the avatar picker and sheets (their first opening)'],
  [/src\/app\/core\/service\/pretty\/pretty-id-center\.ts$/, 'the pretty-ID centre (its first lookup)'],
  [/src\/app\/core\/service\/upgrade\/upgrade-check\.ts$/, 'the upgrade check (its first run)'],
  [
    /src\/(live\/live-controller|platform\/av\/webrtc-room-engine)\.ts$/,
    'the calls (the first call signal, or once the app is idle after the start)',
  ],
];

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The entry chunk of index.html and the chunks the page preloads with it, with their raw sizes. */
export function startChunks(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entry = html.match(/<script type="module"[^>]*src="\/([^"]+)"/)?.[1];
  if (!entry) throw new Error(`${dir}/index.html names no entry script`);
  const preloads = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\/([^"]+)"/g)].map((m) => m[1]);
  const size = (f) => statSync(join(dir, f)).size;
  return {
    entry: { file: entry, bytes: size(entry) },
    preloads: preloads.map((f) => ({ file: f, bytes: size(f) })),
  };
}

const TEST_CODE = /(^|\/)(testing|test-page)\/|\.test\.tsx?$/;

/** The modules of test code found in the built folder, as "chunk: module". */
export function testCodeIn(dir) {
  const found = [];
  for (const file of readdirSync(join(dir, 'assets'))) {
    if (!file.endsWith('.js.map')) continue;
    const map = JSON.parse(readFileSync(join(dir, 'assets', file), 'utf8'));
    for (const source of map.sources ?? []) {
      if (!source.includes('node_modules') && TEST_CODE.test(source)) found.push(`${file}: ${source}`);
    }
  }
  const pages = readdirSync(dir, { recursive: true }).filter((f) => String(f).includes('test-page'));
  return [...found, ...pages.map((p) => `page: ${p}`)];
}

/** What of the start code belongs to later chunks: one line per rule, with a module it found. */
export function keptOutModulesIn(dir, files) {
  const found = new Map();
  for (const file of files) {
    // A chunk of generated code only (the bundler's runtime) has no map.
    if (!existsSync(join(dir, `${file}.map`))) continue;
    const map = JSON.parse(readFileSync(join(dir, `${file}.map`), 'utf8'));
    for (const source of map.sources ?? []) {
      const rule = KEPT_OUT_OF_START.find(([pattern]) => pattern.test(source));
      if (rule && !found.has(rule))
        found.set(rule, `${rule[1]}: ${source.replace(/^(\.\.\/)+/, '')} in ${file}`);
    }
  }
  return [...found.values()];
}

/** The chunks a built chunk imports statically, by file name (its own folder only). */
function staticImportsOf(dir, file) {
  const code = readFileSync(join(dir, file), 'utf8');
  const folder = file.slice(0, file.lastIndexOf('/') + 1);
  return [...code.matchAll(/(?:from|import)\s*["']\.\/([\w.-]+\.js)["']/g)].map((m) => folder + m[1]);
}

/**
 * A circle of static imports among `files`, as "a -> b -> a", or undefined. The start code is
 * split along the layers so that its chunks import each other one way only: a circle means a
 * module of a lower layer imports a higher one, and the chunks' evaluation order is no longer
 * the modules' own.
 */
export function importCircleIn(dir, files) {
  const inStart = new Set(files);
  const state = new Map();
  const path = [];
  const visit = (file) => {
    if (state.get(file) === 'done') return undefined;
    if (state.get(file) === 'open') return [...path.slice(path.indexOf(file)), file].join(' -> ');
    state.set(file, 'open');
    path.push(file);
    for (const dep of staticImportsOf(dir, file)) {
      if (!inStart.has(dep)) continue;
      const circle = visit(dep);
      if (circle) return circle;
    }
    path.pop();
    state.set(file, 'done');
    return undefined;
  };
  for (const file of files) {
    const circle = visit(file);
    if (circle) return circle;
  }
  return undefined;
}

/** V8's mark for a file whose functions all run on load; it counts only as the first line. */
const EAGER_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * The chunks compiled the wrong way: start chunks without the eager-compile mark on their first
 * line (each function would then compile on the main thread at its first call), and later chunks
 * with it (their code would be compiled in full though little of it runs at once).
 */
export function compileMarkProblemsIn(dir, startFiles) {
  const inStart = new Set(startFiles);
  const problems = [];
  for (const name of readdirSync(join(dir, 'assets'))) {
    if (!name.endsWith('.js')) continue;
    const file = `assets/${name}`;
    const marked = readFileSync(join(dir, file), 'utf8').startsWith(EAGER_HINT);
    if (inStart.has(file) && !marked)
      problems.push(`${file} is start code without the mark on its first line`);
    if (!inStart.has(file) && marked) problems.push(`${file} loads later but carries the mark`);
  }
  return problems;
}

export function checkBuild(dir = 'dist') {
  const failures = [];
  const { entry, preloads } = startChunks(dir);
  const start = [entry, ...preloads.filter((p) => !TABLES.test(p.file))];
  const total = start.reduce((sum, p) => sum + p.bytes, 0);
  console.log(
    `Entry chunk ${entry.file}: ${kib(entry.bytes)} raw (budget ${kib(ENTRY_BUDGET)}); ` +
      `the start code, with the ${start.length - 1} chunks preloaded beside it, ${kib(total)} raw ` +
      `(budget ${kib(START_BUDGET)}).`,
  );
  if (total > START_BUDGET) {
    failures.push(
      `the start code is ${kib(total)} raw (not gzip), over the budget of ${kib(START_BUDGET)}: ` +
        'a screen or library the sign-in page does not use is imported statically from the start code',
    );
  }
  const keptOut = keptOutModulesIn(
    dir,
    start.map((p) => p.file),
  );
  if (keptOut.length > 0)
    failures.push(`the start code carries what loads later:\n  ${keptOut.join('\n  ')}`);
  const circle = importCircleIn(
    dir,
    start.map((p) => p.file),
  );
  if (circle) failures.push(`the start chunks import each other in a circle: ${circle}`);
  const marks = compileMarkProblemsIn(
    dir,
    start.map((p) => p.file),
  );
  if (marks.length > 0) failures.push(`the start code's eager compilation is off:\n  ${marks.join('\n  ')}`);
  if (entry.bytes > ENTRY_BUDGET) {
    failures.push(
      `the entry chunk ${entry.file} is ${kib(entry.bytes)} raw (not gzip), over the budget of ` +
        `${kib(ENTRY_BUDGET)}: a screen or library the first screen does not use is imported eagerly`,
    );
  }
  const testCode = testCodeIn(dir);
  if (testCode.length > 0) failures.push(`test code in ${dir}/:\n  ${testCode.join('\n  ')}`);
  return failures;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const failures = checkBuild(process.argv[2]);
  for (const f of failures) console.error(`Build check failed: ${f}`);
  if (failures.length > 0) process.exit(1);
  console.log('Build check passed: the start code is within budget and no test code ships.');
}
