/*
 * Tests the forwarding model against fake collaborators, without an engine or a sheet. The setup
 * serves a numbered list of conversations page by page, records the toasts, and lets a test
 * replace single collaborators to make them fail. The first cases follow loading: which pages are
 * read, what is kept, and that the load ends in any case. The rest follow sending: the card's
 * exact text, the receiver, and the toast.
 */
import { describe, expect, it, vi } from 'vitest';
import { localeState, ZH_CN } from '../../../../common/res/locale-state';
import { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import type { LinkCard } from '../browser-deps';
import { type ForwardSheetDeps, ForwardSheetModel, linkCardData } from './forward-sheet-model';

// Fixed before the tests run, because they compare the toasts with their Chinese wording.
localeState.setLocale(ZH_CN);

const card: LinkCard = { url: 'https://t.example/a', title: 'A', icon: '', host: 't.example' };
const conv = (i: number, over: Partial<ConversationInfo> = {}) =>
  new ConversationInfo({
    conversationID: `c${i}`,
    unreadCount: 0,
    userID: `u${i}`,
    showName: `U${i}`,
    ...over,
  });

/**
 * The overrides are spread last and so win over the defaults; a replaced page or send is then a
 * plain function, not a mock to inspect.
 */
function setup(total: number, over: Partial<ForwardSheetDeps> = {}) {
  const all = Array.from({ length: total }, (_, i) => conv(i));
  const toasts: string[] = [];
  const deps: ForwardSheetDeps = {
    page: vi.fn(async (offset: number, count: number) => all.slice(offset, offset + count)),
    // Newest first: the fake puts the highest index first.
    sort: (list) => [...list].reverse(),
    send: vi.fn(async () => undefined),
    toast: (t) => toasts.push(t),
    ...over,
  };
  return { model: new ForwardSheetModel(deps, card), deps, toasts };
}

describe('ForwardSheetModel', () => {
  // With 230 conversations the page at 200 comes back with only 30 and ends the reading. With 900
  // the reading stops after five pages, so the newest offered is c499 and not c899; with 500 no
  // sixth page is asked for.
  it.each([
    [230, [0, 100, 200], 'c229'],
    [500, [0, 100, 200, 300, 400], 'c499'],
    [900, [0, 100, 200, 300, 400], 'c499'],
    [12, [0], 'c11'],
  ])(
    'with %i conversations reads the pages at %j and offers the 20 newest',
    async (total, offsets, first) => {
      const { model, deps } = setup(total);
      await model.load();
      expect(vi.mocked(deps.page).mock.calls.map(([o]) => o)).toEqual(offsets);
      expect(model.conversations).toHaveLength(Math.min(20, total));
      expect(model.conversations[0]!.conversationID).toBe(first);
    },
  );

  it.each([
    ['there are none', {}],
    ['the load fails', { page: async () => Promise.reject(new Error('engine down')) }],
  ])('ends the load with an empty list when %s, so the sheet stops waiting', async (_, over) => {
    const { model } = setup(0, over);
    expect(model.loaded).toBe(false);
    await model.load();
    expect([model.conversations, model.loaded]).toEqual([[], true]);
  });

  // Compared as a string and not as a parsed object, so a changed key order fails too.
  it('writes every key of the card as text, the empty icon included, in its order', () => {
    expect(linkCardData(card)).toBe(
      '{"customType":"linkCard","url":"https://t.example/a","title":"A","host":"t.example","icon":""}',
    );
  });

  // The group wins although conv also sets a userID, and an empty groupID counts as none. The id
  // not used must be null, not an empty text.
  it.each([
    ['a group', conv(1, { groupID: 'g1' }), { userID: null, groupID: 'g1' }],
    ['a person', conv(2, { groupID: '' }), { userID: 'u2', groupID: null }],
  ])('sends to %s and says it went', async (_, c, to) => {
    const { model, deps, toasts } = setup(0);
    await model.sendTo(c);
    expect(deps.send).toHaveBeenCalledWith(linkCardData(card), 'A', to, c.conversationID);
    expect(toasts).toEqual(['已转发']);
  });

  // The rejection must end inside sendTo: if it escaped, the await here would fail the test before
  // the toast is checked.
  it('says a failed send failed', async () => {
    const { model, toasts } = setup(0, { send: async () => Promise.reject(new Error('x')) });
    await model.sendTo(conv(1));
    expect(toasts).toEqual(['转发失败，请重试']);
  });
});
