// Checks of the production build that `npm start` serves (dist/): no test code in it.
// Test code is whatever lives in a testing/ folder or the component gallery (src/test-page);
// the source maps name every module each chunk was built from.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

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

export function checkBuild(dir = 'dist') {
  const failures = [];
  const testCode = testCodeIn(dir);
  if (testCode.length > 0) failures.push(`test code in ${dir}/:\n  ${testCode.join('\n  ')}`);
  return failures;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const failures = checkBuild(process.argv[2]);
  for (const f of failures) console.error(`Build check failed: ${f}`);
  if (failures.length > 0) process.exit(1);
  console.log('Build check: no test code in the production build.');
}
