/*
 * Runs a real history over a real but unopened group chat, while the context and the view are
 * fakes that append to one log. Each test drives the history through its public methods, lets the
 * pending promises settle, then checks both that log and the chat's own fields, which shows who
 * wrote what.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../../../../../framework';
import type { GroupMembersInfo } from '../../../../../sdk/models/group/group-members-info';
import { Message } from '../../../../../sdk/models/message/message';
import { ChatLogic } from '../../chat-logic';
import { conversationWith, fakeChatDeps, member } from '../../testing/fake-chat-deps';
import { ChatHistory } from './chat-history';

/**
 * The history over a group chat's state (a chat made, not opened), with the context and the
 * list it reports to replaced by fakes that log: the members it learns go to the context, the
 * members' one writer, and what it owns it writes itself.
 */
function historyOverPorts() {
  const f = fakeChatDeps();
  const chat = new ChatLogic(f.deps, { conversationInfo: conversationWith({ groupID: 'g1' }) });
  const told: string[] = [];
  // Only logs and stores nothing, so a member found in the chat's cache could only have been
  // written there by the history.
  const context = {
    getGroupInfoAfterLoadMessage: () => void told.push('context checks'),
    rememberMembers: (ms: readonly GroupMembersInfo[]) =>
      void told.push(`members ${ms.map((m) => m.userID)}`),
  };
  const view = { scrollBottom: () => void told.push('to newest'), prefetchVoices: () => undefined };
  return { f, chat, told, history: new ChatHistory(chat, context, view) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the chat history, over its ports', () => {
  it("hands the members a notice names to the context, writing none of the chat's members itself", async () => {
    const { f, chat, told, history } = historyOverPorts();
    f.answers.mine = [member('g1', 'bob', 20, 'Bob')];
    // A content type of 1000 or more with no sender nickname makes the history ask for bob; the
    // lookup is not awaited, hence the timer step that follows.
    history.fillNoticeNames([new Message({ clientMsgID: 'n1', sendID: 'bob', contentType: 1501 })]);
    await vi.advanceTimersByTimeAsync(0);
    expect(told).toEqual(['members bob']);
    expect(chat.memberInfoCache.size).toBe(0);
    Controller.close(chat);
  });

  it('after a synchronisation reads the newest page as a first page, and marks an edit it is told of', async () => {
    const { f, chat, history } = historyOverPorts();
    f.answers.history = [new Message({ clientMsgID: 'm1', sendID: 'bob', contentType: 101 })];
    await history.onScrollToBottomLoad();
    expect(chat.isFirstLoad).toBe(false);
    history.afterSync();
    // Checked before anything is awaited: the flag is raised synchronously and drops again once
    // the refetched page is stored.
    expect(chat.isFirstLoad).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    // One read from the scroll and one from the synchronisation.
    expect(f.calls.filter((c) => c.startsWith('history '))).toHaveLength(2);
    history.messageEdited('m1');
    expect([...chat.editedMsgIDs]).toEqual(['m1']);
    Controller.close(chat);
  });
});
