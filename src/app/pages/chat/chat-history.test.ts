/*
 * Drives a ChatLogic through its history: paging, synchronisation, live arrivals, locating a
 * message, read marks and the revoke ledger. A fake engine answers from f.answers and logs its
 * calls, and a fake scroll port logs the scrolling it is asked for, so the tests compare those
 * logs with messageList. The list runs from its newest end: offset 0 is the newest message,
 * onScrollToTop reports arrival there, and onScrollToBottomLoad fetches older rows. Timers are
 * fake, so pending work moves on only when a test advances the clock or runs a frame.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../../../framework';
import { AtTextElem } from '../../../sdk/models/elements/at-text-elem';
import { CustomElem } from '../../../sdk/models/elements/custom-elem';
import { GroupMembersInfo } from '../../../sdk/models/group/group-members-info';
import { Message } from '../../../sdk/models/message/message';
import type { ChatRouteArgs } from './chat_logic/chat-deps';
import { ChatLogic } from './chat-logic';
import { conversationWith, fakeChatDeps, ME, PEER } from './testing/fake-chat-deps';
import { fakeScrollPort } from './testing/fake-scroll-port';

/**
 * A one-to-one conversation's id is "si_" with my id and the peer's, here "si_me_peer". Signals
 * must name exactly this id to act on the open chat.
 */
const CID = `si_${ME}_${PEER}`;
/**
 * The number sets both id and time: text(5) is "m5", sent at 5000, so a higher number is a newer
 * message.
 */
const text = (i: number) =>
  new Message({
    clientMsgID: `m${i}`,
    sendID: PEER,
    recvID: ME,
    sessionType: 1,
    contentType: 101,
    sendTime: i * 1000,
  });
/**
 * Oldest first: history(90) runs from m0 to m89.
 */
const history = (n: number) => Array.from({ length: n }, (_, i) => text(i));
const ids = (l: ChatLogic) => l.messageList.map((m) => m.clientMsgID);
/**
 * A custom message whose JSON carries a type and its data. Whether it shows as a row depends on
 * both, as the tests with types 916 and 917 show.
 */
const signal = (id: string, type: number, data: Record<string, unknown>) =>
  new Message({
    clientMsgID: id,
    sendID: PEER,
    recvID: ME,
    sessionType: 1,
    contentType: 110,
    sendTime: 1,
    customElem: new CustomElem({ data: JSON.stringify({ customType: type, data }) }),
  });

/**
 * Brings the chat up in its order of life: init, scroll port attached, ready, then a flush of what
 * those started. No history page is loaded yet; a test asks for the first one with
 * onScrollToBottomLoad. Entries in "more" override the default one-to-one conversation, which is
 * how the group tests open theirs.
 */
async function open(f: ReturnType<typeof fakeChatDeps>, more: Partial<ChatRouteArgs> = {}) {
  const logic = new ChatLogic(f.deps, { conversationInfo: conversationWith({ userID: PEER }), ...more });
  const scroll = fakeScrollPort();
  logic.onInit();
  logic.attachScrollPort(scroll.port);
  logic.onReady();
  await vi.advanceTimersByTimeAsync(0);
  return { logic, scroll };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('paging', () => {
  it("does not hold the next page for the server's edits of the first: they show when they come", async () => {
    const f = fakeChatDeps();
    f.answers.history = history(90);
    // Each query for edits is parked here with its resolver, so none is answered until the test
    // does it.
    const waiting: Array<(edits: Map<string, string>) => void> = [];
    f.deps.api.chatMsgEditList = () => new Promise((resolve) => waiting.push(resolve));
    const { logic } = await open(f);
    // Not awaited: the rows must be in and the loading flag down while the query for edits is
    // still open.
    const first = logic.onScrollToBottomLoad();
    await vi.advanceTimersByTimeAsync(0);
    expect([logic.messageList.length, logic.isLoadingHistory]).toEqual([40, false]);
    await logic.onScrollToBottomLoad();
    expect(logic.messageList.length).toBe(80);
    // Both pages' queries get the same answer. It names only m89, the newest row of the first
    // page, which by now has a second page loaded behind it.
    for (const answer of waiting) answer(new Map([['m89', 'edited']]));
    await first;
    await vi.advanceTimersByTimeAsync(0);
    expect([logic.recordOf('m89')?.message.textElem?.content, logic.editedMsgIDs.has('m89')]).toEqual([
      'edited',
      true,
    ]);
    Controller.close(logic);
  });

  it('asks for the edits of the messages the shown replies quote, and shows them in the quotes', async () => {
    const f = fakeChatDeps();
    // The quoted message has no text of its own and is not part of the page, so the quote can only
    // get its text from the edits.
    const quoted = new Message({ ...text(0), clientMsgID: 'old', textElem: null });
    const reply = new Message({
      ...text(5),
      contentType: 106,
      atTextElem: new AtTextElem({ text: 'reply', quoteMessage: quoted }),
    });
    f.answers.history = [text(1), reply];
    f.answers.edits = new Map([['old', 'edited before the reply']]);
    const { logic } = await open(f);
    await logic.onScrollToBottomLoad();
    await vi.advanceTimersByTimeAsync(0);
    // The quoted id is asked for along with the page's own m1; the reply's own id, m5, is not in
    // the query.
    expect(f.calls.find((c) => c.startsWith('edits '))).toBe('edits m1,old');
    expect(logic.recordOf('m5')?.message.atTextElem?.quoteMessage?.textElem?.content).toBe(
      'edited before the reply',
    );
    // The edit changes the quote inside m5, but "old" is not a row here and must not be recorded
    // as an edited one.
    expect(logic.editedMsgIDs.has('old')).toBe(false);
    Controller.close(logic);
  });

  it('loads the newest page first, then older ones, and stops at the end', async () => {
    const f = fakeChatDeps();
    f.answers.history = history(90);
    const { logic, scroll } = await open(f);
    // The result tells whether older rows remain. With 90 messages the pages are m50 to m89, m10
    // to m49 and m0 to m9; the third brings only 10 and returns false.
    expect(await logic.onScrollToBottomLoad()).toBe(true);
    expect([logic.messageList.length, ids(logic)[0], ids(logic).at(-1)]).toEqual([40, 'm50', 'm89']);
    expect(scroll.asked).toContain('newest 250');
    expect(await logic.onScrollToBottomLoad()).toBe(true);
    expect(await logic.onScrollToBottomLoad()).toBe(false);
    expect([logic.messageList.length, ids(logic)[0], logic.hasMoreHistory]).toEqual([90, 'm0', false]);
    // Clearing the log shows that once the end is known, a further call returns false without
    // reading the engine.
    f.calls.length = 0;
    expect(await logic.onScrollToBottomLoad()).toBe(false);
    expect(f.calls.filter((c) => c.startsWith('history'))).toEqual([]);
    Controller.close(logic);
  });

  it('asks for one older page at a time: a second reach of the far end meanwhile asks nothing', async () => {
    const f = fakeChatDeps();
    f.answers.history = history(120);
    const { logic } = await open(f);
    await logic.onScrollToBottomLoad();
    f.calls.length = 0;
    // Both calls start before either can finish. The second shares the outcome of the first, so
    // both give true from a single read of the 40 rows before m80, the oldest row of the first
    // page (m80 to m119).
    const both = [logic.onScrollToBottomLoad(), logic.onScrollToBottomLoad()];
    expect(await Promise.all(both)).toEqual([true, true]);
    expect(f.calls.filter((c) => c.startsWith('history'))).toEqual(['history m80 40']);
    expect(logic.messageList).toHaveLength(80);
    Controller.close(logic);
  });

  it('an empty conversation runs the context checks and asks no more', async () => {
    const f = fakeChatDeps();
    const { logic } = await open(f);
    expect(await logic.onScrollToBottomLoad()).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    // The checks must not depend on a page having rows: they run although the load returned false.
    expect(f.calls.some((c) => c.startsWith('checkFriend'))).toBe(true);
    Controller.close(logic);
  });

  it('hides signals, revoke notices and revoked rows, and purges them from the local copy', async () => {
    const f = fakeChatDeps();
    // The signal s1 names this conversation, so its target m2 leaves the list and the local copy.
    // The signal s2 names another conversation and is merely hidden. The 916 row carries an order
    // number and no conversation id, and stays as a row, unlike the 916 with a conversation id in
    // the locating tests.
    f.answers.history = [
      text(1),
      text(2),
      signal('s1', 917, { conversationID: CID, clientMsgID: 'm2' }),
      signal('s2', 917, { conversationID: 'si_me_else', clientMsgID: 'x' }),
      signal('card', 916, { orderNo: 'o1' }),
      text(3),
    ];
    const { logic } = await open(f);
    await logic.onScrollToBottomLoad();
    expect(ids(logic)).toEqual(['m1', 'card', 'm3']);
    expect(f.calls.filter((c) => c.startsWith('deleteLocal'))).toEqual([`deleteLocal ${CID} m2`]);
    Controller.close(logic);
  });

  it('a delete signal in a group page for a message older than what is loaded asks the engine who wrote it and who may delete', async () => {
    const f = fakeChatDeps();
    const GCID = 'sg_g1';
    const inGroup = (m: Message) => new Message({ ...m, groupID: 'g1', sessionType: 3 });
    const del = (id: string, from: string, target: string) =>
      inGroup(
        new Message({ ...signal(id, 917, { conversationID: GCID, clientMsgID: target }), sendID: from }),
      );
    // Who wrote each target, as the engine knows it. There is no entry for "nowhere", so its
    // author cannot be established.
    f.answers.senders = new Map([
      ['old1', 'u5'],
      ['old2', 'u5'],
      ['old3', 'u6'],
    ]);
    // Only a1 has a raised role, 60; every other member falls back to 20.
    const roles = new Map([['a1', 60]]);
    f.deps.engine.getGroupMembersInfo = async (groupID, userIDs) =>
      userIDs.map((userID) => new GroupMembersInfo({ groupID, userID, roleLevel: roles.get(userID) ?? 20 }));
    // a1 may delete old1 of u5 by role. u6 has role 20, so old2 of u5 is refused and old3, their
    // own, is accepted. The target "nowhere" has no known author, and nothing is deleted for it.
    f.answers.history = [
      inGroup(text(1)),
      del('s1', 'a1', 'old1'),
      del('s2', 'u6', 'old2'),
      del('s3', 'u6', 'old3'),
      del('s4', 'u6', 'nowhere'),
    ];
    const { logic } = await open(f, { conversationInfo: conversationWith({ groupID: 'g1' }) });
    await logic.onScrollToBottomLoad();
    // An admin's delete, and a member's of their own message; not a member's of another's.
    expect(f.calls.filter((c) => c.startsWith('deleteLocal'))).toEqual([
      `deleteLocal ${GCID} old1`,
      `deleteLocal ${GCID} old3`,
    ]);
    // Accepted or refused, a delete signal never becomes a row.
    expect(ids(logic)).toEqual(['m1']);
    Controller.close(logic);
  });

  it("a group notice without its sender's name shows at once and takes the member's name and face when they come, live ones too", async () => {
    const f = fakeChatDeps();
    const seven = new GroupMembersInfo({ groupID: 'g1', userID: 'u7', nickname: 'Seven', faceURL: 'f7' });
    // Each query is kept with the function that answers it, so the test decides when a name
    // arrives.
    const asked: Array<[string[], (m: GroupMembersInfo[]) => void]> = [];
    // The chat's own member record is asked for too; only the notices' senders are of interest.
    f.deps.engine.getGroupMembersInfo = (_g, ids) =>
      new Promise((ok) => (ids.includes(ME) ? ok([]) : asked.push([ids, ok])));
    const notice = new Message({
      clientMsgID: 'n1',
      sendID: 'u7',
      groupID: 'g1',
      sessionType: 3,
      contentType: 1504,
      sendTime: 1,
    });
    // n2 already has its sender's name, so u8 is not asked about even though the face is missing.
    f.answers.history = [
      notice,
      new Message({ ...notice, clientMsgID: 'n2', sendID: 'u8', senderNickname: 'Known' }),
    ];
    const { logic } = await open(f, { conversationInfo: conversationWith({ groupID: 'g1' }) });
    const rows = () => logic.messageList.map((m) => [m.clientMsgID, m.senderNickname, m.senderFaceUrl]);
    // The member query is slow: the page does not wait for it.
    await logic.onScrollToBottomLoad();
    expect(rows()).toEqual([
      ['n1', null, null],
      ['n2', 'Known', null],
    ]);
    expect(asked.map(([ids]) => ids)).toEqual([['u7']]);
    asked[0]![1]([seven]);
    await vi.advanceTimersByTimeAsync(200);
    expect(rows()).toEqual([
      ['n1', 'Seven', 'f7'],
      ['n2', 'Known', null],
    ]);
    // A notice that arrives while the chat is open is named the same way.
    f.hub.recvNewMessage(new Message({ ...notice, clientMsgID: 'n3', sendID: 'u9', sendTime: 3 }));
    // Arrivals are handled on a frame, which the fake runs only when told to; without this call
    // the new notice would not be looked at yet.
    f.frame();
    expect(asked.map(([ids]) => ids)).toEqual([['u7'], ['u9']]);
    asked[1]![1]([new GroupMembersInfo({ groupID: 'g1', userID: 'u9', nickname: 'Nine', faceURL: 'f9' })]);
    await vi.advanceTimersByTimeAsync(200);
    expect(rows().at(-1)).toEqual(['n3', 'Nine', 'f9']);
    Controller.close(logic);
  });

  it('after a sync the newest page replaces the list and the reader keeps their place', async () => {
    const f = fakeChatDeps();
    f.answers.history = history(60);
    const { logic, scroll } = await open(f);
    await logic.onScrollToBottomLoad();
    // Two loads bring in all 60 rows, 40 and then 20. The size of the reload after the sync
    // depends on this count.
    await logic.onScrollToBottomLoad();
    scroll.scrollTo(300);
    f.answers.history = [...history(60), text(60)];
    f.hub.imSdkStatus('syncStart');
    f.hub.imSdkStatus('syncEnded');
    await vi.advanceTimersByTimeAsync(0);
    // The reload asks for as many rows as the list held, 60 and not a page of 40. With m60 added,
    // the list becomes m1 to m60, and m0 drops off the old end.
    expect(f.calls.filter((c) => c.startsWith('history')).at(-1)).toBe('history newest 60');
    expect([logic.messageList.length, ids(logic).at(-1)]).toEqual([60, 'm60']);
    // Replacing the rows must not move the reader, so the offset from before the sync, 300, is put
    // back.
    expect(scroll.asked.at(-1)).toBe('jump 300');
    Controller.close(logic);
  });

  it('a new message while scrolled away is held and counted once, and joins at the newest end', async () => {
    const f = fakeChatDeps();
    f.answers.history = history(5);
    const { logic, scroll } = await open(f);
    await logic.onScrollToBottomLoad();
    scroll.scrollTo(500);
    // Sent at 99000, later than m0 to m4, so it belongs at the newest end when it joins.
    const arriving = new Message({ ...text(99), clientMsgID: 'new' });
    f.hub.recvNewMessage(arriving);
    // The same message delivered twice must raise the held count to 1, not 2.
    f.hub.recvNewMessage(arriving);
    f.frame();
    expect([logic.heldCount, logic.showScrollToBottom, ids(logic).includes('new')]).toEqual([1, true, false]);
    scroll.scrollTo(0);
    // Reaching offset 0 releases what was held: the count returns to 0 and the message becomes the
    // last row.
    logic.onScrollToTop();
    expect([logic.heldCount, ids(logic).at(-1)]).toEqual([0, 'new']);
    Controller.close(logic);
  });

  it('on its way down to the newest end the list follows it: what arrives meanwhile joins, not held', async () => {
    const f = fakeChatDeps();
    f.answers.history = history(5);
    const { logic, scroll } = await open(f);
    await logic.onScrollToBottomLoad();
    const moving: Array<() => void> = [];
    // The animation stays unfinished until the test resolves it, which keeps the list on its way
    // for as long as the checks need.
    scroll.port.animateToNewest = () => new Promise<void>((ok) => void moving.push(ok));
    scroll.scrollTo(800);
    logic.scrollBottom();
    // Half way down, a message arrives (the one just sent, or the peer's answer).
    scroll.scrollTo(400);
    f.hub.recvNewMessage(new Message({ ...text(99), clientMsgID: 'new' }));
    f.frame();
    // At offset 400 an arrival would normally be held. It joins at once because the move to the
    // newest end is still under way.
    expect([logic.heldCount, ids(logic).at(-1)]).toEqual([0, 'new']);
    // Ending the animation and flushing takes the chat out of its following state, so the same
    // offset of 400 now means held.
    for (const done of moving) done();
    await vi.advanceTimersByTimeAsync(0);
    // Come to rest, the list is the reader's again: away from the newest end, arrivals wait.
    scroll.scrollTo(400);
    f.hub.recvNewMessage(new Message({ ...text(98), clientMsgID: 'later' }));
    f.frame();
    expect(logic.heldCount).toBe(1);
    Controller.close(logic);
  });

  it('a scroll of the list leaves the input focused: the next line typed after a send lands in it', async () => {
    const f = fakeChatDeps();
    f.answers.history = history(5);
    const { logic, scroll } = await open(f);
    logic.focusNode.setFocus(true);
    // Away from the newest end and back: neither direction may take the focus from the input, and
    // the button for returning must be gone at offset 0.
    scroll.scrollTo(300);
    scroll.scrollTo(0);
    expect([logic.focusNode.hasFocus, logic.showScrollToBottom]).toEqual([true, false]);
    Controller.close(logic);
  });
});

describe('locating a message', () => {
  it('loads older pages until it is in, then scrolls to it and highlights it for 1300 ms', async () => {
    const f = fakeChatDeps();
    // A signal among the older pages a locate loads must stay out as on any page.
    const all = history(200);
    // Index 100 puts the signal between m99 and m100, outside the first page (m160 to m199) and on
    // the way back to m5.
    all.splice(100, 0, signal('s1', 916, { conversationID: CID }));
    f.answers.history = all;
    const { logic, scroll } = await open(f);
    await logic.onScrollToBottomLoad();
    // A message holding nothing but the id is enough to work out its row key, so the test needs no
    // loaded row for it.
    const key = logic.itemKey(new Message({ clientMsgID: 'm5' }));
    // Keys in "built" are rows the fake list counts as drawn. Without this one the locate would
    // end in its failure message, as for the undrawn row in the last test of this group.
    scroll.built.add(key);
    await logic.locateMessage('m5');
    expect(ids(logic)).toContain('m5');
    expect(ids(logic)).not.toContain('s1');
    expect(scroll.asked).toContain(`visible ${key} 0.2 300`);
    // The highlight waits for the 300 ms scroll to be over, so it is read at 320 ms.
    await vi.advanceTimersByTimeAsync(320);
    expect(logic.highlightMsgID).toBe('m5');
    await vi.advanceTimersByTimeAsync(1300);
    expect(logic.highlightMsgID).toBeNull();
    Controller.close(logic);
  });

  it("opened from a search, shows the found message's older page and highlights it instead of starting at the newest, once", async () => {
    const f = fakeChatDeps();
    f.answers.history = history(90);
    const { logic, scroll } = await open(f, { searchMessage: text(30) });
    scroll.built.add(logic.itemKey(new Message({ clientMsgID: 'm30' })));
    await logic.onScrollToBottomLoad();
    // m30 is not in the newest page (m50 to m89), so one older page is loaded, m10 to m49. The
    // absent "newest 250" shows that the usual start at the newest end was skipped.
    expect([ids(logic)[0], scroll.asked.includes('newest 250')]).toEqual(['m10', false]);
    await vi.advanceTimersByTimeAsync(320);
    expect(logic.highlightMsgID).toBe('m30');
    // Located once: after a synchronisation whose reload failed, the first page starts at the newest end.
    const reads = f.calls.filter((c) => c.startsWith('history')).length;
    const fetch = f.deps.engine.getAdvancedHistoryMessageList;
    // Every read fails while the sync ends, so its reload brings nothing. The real fake is put
    // back before the next page is asked for.
    f.deps.engine.getAdvancedHistoryMessageList = async () => {
      throw new Error('engine busy');
    };
    f.hub.imSdkStatus('syncStart');
    f.hub.imSdkStatus('syncEnded');
    await vi.advanceTimersByTimeAsync(0);
    f.deps.engine.getAdvancedHistoryMessageList = fetch;
    scroll.asked.length = 0;
    await logic.onScrollToBottomLoad();
    // One newest page, no older pages for the old search hit, and the list at the newest end.
    expect(f.calls.filter((c) => c.startsWith('history')).slice(reads)).toEqual(['history newest 40']);
    expect(scroll.asked).toContain('newest 250');
    Controller.close(logic);
  });

  it("a second locate during the first's highlight keeps its own full highlight", async () => {
    const f = fakeChatDeps();
    f.answers.history = history(10);
    const { logic, scroll } = await open(f);
    await logic.onScrollToBottomLoad();
    for (const id of ['m2', 'm5']) scroll.built.add(logic.itemKey(new Message({ clientMsgID: id })));
    await logic.locateMessage('m2');
    // The first highlight starts at 320 ms and would end at 1620. This stops at 520, in the middle
    // of it.
    await vi.advanceTimersByTimeAsync(320 + 200);
    expect(logic.highlightMsgID).toBe('m2');
    await logic.locateMessage('m5');
    await vi.advanceTimersByTimeAsync(320);
    expect(logic.highlightMsgID).toBe('m5');
    // The first highlight's end passes: the second stays for its own 1300 ms.
    await vi.advanceTimersByTimeAsync(1299);
    expect(logic.highlightMsgID).toBe('m5');
    await vi.advanceTimersByTimeAsync(1);
    expect(logic.highlightMsgID).toBeNull();
    Controller.close(logic);
  });

  it('jumps to a message more than three pages back: the window becomes it with its neighbours', async () => {
    const f = fakeChatDeps();
    // Long enough that m5 cannot be reached by paging back a few times from m3999.
    f.answers.history = history(4000);
    const { logic, scroll } = await open(f);
    await logic.onScrollToBottomLoad();
    f.calls.length = 0;
    scroll.built.add(logic.itemKey(new Message({ clientMsgID: 'm5' })));
    await logic.locateMessage('m5');
    // Three older pages are tried, and then one read fetches what lies before the target for the
    // new window.
    expect(f.calls.filter((c) => c.startsWith('history'))).toHaveLength(3 + 1);
    expect(f.calls).toContain('newer m5 20');
    // The window holds the five older rows m0 to m4, m5 itself and the 20 newer ones m6 to m25, 26
    // in all.
    expect([ids(logic)[0], ids(logic).at(-1), ids(logic).length]).toEqual(['m0', 'm25', 26]);
    // The window is cut off from the newest messages, so newer rows remain to be read, while m0 is
    // the oldest there is.
    expect([logic.store.hasNewer, logic.hasMoreHistory]).toEqual([true, false]);
    // Placed once as the list eases and once more when it has taken in the new window.
    expect(scroll.asked.filter((a) => a.startsWith('visible'))).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(320);
    expect(logic.highlightMsgID).toBe('m5');
    // The list telling late of the jump's moment at its end reads nothing; a reader scrolled
    // down to the window's newest end has the newest page read again.
    scroll.port.offset = 300;
    logic.onScrollToTop();
    await vi.advanceTimersByTimeAsync(0);
    expect(ids(logic).at(-1)).toBe('m25');
    scroll.port.offset = 0;
    logic.onScrollToTop();
    await vi.advanceTimersByTimeAsync(0);
    expect([ids(logic).at(-1), logic.store.hasNewer]).toEqual(['m3999', false]);
    Controller.close(logic);
  });

  it('says the message is beyond reach when this device does not hold it', async () => {
    const f = fakeChatDeps();
    // No message has the id "gone", so every way of finding it comes back without it.
    f.answers.history = history(400);
    const { logic } = await open(f);
    await logic.onScrollToBottomLoad();
    await logic.locateMessage('gone');
    expect(f.calls.at(-1)).toBe('toast 该消息不在当前加载范围内');
    // The failed search must leave the newest rows in place rather than put an empty window in the
    // list.
    expect(ids(logic).at(-1)).toBe('m399');
    Controller.close(logic);
  });

  it('asks the list again for a place it let go of, as a list drawn afresh for the first page does', async () => {
    const f = fakeChatDeps();
    f.answers.history = history(10);
    const { logic, scroll } = await open(f);
    await logic.onScrollToBottomLoad();
    const key = logic.itemKey(new Message({ clientMsgID: 'm2' }));
    // The first ask goes to the list that is replaced; the row is drawn only after the second.
    const ask = scroll.port.scrollToIndexCentred;
    scroll.port.scrollToIndexCentred = (i, ms) => {
      // The original call logs the request before the count is taken, so the count reaches 2
      // during the second request and the row is drawn from then on.
      ask(i, ms);
      if (scroll.asked.filter((a) => a.startsWith('index')).length === 2) scroll.built.add(key);
    };
    await logic.locateMessage('m2');
    expect(scroll.asked).toContain(`visible ${key} 0.2 300`);
    Controller.close(logic);
  });

  it('scrolls toward a row not drawn yet and fails after its frames without it', async () => {
    const f = fakeChatDeps();
    f.answers.history = history(10);
    const { logic, scroll } = await open(f);
    await logic.onScrollToBottomLoad();
    // The key of m2 is never added to "built", so the row stays undrawn however often the list is
    // asked.
    await logic.locateMessage('m2');
    // The index counts from the newest end: among m0 to m9, m9 is 0 and m2 is 7.
    expect(scroll.asked).toContain('index 7 350');
    expect(f.calls.at(-1)).toBe('toast 定位失败，请重试');
    Controller.close(logic);
  });
});

describe('read marks and the revoke ledger', () => {
  it('marks a seen message read only once the engine did; a failure leaves it unread for the next time', async () => {
    const f = fakeChatDeps();
    f.answers.history = history(2);
    const { logic } = await open(f);
    await logic.onScrollToBottomLoad();
    // Only the next marking is rejected; restoring the spy later brings back the fake that logs
    // its calls.
    const fail = vi
      .spyOn(f.deps.engine, 'markConversationMessageAsRead')
      .mockRejectedValueOnce(new Error('x'));
    await logic.markMessageAsRead(logic.messageList[0]!, true);
    // The row must not be marked ahead of the engine, or the retry below would take it for read
    // and never ask.
    expect(logic.messageList[0]?.isRead).toBeNull();
    fail.mockRestore();
    await logic.markMessageAsRead(logic.messageList[0]!, true);
    expect(logic.messageList[0]?.isRead).toBe(true);
    // From here the log must stay empty: one call is for a row already read, the other says the
    // row is not visible.
    f.calls.length = 0;
    await logic.markMessageAsRead(logic.messageList[0]!, true);
    await logic.markMessageAsRead(logic.messageList[1]!, false);
    expect(f.calls).toEqual([]);
    Controller.close(logic);
  });

  it.each([
    ['a notice (content type 1000)', new Message({ clientMsgID: 'n', sendID: PEER, contentType: 1000 })],
    ['a voice', new Message({ clientMsgID: 'v', sendID: PEER, contentType: 103 })],
    [
      'a call record',
      new Message({
        clientMsgID: 'c',
        sendID: PEER,
        contentType: 110,
        customElem: new CustomElem({ data: '{"customType":901,"data":{}}' }),
      }),
    ],
    ['my own message', new Message({ clientMsgID: 'mine', sendID: ME, contentType: 101 })],
  ])('seeing %s marks nothing read', async (_, m) => {
    const f = fakeChatDeps();
    const { logic } = await open(f);
    await logic.markMessageAsRead(m, true);
    // Only marking calls are counted, since opening the chat logs calls of its own.
    expect(f.calls.filter((c) => c.startsWith('read '))).toEqual([]);
    // A text of the peer does.
    await logic.markMessageAsRead(new Message({ clientMsgID: 't', sendID: PEER, contentType: 101 }), true);
    expect(f.calls.filter((c) => c.startsWith('read '))).toEqual([`read ${CID}`]);
    Controller.close(logic);
  });

  // Marking is for the whole conversation: what the chat held when one was sent is covered by it.
  describe('rows seen while a marking is under way', () => {
    // Opens a chat with m0 to m5 and sees m5 while the first marking is held open. The caller gets
    // "release" to let that marking land and "seen" to add its own calls to, and must release
    // before awaiting them.
    async function underWay() {
      const f = fakeChatDeps();
      f.answers.history = history(6);
      const { logic } = await open(f);
      await logic.onScrollToBottomLoad();
      let release: () => void = () => undefined;
      const first = new Promise<void>((r) => {
        release = r;
      });
      // The first marking waits for "release"; later ones succeed at once, so a second engine call
      // shows up only in the count.
      const mark = vi
        .spyOn(f.deps.engine, 'markConversationMessageAsRead')
        .mockImplementationOnce(() => first)
        .mockResolvedValue(undefined as never);
      const seen = [logic.markMessageAsRead(logic.messageList[5]!, true)];
      return { logic, mark, seen, release };
    }

    it('are covered by it when the chat held them as it was sent, the same row seen twice too', async () => {
      const { logic, mark, seen, release } = await underWay();
      // Seven more sightings, the six rows and m5 again, join the one already waiting; the engine
      // must still be called just once.
      for (const m of [...logic.messageList, logic.messageList[5]!])
        seen.push(logic.markMessageAsRead(m, true));
      release();
      await Promise.all(seen);
      expect(mark).toHaveBeenCalledTimes(1);
      expect(logic.messageList.map((m) => m.isRead)).toEqual(Array(6).fill(true));
      Controller.close(logic);
    });

    it('are marked by one more, one for them all, when they came after it was sent', async () => {
      const { logic, mark, seen, release } = await underWay();
      // m6 and m7 enter after the marking was sent, so it cannot cover them. The store is
      // observable state, hence the change inside an action.
      runInAction(() =>
        logic.store.apply([6, 7].map((i) => ({ kind: 'received' as const, message: text(i) }))),
      );
      // The slice is m5, m6 and m7. The first marking covers m5, and m6 and m7 share the second,
      // which makes two calls and not three.
      for (const m of logic.messageList.slice(5)) seen.push(logic.markMessageAsRead(m, true));
      release();
      await Promise.all(seen);
      expect(mark).toHaveBeenCalledTimes(2);
      expect(logic.messageList.slice(5).map((m) => m.isRead)).toEqual([true, true, true]);
      Controller.close(logic);
    });

    it('mark nothing again when the row still holds its copy from before the marking landed', async () => {
      const { logic, mark, seen, release } = await underWay();
      // Keeps the row object from before the marking. The list then gets a new object for the read
      // row, so this one stays unread, and the chat must go by its current record and not by the
      // object passed in.
      const before = logic.messageList[5]!;
      release();
      await Promise.all(seen);
      await logic.markMessageAsRead(before, true);
      expect([before.isRead, logic.messageList[5]?.isRead]).toEqual([null, true]);
      expect(mark).toHaveBeenCalledTimes(1);
      Controller.close(logic);
    });
  });

  it('takes what the revoke ledger holds out of the local copy and the list', async () => {
    const f = fakeChatDeps();
    f.answers.history = history(3);
    // The ledger lists m1 as revoked although the history still returns it as an ordinary text.
    f.answers.ledger = ['m1'];
    const { logic } = await open(f);
    await logic.onScrollToBottomLoad();
    await vi.advanceTimersByTimeAsync(0);
    // The ledger was read at ready; a page loaded later keeps the revoked row out too.
    expect(ids(logic)).toEqual(['m0', 'm2']);
    expect(f.calls).toContain(`deleteLocal ${CID} m1`);
    Controller.close(logic);
  });
});
