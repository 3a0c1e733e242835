import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OnConversationListener } from '../listener/on-conversation-listener';
import type { ConversationInfo } from '../models/conversation/conversation-info';
import { scriptedEngine } from '../testing/scripted-engine';
import { Logger } from '../utils/logger';
import type { ConversationManager } from './conversation-manager';

const M = { ManagerName: 'conversationManager' };

describe('ConversationManager framing', () => {
  beforeEach(() => void vi.spyOn(Logger, 'developer').mockImplementation(() => {}));
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each<[string, (c: ConversationManager) => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'pinning sends only "isPinned"',
      (c) => c.pinConversation('si_a_b', true),
      'setConversation',
      { conversationID: 'si_a_b', req: { isPinned: true } },
    ],
    [
      'receive option 0 is a value, not an absence',
      (c) => c.setConversationRecvMessageOpt('c', 0),
      'setConversation',
      { conversationID: 'c', req: { recvMsgOpt: 0 } },
    ],
    [
      'the mention mark is reset to 0',
      (c) => c.resetConversationGroupAtType('c'),
      'setConversation',
      { conversationID: 'c', req: { groupAtType: 0 } },
    ],
    [
      'typing sends focus first',
      (c) => c.changeInputStates('c', true),
      'changeInputStates',
      { focus: true, conversationID: 'c' },
    ],
    [
      'a page has offset then count',
      (c) => c.getConversationListSplit(0, 400),
      'getConversationListSplit',
      { offset: 0, count: 400 },
    ],
    [
      'one conversation by source and type',
      (c) => c.getOneConversation('g1', 3),
      'getOneConversation',
      { sourceID: 'g1', sessionType: 3 },
    ],
    [
      'a draft',
      (c) => c.setConversationDraft('c', ''),
      'setConversationDraft',
      { conversationID: 'c', draftText: '' },
    ],
  ])('%s', async (_, run, method, own) => {
    const reply =
      method === 'getOneConversation'
        ? '{"conversationID":"sg_g1","unreadCount":0}'
        : method === 'getConversationListSplit'
          ? '[]'
          : null;
    const e = scriptedEngine({ [method]: reply });
    await run(e.im.conversationManager);
    expect(e.last().method).toBe(method);
    expect(Object.entries(e.lastArgs())).toEqual(Object.entries({ ...own, ...M }));
  });

  it('registers without an operation ID, the listener stored first', async () => {
    const e = scriptedEngine({ setConversationListener: null });
    const l = new OnConversationListener();
    const done = e.im.conversationManager.setConversationListener(l);
    expect(e.im.conversationManager.listener).toBe(l);
    await done;
    expect(e.last().args).toEqual(M);
  });

  it('fails a list whose conversation lacks its unread count, and sorts an empty list in place', async () => {
    const e = scriptedEngine({ getAllConversationList: JSON.stringify([{ conversationID: 'c' }]) });
    await expect(e.im.conversationManager.getAllConversationList()).rejects.toThrow();
    const empty: ConversationInfo[] = [];
    expect(e.im.conversationManager.simpleSort(empty)).toBe(empty);
  });

  it('logs the framed map without the draft text', async () => {
    const e = scriptedEngine({ setConversationDraft: null });
    await e.im.conversationManager.setConversationDraft('si_a_b', '{"text":"secret plans"}');
    expect(vi.mocked(Logger.developer).mock.calls.at(-1)![0]).toMatch(
      /^param: \{conversationID: si_a_b, draftText: <text of 23>, operationID: \d+, ManagerName: conversationManager\}$/,
    );
  });
});
