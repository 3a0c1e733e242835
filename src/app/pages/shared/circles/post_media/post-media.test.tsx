// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountTestApp, open, unmountTestApp } from '../../../../../common/testing/test-app';
import type { AppHost } from '../../../../../framework';
import { until } from '../../../../../framework/testing/until';
import { ConversationInfo } from '../../../../../sdk/models/conversation/conversation-info';
import { Message } from '../../../../../sdk/models/message/message';
import { showPostImageActions } from './post-media';
import type { PostMediaDeps } from './post-media-deps';

/**
 * Each test must assign this before anything else, because the hook below unmounts it after every
 * test.
 */
let host: AppHost;
afterEach(() => {
  unmountTestApp(host);
  cleanup();
});

/**
 * Collaborators that succeed at once, with the given chats as the whole conversation list. Sends,
 * picture saves and toasts go into one log, so their order can be checked.
 */
function deps(conversations: ConversationInfo[]) {
  const log: string[] = [];
  const d = {
    files: {
      // A picture is found in the cache each time, so forwarding one here never reaches the
      // download.
      cachedPicture: async () => '/cache/picture/a.jpg',
      tempFileFor: async () => '/x',
      download: async () => undefined,
      size: async () => 1,
      videoThumbnail: async () => '',
    },
    engine: {
      // Later pages are empty, so reading on adds no chat twice.
      listSplit: async (offset: number) => (offset === 0 ? conversations : []),
      sort: (l: ConversationInfo[]) => l,
      createImage: async () => new Message({}),
      createVideo: async () => new Message({}),
      // One of the two IDs is empty for a given chat, so joining them gives "send u1" for the user
      // u1.
      send: async (_m: Message, userID: string, groupID: string) => log.push(`send ${userID}${groupID}`),
    },
    gallery: {
      ensurePermission: async () => true,
      guide: () => undefined,
      saveImage: (url: string) => log.push(`save ${url}`),
      writeVideo: async () => undefined,
    },
    collect: vi.fn(async () => true),
    absUrl: (u: string) => u,
    loading: <T,>(task: () => Promise<T>) => task(),
    progress: { show: () => undefined, dismiss: () => undefined },
    toast: (t: string) => log.push(`toast ${t}`),
    tr: (k: string) => k,
    downloadLimitMs: 1000,
  } satisfies PostMediaDeps;
  return { d, log };
}

/**
 * Names of the popup routes now open; an empty list means that the sheet has closed.
 */
const popups = () => host.navigator.routes.filter((r) => r.kind === 'popup').map((r) => r.name);
/**
 * The async act lets the promise callbacks started by the click run before the test goes on.
 */
const tap = (name: string) => act(async () => void fireEvent.click(screen.getByRole('button', { name })));

describe('the post media sheet', () => {
  it('says there is no chat to forward to, and a save leaves it open', async () => {
    host = await mountTestApp();
    const { d, log } = deps([]);
    await open(() => showPostImageActions('https://x/a.jpg', false, d));
    // This text is also shown while the chats are still being read, so it marks an open sheet with
    // no chats in it, not a finished read.
    await until(() => screen.queryByText('暂无可转发的聊天') !== null, 'the empty strip');
    await tap('保存');
    expect(log).toEqual(['save https://x/a.jpg']);
    // Save is the one pill not wrapped in `after`, so the sheet's route is still there once the
    // picture was handed to the saver.
    expect(popups()).toEqual(['PostMediaSheet']);
  });

  it('forwards in one tap to a recent chat after closing', async () => {
    host = await mountTestApp();
    const lina = new ConversationInfo({
      unreadCount: 0,
      conversationID: 'si',
      conversationType: 1,
      userID: 'u1',
      showName: 'Lina',
    });
    const { d, log } = deps([lina]);
    const { answer } = await open(() => showPostImageActions('https://x/a.jpg', false, d));
    await until(() => screen.queryByText('Lina') !== null, 'the recent chat');
    await act(async () => void fireEvent.click(screen.getByText('Lina')));
    // The answer settles when the sheet has closed, and the forward is started without being
    // awaited. That is why the test waits for the toast separately before it compares the log.
    await answer;
    await until(() => log.includes('toast 已转发'), 'the forward');
    // The send comes before the toast, as forwardTo reports success only after the engine has
    // answered.
    expect(log).toEqual(['send u1', 'toast 已转发']);
    expect(popups()).toEqual([]);
  });

  it('opens nothing for an empty address', async () => {
    host = await mountTestApp();
    // Awaited directly without any tap: the call returns before a sheet is built, whereas with an
    // address it would wait for the sheet to close.
    await showPostImageActions('', false, deps([]).d);
    expect(popups()).toEqual([]);
  });
});
