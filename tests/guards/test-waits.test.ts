import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROOT, sourcesUnder } from './guard-sources';

/** The one polling wait; every other test file imports it. */
const THE_POLLING_HELPER = 'src/framework/testing/until.ts';

/** A polling helper of a test's own: a function so named, or a deadline compared with the clock. */
const OWN_POLLING = [
  /\b(?:async\s+)?function\s+(?:until|waitUntil|eventually|poll)\b/,
  /\bconst\s+(?:until|waitUntil|eventually|poll)\s*=/,
  /\b(?:Date|performance)\.now\(\)\s*[<>]=?\s*\w/,
];

/** A sleep of a fixed number of milliseconds in a stand-in or browser test. */
const FIXED_SLEEP = [/setTimeout\(\s*\w+\s*,\s*[1-9]/, /waitForTimeout\(\s*[1-9]/];

/**
 * The sleeps whose time is itself the rule under test, each with why. Anything else waits on
 * `until` or a barrier.
 */
const TIME_IS_THE_RULE: Record<string, string> = {
  'tests/integration/biz/biz-chat.test.ts': 'an edit window of 0 minutes: the message must be older than it',
  'tests/e2e/back-swipe.e2e.ts':
    'a short back-swipe let go slowly puts the page back, where a quick flick closes it',
  'tests/e2e/upgrade-links.e2e.ts': 'each range answered later than the one before, so the progress moves',
  'tests/e2e/group-announcement.e2e.ts': 'a pause of more than 600 ms starts a new undo step',
};

const isTestCode = (path: string) =>
  /\.(test|e2e)\.tsx?$/.test(path) || /\/testing\//.test(path) || /^tests\/.*kit\.ts$/.test(path);

/** Each `path:line` of `files` (path to text) that waits in a way of its own. */
function ownWaits(files: Record<string, string>): string[] {
  const found: string[] = [];
  for (const [path, text] of Object.entries(files)) {
    if (path === THE_POLLING_HELPER || !isTestCode(path)) continue;
    const sleepsCount = path.startsWith('tests/integration/') || path.startsWith('tests/e2e/');
    const rules = [...OWN_POLLING, ...(sleepsCount && !(path in TIME_IS_THE_RULE) ? FIXED_SLEEP : [])];
    text.split('\n').forEach((line, i) => {
      if (rules.some((rule) => rule.test(line))) found.push(`${path}:${i + 1}`);
    });
  }
  return found;
}

describe('tests wait one way', () => {
  it('no test polls with a helper of its own, and stand-in and browser tests sleep only where time is the rule', () => {
    const files = sourcesUnder(join(ROOT, 'src'));
    for (const dir of ['integration', 'e2e']) sourcesUnder(join(ROOT, 'tests', dir), files);
    expect(ownWaits(files)).toEqual([]);
  });

  it('refuses each kind of wait of its own, and nothing else', () => {
    const files = {
      'tests/integration/a.test.ts': 'async function until(test: () => boolean) {}',
      'src/app/x/x-logic.test.ts': 'const poll = async () => {};',
      'tests/integration/b-kit.ts': '  while (Date.now() < end) await tick();',
      'tests/e2e/c.e2e.ts': '  await page.waitForTimeout(300);',
      'tests/integration/d.test.ts': '  await new Promise((r) => setTimeout(r, 200));',
      // Allowed: the helper itself, a flush of the task queue, a component test's own timing,
      // production code, and a sleep whose time is the rule.
      [THE_POLLING_HELPER]: 'export async function until() {}',
      'tests/integration/e.test.ts': '  await new Promise((r) => setTimeout(r, 0));',
      'src/app/y/y-page.test.tsx': '  await new Promise((r) => setTimeout(r, 5));',
      'src/app/z/z-service.ts': '  if (Date.now() > deadline) return;',
      'tests/e2e/group-announcement.e2e.ts': '  await page.waitForTimeout(700);',
    };
    expect(ownWaits(files)).toEqual([
      'tests/integration/a.test.ts:1',
      'src/app/x/x-logic.test.ts:1',
      'tests/integration/b-kit.ts:1',
      'tests/e2e/c.e2e.ts:1',
      'tests/integration/d.test.ts:1',
    ]);
  });
});
