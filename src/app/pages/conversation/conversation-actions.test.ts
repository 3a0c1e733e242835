/*
 * Drives the conversation list's controller through its row actions, chat opening, group pictures
 * and closing, against the fixture's fake engine, home, hub and mark store. A test gives setup a
 * first page and the IDs marked by hand, calls onInit to take them in, acts, then reads the list,
 * the stored marks, the toasts and the engine's call log. Names added to engine.fail make those
 * calls refuse until cleared. Opening a chat stays pending until closeChat, so tests look at the
 * state both during and after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localeState, ZH_CN } from '../../../common/res/locale-state';
import { Controller } from '../../../framework/controller';
import { expectClosedClean } from '../../../framework/testing/expect-closed-clean';
import { GroupInfo } from '../../../sdk/models/group/group-info';
import { conv, flush, ids, setup } from './testing/conversation-fixture';

// The expected toasts are Chinese, so the locale is set before each test and reset afterwards.
beforeEach(() => localeState.setLocale(ZH_CN));
afterEach(() => localeState.setLocale(null));

describe('ConversationLogic: row actions', () => {
  // Each row gives the controller method, the engine call to refuse, which also starts its log
  // entry, and the toast a refusal shows.
  it.each([
    ['deleteConversation', 'delete', '删除失败，请稍后重试'],
    ['hideConversation', 'hide', '隐藏失败，请稍后重试'],
  ] as const)(
    '%s removes the row and its mark; a refusal keeps both and says so',
    async (action, call, failure) => {
      const { logic, engine, stored, toasts, home } = setup({
        firstPage: [conv('a', 2), conv('b', 1)],
        manual: ['a'],
      });
      logic.onInit();
      engine.fail.add(call);
      await logic[action](logic.conversationList[0]!);
      expect([ids(logic), stored(), toasts]).toEqual([['a', 'b'], ['a'], [failure]]);
      engine.fail.clear();
      // Taken after the refused attempt, so the check below counts only the recount caused by the
      // successful removal.
      const recounts = home.recounts;
      await logic[action](logic.conversationList[0]!);
      expect([ids(logic), stored(), engine.calls.at(-1)]).toEqual([['b'], [], `${call} a`]);
      expect(home.recounts).toBe(recounts + 1);
    },
  );

  it('marks read in the engine only with unread messages; a refusal keeps the count', async () => {
    const { logic, engine, stored, toasts } = setup({
      firstPage: [conv('a', 2, { unreadCount: 3 }), conv('b', 1)],
      manual: ['b'],
    });
    logic.onInit();
    await logic.markConversationRead(logic.conversationList[1]!);
    // Conversation b has no unread messages, only a mark by hand: the mark goes and the engine is
    // not asked.
    expect([engine.calls, stored()]).toEqual([[], []]);
    engine.fail.add('markRead');
    await logic.markConversationRead(logic.conversationList[0]!);
    expect([logic.conversationList[0]!.unreadCount, toasts]).toEqual([3, ['标为已读失败，请稍后重试']]);
    engine.fail.clear();
    // Keeps the old record to show that reading replaces it in the list: the listed one drops to 0
    // while this one still says 3.
    const before = logic.conversationList[0]!;
    await logic.markConversationRead(before);
    expect([logic.conversationList[0]!.unreadCount, before.unreadCount]).toEqual([0, 3]);
  });

  it('marks unread by hand only a conversation without unread messages, once', () => {
    const { logic, stored, home } = setup({ firstPage: [conv('a', 2, { unreadCount: 1 }), conv('b', 1)] });
    logic.onInit();
    // The cast to never lets both elements be passed as arguments without a check for undefined.
    const [a, b] = logic.conversationList as [never, never];
    logic.markConversationUnread(a);
    expect(stored()).toEqual([]);
    const recounts = home.recounts;
    logic.markConversationUnread(b);
    // The repeat must neither store b twice nor recount again. A mark by hand counts as 1 unread.
    logic.markConversationUnread(b);
    expect([stored(), logic.getUnreadCount(b), home.recounts]).toEqual([['b'], 1, recounts + 1]);
  });
});

describe('ConversationLogic: opening chats', () => {
  it('opens a listed chat, drops its mark, and clears its mention mark once it closes', async () => {
    const { logic, engine, opened, closeChat, stored, home } = setup({
      firstPage: [conv('a', 2, { groupAtType: 1, draftText: '{"text":"d"}' }), conv('b', 1)],
      manual: ['a'],
    });
    logic.onInit();
    const recounts = home.recounts;
    // Not awaited here, because the promise settles only after the chat closes.
    const done = logic.toChat({ conversationInfo: logic.conversationList[0]! });
    await flush();
    expect([opened.map((c) => c.conversationID), stored(), home.recounts]).toEqual([['a'], [], recounts + 1]);
    // While the chat is open the engine has heard nothing: a listed chat needs no fetch, and the
    // mention mark is reset only on closing.
    expect(engine.calls).toEqual([]);
    closeChat();
    await done;
    expect(engine.calls).toEqual(['resetAt a']);
  });

  it('leaves the mention mark of a listed chat without one', async () => {
    const { logic, engine, closeChat } = setup({ firstPage: [conv('b', 1)] });
    logic.onInit();
    const done = logic.toChat({ conversationInfo: logic.conversationList[0]! });
    await flush();
    closeChat();
    await done;
    expect(engine.calls).toEqual([]);
  });

  it('fetches the chat of a user ID first, and clears the mark of a chat not listed', async () => {
    const { logic, engine, opened, closeChat } = setup();
    logic.onInit();
    const done = logic.toChat({ userID: 'u9' });
    await flush();
    expect(opened.map((c) => c.conversationID)).toEqual(['si_u9']);
    closeChat();
    await done;
    // The fetch comes before opening and the reset after closing. The reset is sent although this
    // chat is not in the list.
    expect(engine.calls).toEqual(['getOneConversation u9 1', 'resetAt si_u9']);
  });

  it('opens no notification conversation', async () => {
    const { logic, opened } = setup();
    // Awaited directly: no chat opens, so there is no close to wait for.
    await logic.toChat({ conversationInfo: conv('n', 1, { conversationType: 4 }) });
    expect(opened).toEqual([]);
  });

  it('ends with the engine error when the chat cannot be fetched', async () => {
    const { logic, engine, opened } = setup();
    engine.fail.add('getOneConversation');
    await expect(logic.toChat({ groupID: 'g1', sessionType: 3 })).rejects.toThrow('no such user');
    expect(opened).toEqual([]);
  });
});

describe('ConversationLogic: group pictures', () => {
  it('asks for member faces once while in flight, and again after a failure', async () => {
    const { logic, engine } = setup();
    const g = conv('sg_g1', 1, { groupID: 'g1' });
    // The empty face must survive in the result, in its place among the members.
    engine.members.set('g1', ['f1', '', 'f3']);
    logic.ensureGroupFaces(g);
    logic.ensureGroupFaces(g);
    expect(engine.memberRequests).toHaveLength(1);
    engine.memberRequests[0]!.fail();
    await flush();
    // A failure leaves undefined rather than an empty list, which is what lets the next call ask
    // again.
    expect(logic.groupFaces('g1')).toBeUndefined();
    logic.ensureGroupFaces(g);
    engine.memberRequests[1]!.ok();
    await flush();
    expect(logic.groupFaces('g1')).toEqual(['f1', '', 'f3']);
    // Faces already known are not requested again, so the total stays at two requests. A
    // conversation without a group ID adds none either.
    logic.ensureGroupFaces(g);
    expect(engine.memberRequests).toHaveLength(2);
    logic.ensureGroupFaces(conv('c', 1));
    expect(engine.memberRequests).toHaveLength(2);
  });

  it('learns group avatars in one call and follows group changes', async () => {
    const { logic, engine, hub } = setup({
      firstPage: [conv('sg_g1', 2, { groupID: 'g1' }), conv('sg_g2', 1, { groupID: 'g2' }), conv('c', 0)],
    });
    engine.groups = [
      new GroupInfo({ groupID: 'g1', faceURL: 'https://x/1.png' }),
      new GroupInfo({ groupID: 'g2' }),
    ];
    logic.onInit();
    await flush();
    expect(engine.calls).toEqual(['getGroupsInfo g1,g2']);
    // Only groups with a picture get an entry, so g2 is absent until a change brings it a URL.
    expect([...logic.groupFaceURLs]).toEqual([['g1', 'https://x/1.png']]);
    // An empty URL removes the entry for g1 instead of storing an empty string.
    hub.groupInfoChangedSubject.next(new GroupInfo({ groupID: 'g1', faceURL: '' }));
    hub.groupInfoChangedSubject.next(new GroupInfo({ groupID: 'g2', faceURL: 'https://x/2.png' }));
    expect([...logic.groupFaceURLs]).toEqual([['g2', 'https://x/2.png']]);
  });
});

describe('ConversationLogic: life cycle', () => {
  it('hides the locked bestie space, and after close hears nothing and holds nothing', async () => {
    const { logic, deps, hub, net } = setup({ firstPage: [conv('a', 2), conv('b', 1)] });
    // Set before onInit, with a as the bestie conversation. Object.assign gets past the readonly
    // fields.
    Object.assign(deps.bestie, { activated: true, locked: true, isBestieConvID: (id: string) => id === 'a' });
    logic.onInit();
    expect(logic.filteredConversations.map((c) => c.conversationID)).toEqual(['b']);
    Controller.close(logic);
    // Both sources still publish after the close. If a subscription had survived, z would enter
    // the emptied list or the connectivity would stop being null.
    hub.conversationChangedSubject.next([conv('z', 9)]);
    net(['wifi']);
    await flush();
    expect([ids(logic), logic.connectivity]).toEqual([[], null]);
    expectClosedClean(logic);
  });
});
