/*
 * Drives the in-chat search against a small in-memory engine and fake timers, after checking the
 * size, duration and link rules on their own. `searching` builds the logic with recorded queries
 * and opened hits, and can hold answers back or make them fail. The tests then move the clock step
 * by step to see when queries go out, which are made, and which answers still count when they
 * arrive late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../../../../framework';
import { expectClosedClean } from '../../../../framework/testing/expect-closed-clean';
import { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import { TextElem } from '../../../../sdk/models/elements/text-elem';
import { Message } from '../../../../sdk/models/message/message';
import { SearchResult } from '../../../../sdk/models/message/search-result';
import { SearchResultItems } from '../../../../sdk/models/message/search-result-items';
import { ChatSearchLogic, type LocalSearch } from './chat-search-logic';
import { formatDuration, formatSize, isLinkMessage } from './chat-search-rules';

const CID = 'si_a_b';
const msg = (id: string, contentType: number, content = '') =>
  new Message({ clientMsgID: id, contentType, textElem: new TextElem({ content }) });

/** A chat's messages, searched as the engine would: by type and text, newest first, paged. */
function searching(messages: Message[], o: { fail?: () => boolean; hold?: boolean } = {}) {
  const asked: LocalSearch[] = [];
  // Resolvers of held queries, in the order asked; unused unless `hold` is set.
  const waiting: Array<() => void> = [];
  const opened: string[] = [];
  const answer = (q: LocalSearch) => {
    // With no keywords `every` is true for each message, so a section's query matches by type
    // alone.
    const hits = messages.filter(
      (m) =>
        q.messageTypeList.includes(m.contentType ?? 0) &&
        q.keywordList.every((k) => (m.textElem?.content ?? '').includes(k)),
    );
    // Pages count from 1: page 2 with a count of 100 takes hits 100 to 199.
    const page = hits.slice((q.pageIndex - 1) * q.count, q.pageIndex * q.count);
    return new SearchResult({
      searchResultItems: [new SearchResultItems({ conversationID: CID, messageList: page })],
    });
  };
  const logic = new ChatSearchLogic(
    {
      search: async (q) => {
        asked.push(q);
        // The wait comes before the failure check, so a held query fails or succeeds by the state
        // at its release, not at its asking.
        if (o.hold) await new Promise<void>((r) => waiting.push(r));
        if (o.fail?.()) throw new Error('engine');
        return answer(q);
      },
      openHit: (m) => opened.push(m.clientMsgID ?? ''),
    },
    new ConversationInfo({ conversationID: CID, unreadCount: 0 }),
  );
  // No container makes the logic here, so its start hook is called by hand.
  logic.onInit();
  return {
    logic,
    asked,
    opened,
    release: () => {
      // `splice(0)` empties the list first, so a query asked in consequence of this release waits
      // for the next one.
      for (const r of waiting.splice(0)) r();
    },
  };
}

/**
 * Text i has the ID `t` plus i; `link` decides by index which texts hold a link, and none do by
 * default.
 */
const texts = (n: number, link: (i: number) => boolean = () => false) =>
  Array.from({ length: n }, (_, i) =>
    msg(`t${i}`, 101, link(i) ? `see https://x.example/${i}` : `plain ${i}`),
  );
const ids = (list: Message[]) => list.map((m) => m.clientMsgID);

// The fake clock must be in place before a test types, or the search delay would run on real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('texts of a hit', () => {
  // The unit is chosen before rounding: one byte short of a megabyte still reads as 1024.0 KB.
  // Zero and negative sizes give no text.
  it.each([
    [0, ''],
    [-3, ''],
    [512, '512 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [1024 * 1024 - 1, '1024.0 KB'],
    [1024 * 1024, '1.0 MB'],
  ])('%i bytes read %j', (bytes, want) => expect(formatSize(bytes)).toBe(want));

  // Zero is shown as one second, and minutes are not carried into hours, so 3600 s reads 60:00.
  it.each([
    [0, '0:01'],
    [5, '0:05'],
    [59, '0:59'],
    [60, '1:00'],
    [65, '1:05'],
    [3600, '60:00'],
  ])('%i seconds read %s', (s, want) => expect(formatDuration(s)).toBe(want));

  it.each([
    ['HTTPS://Example.com', true],
    ['go to www.example.com now', true],
    ['http://', false],
    ['www. with a space', false],
    ['no link here', false],
  ])('%j holds a link: %s', (content, want) => expect(isLinkMessage(msg('x', 101, content))).toBe(want));
});

describe('ChatSearchLogic', () => {
  it('opens without a query; typing searches 300 ms after the last change', async () => {
    const s = searching(texts(3));
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.asked).toEqual([]);
    s.logic.onChanged('p');
    await vi.advanceTimersByTimeAsync(200);
    s.logic.onChanged(' plain 1 ');
    // The second change restarts the 300 ms delay, so 299 ms later nothing may be asked; the next
    // millisecond sends the queries, with the keyword trimmed.
    await vi.advanceTimersByTimeAsync(299);
    expect(s.asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The all view: media, files, links, then the keyword's hits.
    expect(s.asked.map((q) => [q.messageTypeList, q.count, q.keywordList, q.pageIndex])).toEqual([
      [[102, 104], 30, [], 1],
      [[105], 20, [], 1],
      [[101], 100, [], 1],
      [[101, 106, 105], 50, ['plain 1'], 1],
    ]);
    expect(ids(s.logic.results)).toEqual(['t1']);
    Controller.close(s.logic);
  });

  it('an empty field fills the all view without a keyword query', async () => {
    const s = searching([msg('p1', 102), msg('f1', 105), ...texts(2, () => true)]);
    // Typing and clearing within the delay leaves one search, of three section queries; the
    // fourth, for keyword hits, is left out for an empty text.
    s.logic.onChanged('x');
    s.logic.onChanged('');
    await vi.advanceTimersByTimeAsync(300);
    expect(s.asked).toHaveLength(3);
    expect([ids(s.logic.media), ids(s.logic.files), ids(s.logic.links), s.logic.results]).toEqual([
      ['p1'],
      ['f1'],
      ['t0', 't1'],
      [],
    ]);
  });

  // Texts are read in pages of 100, up to 8 for the link category and 3 for the all view. With 199
  // texts the second page holds 99, fewer than asked for, so the scan stops at 2.
  it.each([
    ['the link category reads 800 of 1000 texts', 'link', 1000, 8],
    ['the all view reads 300 for its links', 'all', 1000, 3],
    ['a page of 99 ends the scan', 'link', 199, 2],
  ] as const)('%s', async (_, category, count, pages) => {
    const s = searching(texts(count, (i) => i % 2 === 0));
    // The all view asks nothing on opening, so an empty change is what starts it; switching to the
    // link category starts its search by itself.
    if (category === 'link') s.logic.switchCategory('link');
    else s.logic.onChanged('');
    await vi.advanceTimersByTimeAsync(300);
    // Type 101 alone with a count of 100 singles out the link scan from the keyword query, which
    // asks for three types.
    expect(s.asked.filter((q) => q.messageTypeList.join() === '101' && q.count === 100)).toHaveLength(pages);
  });

  it('switching the category cancels the typed search and searches at once; the same one does nothing', async () => {
    const s = searching([msg('p1', 102), msg('p2', 102)]);
    s.logic.onChanged('ab');
    // The all view is already current, so this asks nothing. The switch to pictures then uses the
    // pending text "ab" at once, and the count still being 1 after 300 ms shows that the typed
    // search was cancelled.
    s.logic.switchCategory('all');
    expect(s.asked).toEqual([]);
    s.logic.switchCategory('picture');
    await vi.advanceTimersByTimeAsync(0);
    expect(s.asked.map((q) => [q.messageTypeList, q.keywordList])).toEqual([[[102], ['ab']]]);
    await vi.advanceTimersByTimeAsync(300);
    expect(s.asked).toHaveLength(1);
  });

  it('drops an all-view answer once the text changed, but shows a category answer for an older text', async () => {
    const all = searching(texts(3), { hold: true });
    all.logic.onChanged('plain');
    await vi.advanceTimersByTimeAsync(300);
    all.logic.onChanged('plain 2');
    // Four rounds are enough for the all view's four queries even when each is asked only after
    // the one before. The clock stands still, so the search for "plain 2" has not begun and
    // `loading` stays true.
    for (let i = 0; i < 4; i++) {
      all.release();
      await vi.advanceTimersByTimeAsync(0);
    }
    expect([all.logic.results, all.logic.loading]).toEqual([[], true]);

    const pics = searching([msg('p1', 102, 'cat')], { hold: true });
    pics.logic.switchCategory('picture');
    // The text changes while the picture query is held. Its answer is still shown, though "cat"
    // does not contain "dog".
    pics.logic.onChanged('dog');
    pics.release();
    await vi.advanceTimersByTimeAsync(0);
    expect([ids(pics.logic.results), pics.logic.loading]).toEqual([['p1'], false]);
  });

  it('a failed query empties the hits and keeps the sections of the all view', async () => {
    let failing = false;
    const s = searching([msg('p1', 102), ...texts(1)], { fail: () => failing });
    s.logic.onChanged('plain');
    await vi.advanceTimersByTimeAsync(300);
    expect([ids(s.logic.media), ids(s.logic.results)]).toEqual([['p1'], ['t0']]);
    failing = true;
    // "plain 0" would match `t0`, so the empty hits come from the failure and not from the new
    // text.
    s.logic.onChanged('plain 0');
    await vi.advanceTimersByTimeAsync(300);
    expect([ids(s.logic.media), s.logic.results, s.logic.loading]).toEqual([['p1'], [], false]);
  });

  it('opens a hit, and once closed keeps no timer and drops a late answer', async () => {
    const s = searching(texts(2), { hold: true });
    s.logic.openInChat(texts(2)[1]!);
    expect(s.opened).toEqual(['t1']);
    s.logic.onChanged('plain');
    await vi.advanceTimersByTimeAsync(300);
    // Leaves both kinds of unfinished work at closing: a held query for "plain" and a running
    // delay for "plain 1". The release must follow the close, so that the answer arrives late.
    s.logic.onChanged('plain 1');
    Controller.close(s.logic);
    s.release();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.logic.results).toEqual([]);
    expectClosedClean(s.logic);
  });
});
