import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build } from 'vite';
// @ts-expect-error the test scripts are plain JavaScript without types
import { ensureChromium } from '../scripts/ensure-chromium.mjs';
import { FriendStore } from '../standin/engine/friends/friend-store';
import { GroupStore } from '../standin/engine/groups/group-store';
import { MessageStore } from '../standin/engine/messages/message-store';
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
import { type BenchResult, sideBySide } from './measure';
import { startServingStandin } from './test-build';

/** What is typed, a keystroke each: a surname, a word of the messages, a surname's pinyin. */
const TYPED = ['周', '周报', 'zhou'];
const MESSAGE_PAGE = 50;
const ROUNDS = 15;

interface Shown {
  friends: number;
  groups: number;
  messages: number;
}

/**
 * The global search over 10,000 friends, 1,000 groups and 50,000 messages in the engine
 * stand-in, in Chromium: each keystroke (the pause for typing aside) until its hits are painted,
 * through the page's controller, the engine channel and the stand-in's search, against the same
 * filters run bare: the stand-in's own friend, group and message searches called on its store,
 * and the pinyin of the friends' names matched in plain strings. The messages are stored in
 * windows of 10,000, the word searched for only in the first: a keystroke must cost the same with
 * 50,000 messages as with 10,000.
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
  const standin = await startServingStandin(out);
  const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true });
  try {
    seedPeople(standin);
    seedMessages(standin, 0, WINDOW);
    const friendStore = standin.engine.service(FriendStore);
    const groupStore = standin.engine.service(GroupStore);
    const messageStore = standin.engine.service(MessageStore);
    const pinyin = bareFriendPinyin();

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
    /** Each keystroke shows what the bare filters find, and draws rows. */
    const check = async () => {
      for (const k of TYPED) {
        const { ms: _, rows, ...shown } = await keystroke(k);
        const want = bare(k);
        if (JSON.stringify(shown) !== JSON.stringify(want))
          throw new Error(
            `global search bench: "${k}" showed ${JSON.stringify(shown)}, the bare filters ${JSON.stringify(want)}`,
          );
        if (rows === 0) throw new Error(`global search bench: "${k}" painted no row`);
      }
    };
    const subjectMs: number[] = [];
    const typed = async () => {
      let ms = 0;
      for (const k of TYPED) ms += (await keystroke(k)).ms;
      subjectMs.push(ms);
    };
    const bareMs: number[] = [];
    const filtered = () => {
      const t0 = performance.now();
      for (const k of TYPED) bare(k);
      bareMs.push(performance.now() - t0);
    };
    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
    const measure = async () => {
      await check();
      subjectMs.length = 0;
      bareMs.length = 0;
      await sideBySide(typed, filtered, ROUNDS);
      // The page times itself (its paint included), so its rounds count, not the round trips.
      return { subject: median(subjectMs.slice(1)), bare: median(bareMs.slice(1)) };
    };

    const atFirst = await measure();
    for (let from = WINDOW; from < MESSAGES; from += WINDOW) seedMessages(standin, from, from + WINDOW);
    const atLast = await measure();
    const per = (ms: number) => (ms / TYPED.length).toFixed(1);
    return [
      {
        name: `global search over ${FRIENDS.toLocaleString('en')} friends, ${GROUPS.toLocaleString('en')} groups and ${MESSAGES.toLocaleString('en')} messages: a keystroke until its hits are painted / the same filters run bare on the stand-in's store`,
        ratio: atLast.subject / atLast.bare,
        detail: `${per(atLast.subject)} ms vs ${per(atLast.bare)} ms a keystroke in Chromium (aim at most 2x)`,
      },
      {
        name: `global search: a keystroke with ${MESSAGES.toLocaleString('en')} messages stored / with the first ${WINDOW.toLocaleString('en')}`,
        ratio: atLast.subject / atFirst.subject,
        detail: `${per(atLast.subject)} ms vs ${per(atFirst.subject)} ms a keystroke (aim at most 1.2x)`,
      },
    ];
  } finally {
    await browser.close();
    await standin.close();
    rmSync(out, { recursive: true, force: true });
  }
}
