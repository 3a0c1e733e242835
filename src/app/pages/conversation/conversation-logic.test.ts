/*
 * Checks how the conversation controller keeps its list true to the engine and what text it
 * derives for the title and the rows. Changes arrive through the hub's subjects and are merged at
 * once, while onRefresh and the catch-up begun by onReady read the engine in pages and lay changes
 * heard meanwhile over them. Most tests call onInit first, since that takes in the first page and
 * starts listening, then flush to let pending promises settle. The row text tests need neither:
 * they hand records straight to one shared controller.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EN_US, localeState, ZH_CN } from '../../../common/res/locale-state';
import { Message } from '../../../sdk/models/message/message';
import { IMSdkStatus } from '../../core/im-status';
import { mergeChanged } from './conversation-merge';
import { conv, flush, ids, many, setup } from './testing/conversation-fixture';

beforeEach(() => localeState.setLocale(ZH_CN));
afterEach(() => localeState.setLocale(null));

describe('ConversationLogic: merging change events', () => {
  // Steps hold at most 400 conversations, so 401 gives 400 and 1, and 1000 gives 400, 400 and 200.
  it.each([
    [400, [400]],
    [401, [400, 1]],
    [1000, [400, 400, 200]],
  ])('an event of %i enters in steps of %j, every one listed, the badge recounted', (n, want) => {
    const steps: number[] = [];
    const changed = many(n);
    const before = [...changed];
    expect(mergeChanged([], changed, (s) => steps.push(s))).toHaveLength(n);
    expect(steps).toEqual(want);
    // Every listener of the stream gets the same list: it is left as it came.
    expect(changed).toEqual(before);

    const { logic, hub, home } = setup();
    logic.onInit();
    const recounts = home.recounts;
    hub.conversationChangedSubject.next(many(n));
    expect(new Set(ids(logic)).size).toBe(n);
    // The badge is recounted once per event, not once per step: 1000 conversations take three
    // steps but one recount.
    expect(home.recounts).toBe(recounts + 1);
  });

  it('lists a changed conversation once, at its sorted place, with pinned ones above', () => {
    const { logic, hub } = setup({
      firstPage: [conv('a', 30), conv('b', 20, { isPinned: true }), conv('c', 10)],
    });
    logic.onInit();
    // The pinned b stands first although its 20 is below the 30 of a. Within the unpinned rows the
    // higher number comes first.
    expect(ids(logic)).toEqual(['b', 'a', 'c']);
    hub.newConversationSubject.next([conv('c', 40, { unreadCount: 2 }), conv('d', 5)]);
    // One event may carry the same conversation twice, and the later record wins: c ends at 60
    // with 4 unread, which puts it above a at 30 but still below the pinned b.
    hub.conversationChangedSubject.next([
      conv('c', 50, { unreadCount: 3 }),
      conv('c', 60, { unreadCount: 4 }),
    ]);
    expect(ids(logic)).toEqual(['b', 'c', 'a', 'd']);
    expect(logic.conversationList[1]!.unreadCount).toBe(4);
  });

  it("a row removed here stays gone for the removal's late echoes, and comes back with a newer message", () => {
    const { logic, hub } = setup({ firstPage: [conv('a', 30), conv('b', 20)] });
    logic.onInit();
    logic.dropConversation('a');
    // The echo carries the same 30 that a had when it was dropped, so a stays out, while b in the
    // same event is still merged.
    hub.conversationChangedSubject.next([conv('a', 30), conv('b', 21)]);
    // An echo may also come back with its time reset to 0, which must not revive the row either.
    hub.conversationChangedSubject.next([conv('a', 0)]);
    expect(ids(logic)).toEqual(['b']);
    // 31 is above the 30 held at removal, so this counts as new activity and the row returns.
    hub.conversationChangedSubject.next([conv('a', 31, { unreadCount: 1 })]);
    expect(ids(logic)).toEqual(['a', 'b']);
  });

  it('drops the mark by hand when a change brings unread messages, and logs no message text', () => {
    const { logic, hub, stored, logs } = setup({ firstPage: [conv('a', 1)], manual: ['a', 'z'] });
    logic.onInit();
    // Conversation a has no unread messages of its own, so the 1 comes from the mark by hand.
    expect(logic.getUnreadCount(logic.conversationList[0]!)).toBe(1);
    hub.conversationChangedSubject.next([
      conv('a', 2, { unreadCount: 3, draftText: '{"text":"secret draft"}' }),
    ]);
    // Only the mark of the changed conversation goes. The mark of z stays, though z is not in the
    // list.
    expect(stored()).toEqual(['z']);
    expect(logic.getUnreadCount(logic.conversationList[0]!)).toBe(3);
    // Neither the draft nor the conversation's name may reach the log. The line below shows what
    // is logged instead: how many conversations are unread and their total.
    expect(logs.join('\n')).not.toMatch(/secret|name a/);
    expect(logs.join('\n')).toContain('1 unread holding 3');
  });
});

describe('ConversationLogic: paged refresh and the re-install sync', () => {
  // Reading goes on after a full page of 400 and stops at a short one. Exactly 400 conversations
  // therefore cost a second, empty read at offset 400. The no-more-data flag is expected only
  // where the very first page is short.
  it.each([
    [0, [[0, 400]], true],
    [399, [[0, 400]], true],
    [
      400,
      [
        [0, 400],
        [400, 400],
      ],
      false,
    ],
    [
      1000,
      [
        [0, 400],
        [400, 400],
        [800, 400],
      ],
      false,
    ],
  ])('%i conversations are read in pages %j (no more data: %s)', async (n, pages, noMore) => {
    const { logic, engine } = setup();
    engine.all = many(n);
    await logic.onRefresh();
    expect(engine.pages).toEqual(pages);
    expect(logic.conversationList).toHaveLength(n);
    expect(logic.refreshController.noMoreData).toBe(noMore);
  });

  it('a failed load keeps the list, shows the failure and reaches the caller', async () => {
    const { logic, engine, toasts } = setup({ firstPage: [conv('a', 1)] });
    logic.onInit();
    engine.fail.add('getConversationListSplit');
    // The error passes through onRefresh to its caller, yet the rows shown before must remain and
    // the refresh control must read failed.
    await expect(logic.onRefresh()).rejects.toThrow('offline');
    expect(ids(logic)).toEqual(['a']);
    expect(logic.refreshController.status).toBe('failed');
    // The engine still refuses, but this entry point handles the error itself: it resolves and
    // shows a toast. It is the only toast, so onRefresh alone shows none.
    await logic.pullToRefresh();
    expect(toasts).toEqual(['刷新失败']);
  });

  it('shows progress while re-installing, holds changes, and reloads with them at the end', async () => {
    const { logic, hub, engine, progress } = setup({ firstPage: [conv('a', 1)] });
    logic.onInit();
    hub.sdkStatusReplaySubject.next({ status: IMSdkStatus.syncStart, reInstall: true });
    // This event says reInstall false, yet progress is still shown, because the controller
    // remembers the flag from the start event. 42.5 becomes the fraction 0.425 and the text 42%,
    // cut down rather than rounded up.
    hub.sdkStatusReplaySubject.next({ status: IMSdkStatus.syncProgress, progress: 42.5, reInstall: false });
    // Merged at once and also held: the engine's pages may still carry the old record.
    hub.conversationChangedSubject.next([conv('b', 9, { unreadCount: 5 })]);
    expect(ids(logic)).toEqual(['b', 'a']);
    expect(logic.resyncBuffer).toHaveLength(1);
    // The pages lack a and carry b with 0 unread, so the result tells apart what came from the
    // reload and what came from the held change.
    engine.all = [conv('b', 9, { unreadCount: 0 }), conv('c', 3)];
    hub.sdkStatusReplaySubject.next({ status: IMSdkStatus.syncEnded, reInstall: true });
    // The flag falls as soon as the sync ends, before the reload has finished.
    expect(logic.reInstall).toBe(false);
    await flush();
    expect(progress).toEqual(['0 同步中', '0.425 同步中(42%)', 'dismiss']);
    // The reload replaces the list, so a is gone. The held change is laid over the page's record
    // of b, which keeps its 5 unread, and the buffer is then emptied.
    expect(ids(logic)).toEqual(['b', 'c']);
    expect(logic.conversationList[0]!.unreadCount).toBe(5);
    expect(logic.resyncBuffer).toEqual([]);
  });

  it('after the first paint it catches up on a conversation begun before it listened', async () => {
    const { logic, engine } = setup({ firstPage: [conv('a', 1)] });
    engine.all = [conv('new', 5, { unreadCount: 1 }), conv('a', 1)];
    logic.onInit();
    // Starts the catch-up, which reads the engine's pages and adds the conversation that the first
    // page lacked.
    logic.onReady();
    await flush();
    expect(ids(logic)).toEqual(['new', 'a']);
  });

  it('the catch-up keeps the list in its own order, whatever order the pages came in', async () => {
    const shown = [conv('p', 1, { isPinned: true }), conv('b', 9), conv('a', 3)];
    const { logic, engine } = setup({ firstPage: shown });
    // The engine answers in an order unlike the list's. The new one, at 5, must land between b at
    // 9 and a at 3, with the pinned p still on top.
    engine.all = [shown[2]!, shown[1]!, conv('new', 5), shown[0]!];
    logic.onInit();
    const before = logic.conversationList;
    logic.onReady();
    await flush();
    expect(ids(logic)).toEqual(['p', 'b', 'new', 'a']);
    // The rows already drawn keep their records, so they are not drawn anew.
    expect(logic.conversationList.filter((c) => before.includes(c))).toEqual(before);
  });

  it('a change heard while the pages are read is laid over them, not lost', async () => {
    const { logic, hub, engine } = setup({ firstPage: [conv('a', 1)] });
    // The engine answers with the pages as they stood before the change.
    engine.all = [conv('a', 1)];
    logic.onInit();
    logic.onReady();
    // No await stands between onReady and these events, so they arrive while the page read is
    // still pending.
    hub.newConversationSubject.next([conv('new', 5)]);
    hub.conversationChangedSubject.next([conv('a', 7, { unreadCount: 2 })]);
    await flush();
    // The stale page holds a at 1 and knows nothing of new. The change to a wins with 7 and 2
    // unread, and new stays listed though no page carries it.
    expect(ids(logic)).toEqual(['a', 'new']);
    expect(logic.conversationList[0]!.unreadCount).toBe(2);
  });

  it('a catch-up that fails keeps the list as it was', async () => {
    const { logic, engine, logs } = setup({ firstPage: [conv('a', 1)] });
    engine.fail.add('getConversationListSplit');
    logic.onInit();
    logic.onReady();
    // The failure ends in the log and is not thrown: onReady has no caller waiting for a result.
    await flush();
    expect(ids(logic)).toEqual(['a']);
    expect(logs.join('\n')).toContain('conversation catch-up failed');
  });

  it('an ordinary sync neither shows progress nor reloads', () => {
    const { logic, hub, engine, progress } = setup();
    logic.onInit();
    hub.sdkStatusReplaySubject.next({ status: IMSdkStatus.syncStart, reInstall: false });
    hub.sdkStatusReplaySubject.next({ status: IMSdkStatus.syncEnded, reInstall: false });
    // The start shows nothing, but the end still dismisses the overlay, whether or not one was
    // shown.
    expect(progress).toEqual(['dismiss']);
    expect(engine.pages).toEqual([]);
  });
});

describe('ConversationLogic: service accounts loaded after the first page', () => {
  // The rows are observers kept while their conversation is unchanged: only what they read
  // while drawing brings them to draw again, a list replaced with the same rows does not.
  it.each([
    ['a listed service account', [conv('s', 2, { userID: 'cs1' }), conv('a', 1)], true],
    ['a list without one', [conv('b', 2), conv('a', 1)], false],
  ])('%s: its first row, drawn before the answer, ends up drawn as one', async (_, firstPage, cs) => {
    const { logic } = setup({ firstPage });
    logic.onInit();
    const before = logic.conversationList;
    const row = firstPage[0]!;
    const seen: boolean[] = [];
    // Stands in for a drawn row: autorun runs again only when something observable that isCs read
    // has changed.
    const stop = autorun(() => seen.push(logic.isCs(row.userID ?? null)));
    await flush();
    stop();
    // The first draw comes before the service accounts are loaded and so reads false. The last one
    // must give the final answer.
    expect([seen[0], seen.at(-1)]).toEqual([false, cs]);
    // The list is the very same array, so the redraw came from isCs itself and not from a replaced
    // list.
    expect(logic.conversationList).toBe(before);
  });
});

describe('ConversationLogic: title status', () => {
  // Connectivity is judged first: with none, even a successful connection reads as not connected.
  // Failed states read as connecting, and the unread total appears only when the connection or
  // sync is done, with no brackets at 0.
  it.each([
    [['none'], IMSdkStatus.connectionSucceeded, 5, 'Tuvo(未连接)'],
    [['none'], IMSdkStatus.syncStart, 0, 'Tuvo(未连接)'],
    [['wifi'], IMSdkStatus.syncProgress, 5, 'Tuvo(收取中…)'],
    [['mobile'], IMSdkStatus.connecting, 0, 'Tuvo(连接中…)'],
    [['wifi'], IMSdkStatus.connectionFailed, 0, 'Tuvo(连接中…)'],
    [['wifi'], IMSdkStatus.syncFailed, 0, 'Tuvo(连接中…)'],
    [['wifi'], IMSdkStatus.connectionSucceeded, 5, 'Tuvo(5)'],
    [['wifi'], IMSdkStatus.syncEnded, 0, 'Tuvo'],
  ] as const)('%j, %s, %i unread: %s', async (kinds, status, unread, want) => {
    const { logic, hub, net } = setup({ connectivity: ['wifi'] });
    logic.onInit();
    // Lets the platform's first answer settle, so that the change reported next is the one the
    // title reads.
    await flush();
    // The spread makes a mutable copy, since as const turns the row's kinds into a readonly tuple.
    net([...kinds]);
    hub.sdkStatusReplaySubject.next({ status, reInstall: false });
    expect(logic.titleFor(unread)).toBe(want);
    expect(logic.isOffline).toBe(kinds[0] === 'none');
  });

  // The first screen is drawn before the platform answers: it must not claim the device is offline.
  it.each([
    [['wifi'], false],
    [['none'], true],
    [[], true],
  ] as const)(
    'is not offline until the platform answers, then %j reads offline: %s',
    async (kinds, offline) => {
      const { logic } = setup({ connectivity: [...kinds] });
      logic.onInit();
      // Before the answer the connectivity is unknown, and unknown must not read as offline. Once
      // answered, an empty list of kinds counts as offline just like none.
      expect([logic.isOffline, logic.titleFor(0)]).toEqual([false, 'Tuvo']);
      await flush();
      expect(logic.isOffline).toBe(offline);
    },
  );
});

describe('ConversationLogic: row texts', () => {
  // A text message from the peer by default. The fields in f come last in the spread, so they
  // override the type, sender or content.
  const msg = (f: object) =>
    Message.fromJson({ contentType: 101, textElem: { content: 'hi' }, sendID: 'peer', ...f } as never);
  const info = (f: object) => conv('x', 1, f as never);
  // One controller serves all tests of this block. It is created before the locale is set, which
  // works because the texts follow the locale current when they are asked for.
  const { logic } = setup();

  // A draft with text outranks the latest message, and an empty one is ignored. A draft that
  // cannot be read gives the unsupported text, even over a readable message, and does not count as
  // a draft. The sender's name is put in front only in groups, for other members who have a
  // nickname, and that form ends in a space.
  it.each([
    ['no draft, no message', {}, '', false],
    ['an empty draft leaves the message', { draftText: '{"text":""}', latestMsg: msg({}) }, 'hi', false],
    [
      'a draft over a notification',
      { draftText: '{"text":"todo"}', latestMsg: msg({ contentType: 1201 }) },
      '草稿：todo',
      true,
    ],
    [
      'a notification',
      { latestMsg: msg({ contentType: 1201, notificationElem: { detail: '{}' } }) },
      '你们已成为好友，可以开始聊天了',
      false,
    ],
    [
      'a group message of another member',
      { conversationType: 3, latestMsg: msg({ senderNickname: 'Ann' }) },
      'Ann: hi ',
      false,
    ],
    [
      'a group message of my own',
      { conversationType: 2, latestMsg: msg({ sendID: 'me', senderNickname: 'Me' }) },
      'hi',
      false,
    ],
    [
      'a member without a nickname',
      { conversationType: 3, latestMsg: msg({ senderNickname: '' }) },
      'hi',
      false,
    ],
    ['a one-to-one message shows no name', { latestMsg: msg({ senderNickname: 'Ann' }) }, 'hi', false],
    ['a draft that is not JSON', { draftText: 'oops {', latestMsg: msg({}) }, '[暂不支持的消息类型]', false],
    ['a draft whose text is no text', { draftText: '{"text":5}' }, '[暂不支持的消息类型]', false],
  ])('%s', (_, f, content, draft) => {
    const c = info(f);
    expect(logic.getContent(c)).toBe(content);
    expect(logic.hasDraft(c)).toBe(draft);
  });

  // Types 1 to 3 share the mention tag, 4 has the announcement tag, and 0 gives null rather than
  // an empty text.
  it.each([
    [0, null, null],
    [1, '[有人@我]', '[Mentioned]'],
    [2, '[有人@我]', '[Mentioned]'],
    [3, '[有人@我]', '[Mentioned]'],
    [4, '[群公告]', '[GA]'],
  ])('groupAtType %i tags %s, in English %s', (type, zh, en) => {
    expect(logic.getPrefixTag(info({ groupAtType: type }))).toBe(zh);
    // The same controller must answer in the new language at once, so the tag cannot be stored
    // from the first call.
    localeState.setLocale(EN_US);
    expect(logic.getPrefixTag(info({ groupAtType: type }))).toBe(en);
  });

  // The official account is recognised by its user ID and its own showName is ignored. A name of
  // spaces alone counts as blank and falls back to the user ID.
  it.each([
    ['the official account', { userID: 'imAdmin', showName: 'x' }, 'Tuvo 团队'],
    ['a blank name', { userID: 'u7', showName: '  ' }, 'u7'],
    ['a name', { showName: 'Bo' }, 'Bo'],
  ])('names %s', (_, f, want) => expect(logic.getShowName(info(f))).toBe(want));

  it('names the official account in the app language', () => {
    localeState.setLocale(EN_US);
    expect(logic.getShowName(info({ userID: 'imAdmin', showName: 'x' }))).toBe('Tuvo Team');
  });

  // All three conditions must hold: the message is a voice, it came from someone else, and it is
  // not yet played. Each false row breaks one of them.
  it.each([
    ['an unplayed voice from the peer', { contentType: 103, isRead: false }, true],
    ['a played voice', { contentType: 103, isRead: true }, false],
    ['my own voice', { contentType: 103, sendID: 'me' }, false],
    ['a text', {}, false],
  ])('%s is red: %s', (_, f, want) =>
    expect(logic.isUnlistenedVoice(info({ latestMsg: msg(f) }))).toBe(want),
  );
});
