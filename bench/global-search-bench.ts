import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium } from '@playwright/test';
import { build } from 'vite';
// @ts-expect-error the test scripts are plain JavaScript without types
import { ensureChromium } from '../scripts/ensure-chromium.mjs';
import { FriendStore } from '../standin/engine/friends/friend-store';
import { GroupStore } from '../standin/engine/groups/group-store';
import { MessageStore } from '../standin/engine/messages/message-store';
import type { Standin } from '../standin/server';
import {
  bareFriendPinyin,
  FRIENDS,
  GROUPS,
  ME,
  MESSAGES,
  seedMessages,
  seedPeople,
  WINDOW,
} from './global-search-fixture';
import { type BenchResult, median, pairedRatio } from './measure';
import { startServingStandin } from './test-build';

/** What is typed, a keystroke each: a surname, a word of the messages, a surname's pinyin. */
const TYPED = ['周', '周报', 'zhou'];
const MESSAGE_PAGE = 50;
const WARMUP_ROUNDS = 3;
const ROUNDS = 21;
/**
 * Chromium draws a frame as soon as there is something to draw, not at the next tick of its
 * 60 Hz clock. A keystroke is timed until its hits are painted, and each round starts just after
 * a frame, so on the clock every keystroke was rounded up to whole frames: its 40-50 ms of work
 * read 47 or 62 ms as it ended just before or after a tick, and one side of a run could read a
 * frame a keystroke less than the other (41 against 56 ms) for the same work.
 */
const UNTHROTTLED_FRAMES = ['--disable-frame-rate-limit'];

interface Shown {
  friends: number;
  groups: number;
  messages: number;
}

/** One stand-in store and the search page over it. */
interface Side {
  /** One round: the typed keystrokes, their time summed as the page measured it. */
  typed(): Promise<number>;
  /** The same filters run bare on the stand-in's store. */
  bare(k: string): Shown;
}

/**
 * The global search over 10,000 friends, 1,000 groups and 50,000 messages in the engine
 * stand-in, in Chromium: each keystroke (the pause for typing aside) until its hits are painted,
 * through the page's controller, the engine channel and the stand-in's search, against the same
 * filters run bare: the stand-in's own friend, group and message searches called on its store,
 * and the pinyin of the friends' names matched in plain strings. A second stand-in holds the
 * same people and only the first 10,000 messages, which alone hold the word searched for: a
 * keystroke must cost the same with 50,000 messages as with 10,000. The two pages type in turns,
 * round by round, so each pair of rounds shares its moment of the machine's load.
 */
export async function benchGlobalSearch(): Promise<BenchResult[]> {
  const out = mkdtempSync(join(tmpdir(), 'tuvo-global-search-bench-'));
  await build({
    logLevel: 'silent',
    configFile: false,
    root: join(import.meta.dirname, 'global-search-page'),
    base: './',
    plugins: [(await import('@vitejs/plugin-react')).default()],
    build: { outDir: out, emptyOutDir: true, sourcemap: false },
  });
  const standins: Standin[] = [];
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    headless: true,
    args: UNTHROTTLED_FRAMES,
  });
  try {
    const pinyin = bareFriendPinyin();
    const open = async (messages: number): Promise<Side> => {
      const standin = await startServingStandin(out);
      standins.push(standin);
      seedPeople(standin);
      for (let from = 0; from < messages; from += WINDOW) seedMessages(standin, from, from + WINDOW);
      return openSide(browser, standin, pinyin);
    };
    const first = await open(WINDOW);
    const all = await open(MESSAGES);

    const firstMs: number[] = [];
    const allMs: number[] = [];
    const bareMs: number[] = [];
    const filtered = async () => {
      const t0 = performance.now();
      for (const k of TYPED) all.bare(k);
      return performance.now() - t0;
    };
    for (let round = 0; round < WARMUP_ROUNDS + ROUNDS; round++) {
      // The full store's page types between the two it is compared with, and they swap sides in
      // turn, so it sits next to each in every round and neither always follows the other.
      const [before, after] = round % 2 === 0 ? [first.typed, filtered] : [filtered, first.typed];
      const [a, full, b] = [await before(), await all.typed(), await after()];
      if (round < WARMUP_ROUNDS) continue;
      allMs.push(full);
      firstMs.push(round % 2 === 0 ? a : b);
      bareMs.push(round % 2 === 0 ? b : a);
    }
    const per = (ms: number[]) => (median(ms) / TYPED.length).toFixed(1);
    return [
      {
        name: `global search over ${FRIENDS.toLocaleString('en')} friends, ${GROUPS.toLocaleString('en')} groups and ${MESSAGES.toLocaleString('en')} messages: a keystroke until its hits are painted / the same filters run bare on the stand-in's store`,
        ratio: pairedRatio(allMs, bareMs),
        detail: `${per(allMs)} ms vs ${per(bareMs)} ms a keystroke in Chromium (aim at most 2x)`,
      },
      {
        name: `global search: a keystroke with ${MESSAGES.toLocaleString('en')} messages stored / with the first ${WINDOW.toLocaleString('en')}`,
        ratio: pairedRatio(allMs, firstMs),
        detail: `${per(allMs)} ms vs ${per(firstMs)} ms a keystroke, ${ROUNDS} rounds of ${TYPED.length} (aim at most 1.2x)`,
      },
    ];
  } finally {
    await browser.close();
    for (const s of standins) await s.close();
    rmSync(out, { recursive: true, force: true });
  }
}

/** The search page signed in on `standin`, checked to show what the bare filters find. */
async function openSide(
  browser: Browser,
  standin: Standin,
  pinyin: ReturnType<typeof bareFriendPinyin>,
): Promise<Side> {
  const friendStore = standin.engine.service(FriendStore);
  const groupStore = standin.engine.service(GroupStore);
  const messageStore = standin.engine.service(MessageStore);
  const bare = (k: string): Shown => {
    const kl = k.toLowerCase();
    const found = new Set(
      friendStore
        .searchFriends(ME, (id, nickname, remark) =>
          [id, nickname, remark].some((t) => t.toLowerCase().includes(kl)),
        )
        .map((f) => f.friendUserID),
    );
    const tight = kl.replace(/\s+/g, '');
    if (/[a-z]/.test(tight)) for (const f of pinyin) if (f.keys.includes(tight)) found.add(f.userID);
    const groups = groupStore.search(ME, k, true, true);
    const messages = messageStore.searchPage(
      ME,
      { conversationID: null, keywords: [kl], allKeywords: false, contentTypes: [101, 106], senders: [] },
      0,
      MESSAGE_PAGE,
    );
    return { friends: found.size, groups: groups.length, messages: messages.page.length };
  };

  const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
  await page.goto(`${standin.url}/index.html?user=${ME}&token=${standin.tokens.issue(ME, 'im')}`);
  await page.waitForFunction(() => globalThis.__searchReady?.() === true, null, { timeout: 60_000 });
  const keystroke = (k: string) => page.evaluate((key) => globalThis.__keystroke(key), k);
  // Each keystroke shows what the bare filters find, and draws rows.
  for (const k of TYPED) {
    const { ms: _, rows, ...shown } = await keystroke(k);
    const want = bare(k);
    if (JSON.stringify(shown) !== JSON.stringify(want))
      throw new Error(
        `global search bench: "${k}" showed ${JSON.stringify(shown)}, the bare filters ${JSON.stringify(want)}`,
      );
    if (rows === 0) throw new Error(`global search bench: "${k}" painted no row`);
  }
  return {
    bare,
    typed: async () => {
      let ms = 0;
      for (const k of TYPED) ms += (await keystroke(k)).ms;
      return ms;
    },
  };
}
