/*
 * Exercises ConversationStore through its public methods against real MobX tracking. A typical
 * test builds a store, loads a first window with `replaceNewest`, then pages with `addOlder` and
 * `addNewer` or feeds engine events through `apply`, and reads the outcome from `ids`, `held`,
 * `record` and the two `has...` flags. Order matters within a test, because remembered revokes and
 * edits, the `following` flag and the window bound all shape what later calls do. Checks with
 * `toBe` on `ids` are about array identity, since observers of the window react to a new array and
 * not to its contents.
 */
import { autorun, reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { AtTextElem } from '../../../sdk/models/elements/at-text-elem';
import { Message } from '../../../sdk/models/message/message';
import { ConversationStore } from './conversation-store';
import { copyMessage } from './message-copy';
import type { StoreEvent } from './store-events';
import { textMessage, textMessages } from './testing/chat-messages';

const idsOf = (s: ConversationStore) => [...s.ids];

/**
 * Gives a window m0 to m(n-1) with `hasOlder` true, `hasNewer` false and `following` at its
 * default of true, so arrivals join the window directly unless a test changes that.
 */
function storeWith(n: number, limit = 400) {
  const s = new ConversationStore('si_me_peer', limit);
  s.replaceNewest(textMessages(0, n), { isEnd: false });
  return s;
}

describe('pages', () => {
  it('an older page merges with rows already held, each once and in order', () => {
    const s = new ConversationStore('c');
    s.replaceNewest(textMessages(38, 40), { isEnd: false });
    // The page m36 to m38 overlaps the window on m38, so the answer is the growth of the merged
    // window, 4 - 2 = 2, and not the page's length of 3.
    expect(s.addOlder(textMessages(36, 39), { isEnd: true })).toBe(2);
    expect(idsOf(s)).toEqual(['m36', 'm37', 'm38', 'm39']);
    expect(s.hasOlder).toBe(false);
  });

  it('paging back past the bound drops the newest rows and says newer ones exist', () => {
    const s = new ConversationStore('c', 80);
    s.replaceNewest(textMessages(160, 200), { isEnd: false });
    s.addOlder(textMessages(120, 160), { isEnd: false });
    // The window already holds 80 rows, m120 to m199. Forty more make 120, so the 40 newest are
    // trimmed and their records forgotten, which is why m199 has none below.
    s.addOlder(textMessages(80, 120), { isEnd: false });
    expect(s.ids).toHaveLength(80);
    expect([s.ids[0], s.ids.at(-1)]).toEqual(['m80', 'm159']);
    expect(s.hasNewer).toBe(true);
    expect(s.record('m199')).toBeUndefined();
    // Paging toward the newest end brings them back and drops the oldest instead.
    s.addNewer(textMessages(160, 200), { isEnd: true });
    expect([s.ids[0], s.ids.at(-1), s.hasNewer]).toEqual(['m120', 'm199', false]);
  });
  it.each([
    ['two copies', () => [textMessage('a', 'first'), textMessage('b'), textMessage('a', 'second')]],
    [
      'one message twice',
      () => {
        const a = textMessage('a', 'first');
        return [a, textMessage('b'), a];
      },
    ],
  ])('a page holding a row twice (%s) shows it once, in its first place and copy', (_, page) => {
    const s = new ConversationStore('c');
    // Built once and used in both rounds, so that the second round passes the same objects the
    // store recorded in the first.
    const messages = page();
    // Read fresh, then again as the very messages the store holds.
    for (const round of [1, 2]) {
      // Each round takes another path through `#admit`. In the first, writing `a` gives it a
      // version above the page's starting one, and that marks the later copy as a repeat. In the
      // second, `a` is the recorded object itself and nothing is written, so only the `kept` set
      // can recognise the repeat; without it the window would list `a` twice.
      s.replaceNewest(messages, { isEnd: true });
      expect([round, idsOf(s), s.record('a')?.message.textElem?.content]).toEqual([
        round,
        ['a', 'b'],
        'first',
      ]);
    }
  });

  it('the same newest page again keeps the window, so the list stays, and redraws only the rows that changed', () => {
    const s = storeWith(3);
    const before = s.ids;
    const versions = () => ['m0', 'm1', 'm2'].map((id) => s.record(id)?.version);
    const [v0, v1, v2] = versions();
    const m2 = s.record('m2')!.message;
    // `#admit` compares messages by identity, not content: the fresh objects for m0 and m1 are
    // written again under new versions, while m2, the very object already recorded, keeps its
    // record and version.
    s.replaceNewest([textMessage('m0'), textMessage('m1', 'changed'), m2], { isEnd: false });
    const [w0, w1, w2] = versions();
    expect(s.ids).toBe(before);
    expect(s.record('m1')?.message.textElem?.content).toBe('changed');
    expect([w0! > v0!, w1! > v1!, w2 === v2]).toEqual([true, true, true]);
    // A page with other rows replaces the window.
    s.replaceNewest(textMessages(1, 4), { isEnd: false });
    expect([idsOf(s), s.record('m0')]).toEqual([['m1', 'm2', 'm3'], undefined]);
  });

  it('a message that arrived while the newest page was being read stays after the page', () => {
    const s = storeWith(5);
    // The reload's page was read at the engine before m9 arrived, and m7 is being sent.
    s.apply([
      { kind: 'received', message: textMessage('m9', 'm9', 9) },
      { kind: 'received', message: copyMessage(textMessage('m7'), { sendTime: null, createTime: 7 }) },
    ]);
    // m7 has no send time, so its creation time 7 is what counts as newer than the page. The rows
    // kept after the page stay in window order, not time order, hence m9 before m7.
    s.replaceNewest(textMessages(1, 6), { isEnd: false });
    // m0, older than the page and not in it, goes.
    expect([idsOf(s), s.has('m0')]).toEqual([['m1', 'm2', 'm3', 'm4', 'm5', 'm9', 'm7'], false]);
    // A page that holds them puts them in its own order.
    s.replaceNewest([...textMessages(2, 6), textMessage('m7', 'm7', 7), textMessage('m9', 'm9', 9)], {
      isEnd: false,
    });
    expect(idsOf(s)).toEqual(['m2', 'm3', 'm4', 'm5', 'm7', 'm9']);
  });

  it('leaves out the rows a list draws nothing for, and is the window itself when there are none', () => {
    const s = storeWith(4);
    const odd = (m: Message) => Number(m.clientMsgID?.slice(1)) % 2 === 1;
    // Nothing is copied until the first hidden row: m1 starts the result as a slice holding m0, m2
    // is then pushed, and m3 is skipped.
    expect([...s.idsWithout(odd)]).toEqual(['m0', 'm2']);
    expect(s.idsWithout(() => false)).toBe(s.ids);
  });
});

describe('engine events', () => {
  it('a new message while the reader is scrolled away is held, once, until released', () => {
    const s = storeWith(3);
    s.following = false;
    s.apply([{ kind: 'received', message: textMessage('n1') }]);
    // The first arrival already has a record although it is only held, so the second one just
    // rewrites that record and is not counted as an arrival.
    s.apply([{ kind: 'received', message: textMessage('n1') }]);
    expect([idsOf(s), [...s.held]]).toEqual([['m0', 'm1', 'm2'], ['n1']]);
    expect(s.releaseHeld()).toBe(true);
    expect(idsOf(s).at(-1)).toBe('n1');
    expect(s.held).toEqual([]);
  });

  it('releasing with nothing held leaves the window as it is, so nothing redraws', () => {
    const s = storeWith(3);
    const before = s.ids;
    expect(s.releaseHeld()).toBe(true);
    expect(s.ids).toBe(before);
  });

  it('held messages in a window that no longer reaches the newest end ask for a reload', () => {
    const s = new ConversationStore('c', 40);
    s.replaceNewest(textMessages(40, 80), { isEnd: false });
    s.addOlder(textMessages(0, 40), { isEnd: true });
    // `following` is still true here. The older page pushed m40 to m79 out of the 40-row window
    // and set `hasNewer`, and that alone sends n1 to `held`; appending it after m39 would hide the
    // gap.
    s.apply([{ kind: 'received', message: textMessage('n1') }]);
    expect(s.held).toEqual(['n1']);
    expect(s.releaseHeld()).toBe(false);
    // The 39 rows and n1 fill the limit exactly. Reading the newest page clears `hasNewer` and
    // takes n1 out of `held`, since the window now shows it.
    s.replaceNewest([...textMessages(41, 80), textMessage('n1')], { isEnd: false });
    expect([idsOf(s).at(-1), s.held.length, s.hasNewer]).toEqual(['n1', 0, false]);
  });

  it.each<[string, StoreEvent, (s: ConversationStore) => unknown, unknown]>([
    [
      'revoke of a row outside the window hides it when its page comes',
      { kind: 'revoked', clientMsgID: 'old5' },
      (s) => s.ids.includes('old5'),
      false,
    ],
    [
      'edit of a row outside the window shows the edit when its page comes',
      { kind: 'edited', clientMsgID: 'old5', text: 'fixed' },
      (s) => [s.record('old5')?.message.textElem?.content, s.record('old5')?.edited],
      ['fixed', true],
    ],
  ])('%s', (_, event, read, want) => {
    const s = storeWith(3);
    // No record exists for old5 yet, so the event changes no row. It is only remembered by ID, and
    // `addOlder` consults that memory when it admits the page.
    s.apply([event]);
    s.addOlder(textMessages(0, 10, 'old'), { isEnd: true });
    expect(read(s)).toEqual(want);
  });

  describe('a reply quoting an edited message shows the edit in its quote', () => {
    // The engine fills a quote from its own copy of the quoted message, which never hears of edits.
    const reply = (id: string, quoted: Message, sendTime = 100) =>
      new Message({
        ...textMessage(id, 'reply', sendTime),
        contentType: 106,
        atTextElem: new AtTextElem({ text: 'reply', quoteMessage: quoted }),
      });
    const quoteOf = (s: ConversationStore, id: string) =>
      s.record(id)?.message.atTextElem?.quoteMessage?.textElem?.content;
    const edit: StoreEvent = { kind: 'edited', clientMsgID: 'm1', text: 'fixed' };

    // Each case reaches the quote by another route: the scan over all records when an edit is
    // applied, the lookup for a received or updated message, and the lookup while a page is
    // admitted. Events of one batch apply in array order, so swapping two entries tests a
    // different route. In the first case "held" means recorded by the store; with `following`
    // true, r1 is in the window and not in `held`.
    it.each<[string, (s: ConversationStore) => void]>([
      [
        'a reply held when the edit comes',
        (s) => s.apply([{ kind: 'received', message: reply('r1', textMessage('m1')) }, edit]),
      ],
      [
        'a reply that arrives after the edit',
        (s) => s.apply([edit, { kind: 'received', message: reply('r1', textMessage('m1')) }]),
      ],
      [
        'a reply the engine sends again after the edit',
        (s) => {
          s.apply([{ kind: 'received', message: reply('r1', textMessage('m1')) }, edit]);
          s.apply([{ kind: 'updated', message: reply('r1', textMessage('m1')) }]);
        },
      ],
      [
        'a reply on a page read after the edit',
        (s) => {
          s.apply([edit]);
          s.replaceNewest([...textMessages(0, 3), reply('r1', textMessage('m1'), 3)], { isEnd: true });
        },
      ],
      [
        'a reply quoting a message outside the window',
        (s) => {
          // old1 has no row to patch, yet the edit is remembered under its ID, which is all the
          // reply's quote needs.
          s.apply([{ kind: 'edited', clientMsgID: 'old1', text: 'fixed' }]);
          s.apply([{ kind: 'received', message: reply('r1', textMessage('old1')) }]);
        },
      ],
    ])('%s', (_, act) => {
      const s = storeWith(3);
      act(s);
      expect(quoteOf(s, 'r1')).toBe('fixed');
      expect(s.record('r1')?.message.atTextElem?.text).toBe('reply');
    });

    it('the edited row keeps its edit when its page is read again', () => {
      const s = storeWith(3);
      s.apply([edit]);
      s.replaceNewest(textMessages(0, 3), { isEnd: true });
      expect([s.record('m1')?.message.textElem?.content, s.record('m1')?.edited]).toEqual(['fixed', true]);
    });
  });

  it('a message heard again keeps what its row had and is in the window once', () => {
    const s = storeWith(3);
    s.apply([
      { kind: 'progress', clientMsgID: 'm1', progress: 40 },
      { kind: 'edited', clientMsgID: 'm2', text: 'fixed' },
    ]);
    // A message with a known ID replaces only the message part of its record, so progress 40 and
    // the edited mark survive. Within the batch, the first n1 creates the record and the second
    // finds it, so n1 is placed once.
    s.apply([
      { kind: 'received', message: textMessage('m1') },
      { kind: 'received', message: textMessage('m2', 'fixed') },
      { kind: 'received', message: textMessage('n1') },
      { kind: 'received', message: textMessage('n1') },
    ]);
    s.apply([{ kind: 'received', message: textMessage('n1') }]);
    expect([s.record('m1')?.progress, s.record('m2')?.edited]).toEqual([40, true]);
    expect(idsOf(s)).toEqual(['m0', 'm1', 'm2', 'n1']);
  });

  describe('both people writing at once: the window keeps the order the server numbered', () => {
    /** A message numbered `seq` by the server, or mine still on its way (`seq` null). */
    const numbered = (id: string, seq: number | null) =>
      copyMessage(textMessage(id), seq === null ? { status: 1, sendID: 'me', seq: null } : { seq });
    const sent = (id: string, seq: number) => copyMessage(numbered(id, null), { status: 2, seq });
    type Step = StoreEvent | StoreEvent[];
    const got = (id: string, seq: number | null): StoreEvent => ({
      kind: 'received',
      message: numbered(id, seq),
    });
    const ack = (id: string, seq: number): StoreEvent => ({ kind: 'updated', message: sent(id, seq) });

    // In the first case b4 (9) steps over the unnumbered a3 and stops at m8 (8), and the answer 10
    // leaves a3 below it. In the second, b4 (10) is drawn above a3 in the same way, but the answer
    // 9 then moves a3 up past b4 and stops at m8.
    it.each<[string, Step[], string[]]>([
      [
        'theirs reached the server before mine did',
        [got('a3', null), got('b4', 9), ack('a3', 10)],
        ['b4', 'a3'],
      ],
      [
        'mine was numbered first but its answer came after theirs',
        [got('a3', null), got('b4', 10), ack('a3', 9)],
        ['a3', 'b4'],
      ],
      [
        'a burst of theirs while two of mine are on their way',
        [got('a3', null), got('a4', null), [got('b4', 9), got('b5', 10)], ack('a3', 11), ack('a4', 12)],
        ['b4', 'b5', 'a3', 'a4'],
      ],
      [
        'mine already answered stays above theirs',
        [got('a3', null), ack('a3', 9), got('b4', 10)],
        ['a3', 'b4'],
      ],
      [
        'mine failed stays where it was drawn',
        [got('a3', null), { kind: 'status', clientMsgID: 'a3', status: 3 }, got('b4', 9)],
        ['a3', 'b4'],
      ],
    ])('%s', (_, steps, newest) => {
      const s = new ConversationStore('c');
      s.replaceNewest([numbered('m7', 7), numbered('m8', 8)], { isEnd: true });
      // A nested array goes in as one batch. In the burst, b4 is placed before b5 looks for its
      // slot, so b5 passes a4 and a3 and stops below b4, as 9 is not above 10.
      for (const step of steps) s.apply(Array.isArray(step) ? step : [step]);
      // The failed a3 is no longer being sent and has no number, so it counts as 0 and stops b4's
      // search at once.
      expect(idsOf(s)).toEqual(['m7', 'm8', ...newest]);
    });

    it.each([
      ['older pages unread: it stays at the end, so paging back skips no row', false, ['m7', 'm8', 'b3']],
      ['the whole history read: it takes its place first', true, ['b3', 'm7', 'm8']],
    ])('an arrival older than the whole window, %s', (_, isEnd, ids) => {
      const s = new ConversationStore('c');
      s.replaceNewest([numbered('m7', 7), numbered('m8', 8)], { isEnd });
      // b3 passes both rows and reaches the front. That place is used only when `hasOlder` is
      // false; otherwise b3 goes to the end.
      s.apply([got('b3', 3)]);
      expect(idsOf(s)).toEqual(ids);
    });

    it('a row the server never numbered (a notice made here) is not passed', () => {
      const s = new ConversationStore('c');
      s.replaceNewest([numbered('m8', 8), textMessage('hint')], { isEnd: true });
      // The hint counts as number 0, which ends the search before b7 is ever compared with m8, so
      // b7 stays last although 7 is below 8.
      s.apply([got('b7', 7)]);
      expect(idsOf(s)).toEqual(['m8', 'hint', 'b7']);
    });
  });

  it('a send status or progress for a message not in the window is dropped', () => {
    const s = storeWith(3);
    // Only a `received` event can add a row; these three kinds need an existing record.
    s.apply([
      { kind: 'status', clientMsgID: 'elsewhere', status: 3 },
      { kind: 'progress', clientMsgID: 'elsewhere', progress: 50 },
      { kind: 'updated', message: textMessage('elsewhere') },
    ]);
    expect([s.has('elsewhere'), s.ids.length]).toEqual([false, 3]);
  });

  it('a burst of 500 messages in one batch is one change of the window', () => {
    const s = storeWith(3);
    let changes = 0;
    const stop = reaction(
      () => s.ids,
      () => changes++,
    );
    // The 3 + 500 rows are trimmed once to 400, dropping m0 to m2 and b0 to b99, and the window is
    // assigned a single time inside one action.
    s.apply(textMessages(0, 500, 'b').map((message) => ({ kind: 'received', message })));
    stop();
    expect([changes, s.ids.length, s.ids.at(-1)]).toEqual([1, 400, 'b499']);
    expect(s.hasOlder).toBe(true);
  });

  it('a status replaces only its own record, so only that row redraws', () => {
    const s = storeWith(3);
    const first = s.record('m1')!;
    const runs: string[] = [];
    // Each autorun runs once when created and tracks just the row it reads, so a single m0 entry
    // at the end means the change to m1 never reached it.
    const stops = ['m0', 'm1'].map((id) => autorun(() => runs.push(`${id}:${s.record(id)?.version}`)));
    s.apply([{ kind: 'status', clientMsgID: 'm1', status: 3, marks: { kxBizFail: true } }]);
    for (const stop of stops) stop();
    expect(runs.filter((r) => r.startsWith('m0'))).toHaveLength(1);
    const now = s.record('m1')!;
    expect([now.message.status, now.message.exMap['kxBizFail'], now.version > first.version]).toEqual([
      3,
      true,
      true,
    ]);
    // The record first handed out is untouched.
    expect(first.message.status).toBe(2);
  });

  it.each<[string, StoreEvent]>([
    ['a status', { kind: 'status', clientMsgID: 'm1', status: 3 }],
    ['an edit', { kind: 'edited', clientMsgID: 'm1', text: 'new' }],
    ['an update', { kind: 'updated', message: textMessage('m1', 'new') }],
  ])('an observed message list follows %s of a row in it', (_, event) => {
    const s = storeWith(3);
    const seen: Array<unknown> = [];
    // The window array stays the same for these events, so the list can only follow through the
    // signal that some record changed. The two entries are the first run and one rerun.
    const stop = autorun(() => seen.push(s.messages[1]));
    s.apply([event]);
    stop();
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBe(s.record('m1')?.message);
  });

  it('read receipts, revokes and clearing', () => {
    const s = storeWith(3);
    s.following = false;
    // h1 is revoked in the batch that brought it, so it is taken off the pending arrivals before
    // they are placed and never reaches `held`. The read receipt skips `gone`, which has no
    // record.
    s.apply([
      { kind: 'received', message: textMessage('h1') },
      { kind: 'read', clientMsgIDs: ['m0', 'gone'], readTime: 7 },
      { kind: 'revoked', clientMsgID: 'h1' },
      { kind: 'deleted', clientMsgID: 'm2' },
    ]);
    expect([s.record('m0')?.message.hasReadTime, s.record('m0')?.message.isRead]).toEqual([7, true]);
    expect([idsOf(s), [...s.held]]).toEqual([['m0', 'm1'], []]);
    s.apply([{ kind: 'cleared' }]);
    expect([s.ids.length, s.has('m0')]).toEqual([0, false]);
  });
});
