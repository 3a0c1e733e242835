/*
 * Tests the chat search controller on a fake clock with dependencies that record their calls: the
 * typing pause, tab changes, late answers, and what picking a result does. `setup` returns a
 * started controller with the arrays its dependencies write to. Tests may replace a member of
 * `deps` afterwards, because the controller keeps that same object and reads the member at each
 * call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../../../../framework';
import { expectClosedClean } from '../../../../framework/testing/expect-closed-clean';
import { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import { CustomElem } from '../../../../sdk/models/elements/custom-elem';
import { TextElem } from '../../../../sdk/models/elements/text-elem';
import { Message } from '../../../../sdk/models/message/message';
import { SearchResult } from '../../../../sdk/models/message/search-result';
import { SearchResultItems } from '../../../../sdk/models/message/search-result-items';
import {
  type ChatBotSearchDeps,
  ChatBotSearchLogic,
  DEBOUNCE_MS,
  INNER_TAB,
  WEB_TAB,
} from './chat-bot-search-logic';

/**
 * Has a user and no group, so `sendCard` takes its single-user branch.
 */
const chat = new ConversationInfo({
  conversationID: 'si_u1_u2',
  conversationType: 1,
  userID: 'u2',
  unreadCount: 0,
});
const hit = (id: string, text: string) =>
  new Message({ clientMsgID: id, textElem: new TextElem({ content: text }) });

/** A promise the test settles itself. */
function later<T>() {
  // The `!` is needed because the compiler can't see that the promise executor runs synchronously
  // and fills `settle` before the return.
  let settle!: { ok: (v: T) => void; fail: (e: unknown) => void };
  const promise = new Promise<T>((ok, fail) => (settle = { ok, fail }));
  return { promise, ...settle };
}

function setup(webEnabled = true) {
  const web: string[] = [];
  const local: string[][] = [];
  const toasts: string[] = [];
  const shown: Message[] = [];
  const closed: (Message | undefined)[] = [];
  const sent: { data: string; description: string; userID: string | null; groupID: string | null }[] = [];
  const deps: ChatBotSearchDeps = {
    // Echoes the keyword as the first hit's text. The middle item has a null list, which
    // `messagesOf` must pass over without losing the hit after it.
    searchLocal: async (o) => {
      local.push(o.keywordList);
      return new SearchResult({
        searchResultItems: [
          new SearchResultItems({ messageList: [hit('m1', o.keywordList[0]!)] }),
          new SearchResultItems({ messageList: null }),
          new SearchResultItems({ messageList: [hit('m2', 'two')] }),
        ],
      });
    },
    webSearch: async (q) => {
      web.push(q);
      return [{ title: q, url: 'https://a.test/', host: 'a.test', icon: '', snippet: '' }];
    },
    // Keeps both strings on the message so that `sendMessage` below can record what was really
    // sent.
    createCustomMessage: async (data, description) =>
      new Message({ clientMsgID: 'c1', customElem: new CustomElem({ data, description }) }),
    sendMessage: async (m, userID, groupID) => {
      sent.push({ data: m.customElem!.data!, description: m.customElem!.description!, userID, groupID });
      return m;
    },
    chat: () => ({ onMessageSentExternally: (m) => shown.push(m) }),
    close: (found) => closed.push(found),
    toast: (t) => toasts.push(t),
    tr: (k) => k,
  };
  const logic = new ChatBotSearchLogic(deps, chat, webEnabled);
  logic.onInit();
  return { logic, deps, web, local, toasts, shown, closed, sent };
}

/** Types `text` and lets the pause pass. */
async function type(logic: ChatBotSearchLogic, text: string) {
  // The async advance also runs promise callbacks, so answers that resolve at once are already
  // applied when this helper returns.
  logic.onChanged(text);
  await vi.advanceTimersByTimeAsync(DEBOUNCE_MS);
}

// Must be in place before `setup`, so that the controller's debounce timer lands on the fake
// clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ChatBotSearchLogic searching', () => {
  it('waits for typing to pause: "a" then "ab" is one search, whose hits are every item\'s messages', async () => {
    const { logic, local } = setup();
    logic.onChanged('a');
    // Stops at 299 ms, one short of the search for "a". The next change cancels that timer and
    // starts a full 300 ms again.
    await vi.advanceTimersByTimeAsync(DEBOUNCE_MS - 1);
    await type(logic, 'ab');
    expect(local).toEqual([['ab']]);
    expect(logic.innerResults.map((m) => m.clientMsgID)).toEqual(['m1', 'm2']);
  });

  it('spaces alone query nothing and empty both lists', async () => {
    const { logic, local, web } = setup();
    await type(logic, 'x');
    logic.switchTab(WEB_TAB);
    // A tab switch searches without the typing pause, so advancing by zero is enough for the web
    // answer to land.
    await vi.advanceTimersByTimeAsync(0);
    await type(logic, '   ');
    // The single local and single web call both come from "x"; the spaces trim to an empty
    // keyword, which clears the lists before any request.
    expect([local.length, web.length, logic.innerResults, logic.webResults]).toEqual([1, 1, [], []]);
    expect(logic.emptyHint).toBe('botSearchWebHint');
  });

  it('without web search the web tab never opens and the endpoint is never asked', async () => {
    const { logic, web } = setup(false);
    await type(logic, 'news');
    logic.switchTab(WEB_TAB);
    await vi.advanceTimersByTimeAsync(DEBOUNCE_MS);
    // `switchTab` returns before changing anything, so even the full pause brings no web request.
    expect([logic.tab, web]).toEqual([INNER_TAB, []]);
  });

  it('drops a web answer that comes after a switch back to the chat tab, or after the words changed', async () => {
    const { logic, deps } = setup();
    const answers = [later<unknown[]>(), later<unknown[]>()];
    let asked = 0;
    deps.webSearch = () => answers[asked++]!.promise;
    await type(logic, 'cats');
    // This web request takes `answers[0]`. The words are still "cats" when it resolves, so the tab
    // alone makes `#apply` drop it.
    logic.switchTab(WEB_TAB);
    logic.switchTab(INNER_TAB);
    await vi.advanceTimersByTimeAsync(0);
    answers[0]!.ok([{ title: 'late' }]);
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.webResults).toEqual([]);

    // The second request was made for "cats", but `onChanged` puts "dogs" in the field at once.
    // The keywords differ, so the answer is dropped, and `loading` stays true for the search still
    // waiting on its timer.
    logic.switchTab(WEB_TAB);
    logic.onChanged('dogs');
    answers[1]!.ok([{ title: 'stale' }]);
    await vi.advanceTimersByTimeAsync(0);
    expect([logic.webResults, logic.loading]).toEqual([[], true]);
  });

  it('a web failure that comes after a tab switch still empties the web list', async () => {
    const { logic, deps } = setup();
    await type(logic, 'cats');
    logic.switchTab(WEB_TAB);
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.webResults).toHaveLength(1);
    const answer = later<unknown[]>();
    // Replaced only after the "cats" result has arrived, so there is an old list for the failure
    // to clear.
    deps.webSearch = () => answer.promise;
    await type(logic, 'cat');
    logic.switchTab(INNER_TAB);
    answer.fail(new Error('down'));
    await vi.advanceTimersByTimeAsync(0);
    // Unlike a successful answer, a failure is not compared with the current tab; it empties the
    // list of the tab it searched.
    expect(logic.webResults).toEqual([]);
  });
});

describe('ChatBotSearchLogic picking', () => {
  it('a message hit goes back to the chat and sends nothing', async () => {
    const { logic, closed, sent } = setup();
    await type(logic, 'a');
    // Picks the second hit, showing that the message itself is handed to `close`, not simply the
    // first result.
    logic.openInner(logic.innerResults[1]!);
    expect([closed.map((m) => m?.clientMsgID), sent]).toEqual([['m2'], []]);
  });

  it('a web result goes out as the six-member search card, numbers as text, and shows in the chat', async () => {
    const { logic, sent, shown, closed } = setup();
    // The members are given out of order and two are numbers. The entries compared below therefore
    // check both the fixed order of the card and the conversion to text.
    await logic.sendCard({
      snippet: 4,
      icon: 'https://a.test/i.png',
      host: 'a.test',
      title: 42,
      url: 'https://a.test/p',
    });
    expect(sent).toHaveLength(1);
    expect(Object.entries(JSON.parse(sent[0]!.data))).toEqual([
      ['customType', 'searchCard'],
      ['url', 'https://a.test/p'],
      ['title', '42'],
      ['host', 'a.test'],
      ['icon', 'https://a.test/i.png'],
      ['snippet', '4'],
    ]);
    // The description is the title as text, and the unused group ID is null, not an empty string.
    expect([sent[0]!.description, sent[0]!.userID, sent[0]!.groupID]).toEqual(['42', 'u2', null]);
    // The sent message reaches the open chat, then the page closes without one, so the chat gets
    // no message to scroll to.
    expect([shown.map((m) => m.clientMsgID), closed]).toEqual([['c1'], [undefined]]);
  });

  // `searchCardOf` gives no card for these, so the toast comes before any message is created and
  // the page stays open.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a bare host', 'a.test/p'],
    ['no address', undefined],
  ])('%s is never sent', async (_, url) => {
    const { logic, sent, toasts, closed } = setup();
    await logic.sendCard({ title: 't', url });
    expect([sent, toasts, closed]).toEqual([[], ['botSearchCannotShare'], []]);
  });

  it('a failed send says so and stays open; closing leaves nothing pending', async () => {
    const { logic, deps, toasts, closed } = setup();
    // The message is created first and only the send rejects. Control then jumps to the catch,
    // past both the chat update and `close`.
    deps.sendMessage = async () => Promise.reject(new Error('offline'));
    await logic.sendCard({ title: 't', url: 'https://a.test/' });
    expect([toasts, closed]).toEqual([['botSearchSendFailed'], []]);
    // Starts a debounce timer so that closing has something pending to cancel.
    logic.onChanged('pending');
    Controller.close(logic);
    expectClosedClean(logic);
  });
});
