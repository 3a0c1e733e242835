/*
 * Tests the notice time text and the notices controller without a page or a server. The setup
 * function builds a fresh controller over fakes; lookups, chat openings and toasts go into one
 * shared log, so a single comparison checks both what happened and in which order. The messages
 * are compared as Chinese text, which is why the locale is set before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localeState, ZH_CN } from '../../../../common/res/locale-state';
import { Controller } from '../../../../framework';
import { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import { held } from '../requests/testing/requests-fixture';
import { GroupNoticesLogic } from './group-notices-logic';
import { noticeTime } from './notice-time';
import { notice } from './testing/notices-fixture';

function setup() {
  // The fakes read these fields when they are called, so a test can change them after the
  // controller is built.
  const w = {
    notices: [notice('g1'), notice('g2', { hasRead: true })],
    listFails: false,
    lookupFails: false,
    chat: (() => Promise.resolve(undefined)) as () => Promise<unknown>,
    log: [] as string[],
  };
  const logic = new GroupNoticesLogic({
    list: async () => {
      if (w.listFails) throw new Error('offline');
      return w.notices;
    },
    groupConversation: async (groupID) => {
      w.log.push(`lookup ${groupID}`);
      if (w.lookupFails) throw new Error('no');
      return new ConversationInfo({
        conversationID: `sg_${groupID}`,
        conversationType: 3,
        groupID,
        unreadCount: 0,
      });
    },
    // Logged before the outcome is known, so a refused opening still leaves its "chat" entry ahead
    // of the toast.
    startChat: (c) => {
      w.log.push(`chat ${c.conversationID}`);
      return w.chat();
    },
    toast: (text) => w.log.push(`toast ${text}`),
  });
  return { w, logic };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets work finish whose
 * promise the controller does not hand back.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => localeState.setLocale(ZH_CN));
afterEach(() => localeState.setLocale(null));

describe('noticeTime', () => {
  // The dates are built from local parts, so the expected text holds in any time zone. Months
  // count from 0: month 11 gives "12". An invalid time must read the same as time 0.
  it.each([
    [new Date(2024, 0, 5, 9, 7).getTime(), '01-05 09:07'],
    [new Date(2023, 11, 31, 23, 59).getTime(), '12-31 23:59'],
    [Number.NaN, noticeTime(0)],
  ])('%s', (ms, want) => expect(noticeTime(ms)).toBe(want));

  // The epoch falls on a different local hour, or even on 12-31, depending on the zone, so the
  // expectation is computed with local getters.
  it('writes the epoch in local time', () => {
    const d = new Date(0);
    expect(noticeTime(0)).toBe(
      `${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`,
    );
  });
});

describe('GroupNoticesLogic', () => {
  it('loads once ready, in the server order; a failed reload says so and keeps the list', async () => {
    const { w, logic } = setup();
    expect(logic.loading).toBe(true);
    logic.onReady();
    await flush();
    expect([logic.loading, logic.notices.map((n) => n.groupID)]).toEqual([false, ['g1', 'g2']]);
    w.listFails = true;
    await logic.load();
    expect([logic.loading, logic.notices.length, w.log]).toEqual([false, 2, ['toast 网络异常请稍后再试！']]);
    Controller.close(logic);
  });

  // The chat outcomes are functions so that the rejected promise is created only when the chat is
  // opened, where the controller handles it.
  it.each([
    ['opens the group chat', false, () => Promise.resolve(undefined), ['lookup g1', 'chat sg_g1']],
    [
      'a failed lookup says so',
      true,
      () => Promise.resolve(undefined),
      ['lookup g1', 'toast 进入群聊失败，请重试'],
    ],
    [
      'a refused opening says so',
      false,
      () => Promise.reject(new Error('bad')),
      ['lookup g1', 'chat sg_g1', 'toast 进入群聊失败，请重试'],
    ],
  ])('%s', async (_, lookupFails, chat, want) => {
    const { w, logic } = setup();
    w.lookupFails = lookupFails;
    w.chat = chat;
    await logic.openChat(notice('g1'));
    // openChat returns without waiting for the chat's promise, so the toast for a refusal may come
    // after it.
    await flush();
    expect(w.log).toEqual(want);
    Controller.close(logic);
  });

  it('opens one chat for two quick taps', async () => {
    const { w, logic } = setup();
    const chat = held<unknown>();
    w.chat = () => chat.promise;
    // The first call sets its guard before its first await, so the second returns at once. The
    // chat promise is left unsettled, which also shows that openChat does not wait for the chat to
    // close.
    await Promise.all([logic.openChat(notice('g1')), logic.openChat(notice('g1'))]);
    expect(w.log).toEqual(['lookup g1', 'chat sg_g1']);
    Controller.close(logic);
  });

  it('closed before the list comes, it keeps nothing and says nothing', async () => {
    const { w, logic } = setup();
    // The load runs as far as its wait for the list, so closing on the next line catches it in
    // flight.
    const loading = logic.load();
    Controller.close(logic);
    await loading;
    expect([logic.notices, w.log, logic.heldDisposables]).toEqual([[], [], 0]);
  });
});
