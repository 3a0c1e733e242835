/*
 * Exercises the chat background page's logic over in-memory settings and files: listing pictures,
 * choosing one, copying a photo, and going back to the default. `setup` builds the logic with
 * counting fakes, runs `onInit` and returns the live settings map, so a test can compare what is
 * stored with what the page shows. The server list and the check of a stored photo finish later,
 * so tests that depend on them call `flush` first.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from '../../../../framework';
import { expectClosedClean } from '../../../../framework/testing/expect-closed-clean';
import { MemoryFileStore } from '../../../../platform/files/memory-file-store';
import { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import { ChatBgItem } from '../../../core/kavren/models/chat/chat-extras';
import { memoryBackgroundPrefs } from '../testing/memory-background-prefs';
import { type ChatBgDeps, ChatBgLogic, type PickedPhoto } from './chat-bg-logic';

/**
 * The user ID `u2` is the suffix of this chat's stored keys, `bg_u2` and `url_u2`.
 */
const peerChat = new ConversationInfo({
  conversationID: 'si_u1_u2',
  conversationType: 1,
  userID: 'u2',
  unreadCount: 0,
});

function setup(
  conversation: ConversationInfo | null,
  o: {
    /**
     * A `bg_` key holds the path of a copied photo, a `url_` key the address of a listed picture.
     * Choosing one kind removes the other.
     */
    stored?: Record<string, string>;
    server?: ChatBgItem[] | Error;
    /**
     * Null stands for backing out of the gallery, while leaving the field out supplies a default
     * photo; hence the strict check for undefined below.
     */
    photo?: PickedPhoto | null;
    files?: MemoryFileStore;
  } = {},
) {
  const { prefs, map } = memoryBackgroundPrefs(o.stored);
  const files = o.files ?? new MemoryFileStore();
  const events = { closed: 0, refreshed: 0, toasts: [] as string[] };
  const deps: ChatBgDeps = {
    prefs,
    files,
    // The fixed time ends up in the copied photo's name, `custom_1700.png`.
    now: () => 1700,
    serverBackgrounds: async () => {
      if (o.server instanceof Error) throw o.server;
      return o.server ?? [];
    },
    // Adds the host to paths with a leading slash, so `assets/chat_bg/1.jpg` passes through
    // unchanged.
    absUrl: (u) => (u.startsWith('/') ? `http://biz.test${u}` : u),
    pickPhoto: async () => (o.photo === undefined ? { blob: new Blob(['p']), name: 'me.PNG' } : o.photo),
    refreshOpenChats: () => events.refreshed++,
    close: () => events.closed++,
    toast: (t) => events.toasts.push(t),
    tr: (k) => k,
  };
  const logic = new ChatBgLogic(deps, conversation);
  // Called by hand because no container creates the logic here. The server list is still pending
  // when `setup` returns.
  logic.onInit();
  return { logic, map, files, events, deps };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which is enough for the fakes'
 * immediate answers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ChatBgLogic', () => {
  it('offers the nine packaged pictures first, then the server pictures with full addresses', async () => {
    const { logic } = setup(peerChat, { server: [new ChatBgItem(4, '/uploads/bg4.png')] });
    expect(logic.backgrounds).toHaveLength(9);
    await flush();
    expect(logic.backgrounds.map((i) => logic.displayUrl(i))).toEqual([
      ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `assets/chat_bg/${n}.jpg`),
      'http://biz.test/uploads/bg4.png',
    ]);
  });

  it('without the server list the packaged pictures stay, and nothing is said', async () => {
    const { logic, events } = setup(peerChat, { server: new Error('down') });
    await flush();
    expect([logic.backgrounds.length, events.toasts]).toEqual([9, []]);
  });

  it('a packaged picture is stored as its asset path, replaces the photo, the open chats follow, the page closes', async () => {
    const { logic, map, events } = setup(peerChat, { stored: { bg_u2: '/documents/chat_bg/old.jpg' } });
    // Index 2 is the third picture, and the files are numbered from 1, so `3.jpg` is expected.
    await logic.useBg(logic.backgrounds[2]!);
    expect(Object.fromEntries(map)).toEqual({ url_u2: 'assets/chat_bg/3.jpg' });
    expect([logic.selectedUrl, logic.customPath, events.refreshed, events.closed]).toEqual([
      'assets/chat_bg/3.jpg',
      '',
      1,
      1,
    ]);
    expect(logic.isSelected(logic.backgrounds[2]!)).toBe(true);
  });

  it('a photo is copied, replaces the picture, and is the one choice shown', async () => {
    const { logic, map, files } = setup(peerChat, { stored: { url_u2: 'assets/chat_bg/1.jpg' } });
    await logic.pickCustom();
    // The extension comes from the picked name `me.PNG`, lower-cased. The earlier `url_u2` entry
    // is gone.
    expect(Object.fromEntries(map)).toEqual({ bg_u2: '/documents/chat_bg/custom_1700.png' });
    expect(await files.exists('/documents/chat_bg/custom_1700.png')).toBe(true);
    expect([logic.isDefault, logic.backgrounds.some((i) => logic.isSelected(i))]).toEqual([false, false]);
  });

  it('the default removes both; the page of every chat stores under "global"', async () => {
    const { logic, map } = setup(null, {
      stored: { url_global: 'assets/chat_bg/2.jpg', url_u2: 'assets/chat_bg/5.jpg' },
    });
    expect([logic.key, logic.selectedUrl]).toEqual(['global', 'assets/chat_bg/2.jpg']);
    await logic.resetBg();
    // Only the key of the page itself is cleared; the choice made for `u2` alone stays.
    expect(Object.fromEntries(map)).toEqual({ url_u2: 'assets/chat_bg/5.jpg' });
    expect(logic.isDefault).toBe(true);
  });

  it.each([
    ['a stored photo that is there is the one choice', true, { bg_u2: '/documents/chat_bg/me.jpg' }, false],
    ['a vanished photo leaves the default chosen', false, { bg_u2: '/documents/chat_bg/me.jpg' }, true],
  ])('%s', async (_, present, stored, isDefault) => {
    const files = new MemoryFileStore();
    // The file has to exist before `setup`, since `onInit` starts the check that decides whether
    // the stored photo still counts.
    if (present) await files.write('/documents/chat_bg/me.jpg', new Blob(['x']));
    const { logic } = setup(peerChat, { stored, files });
    await flush();
    expect([logic.isDefault, logic.customPath !== '']).toEqual([isDefault, !isDefault]);
  });

  it('backing out of the gallery changes nothing; a failed copy says so and keeps the page', async () => {
    const backedOut = setup(peerChat, { photo: null, stored: { url_u2: 'assets/chat_bg/1.jpg' } });
    await backedOut.logic.pickCustom();
    expect([backedOut.events.closed, backedOut.events.toasts, backedOut.logic.selectedUrl]).toEqual([
      0,
      [],
      'assets/chat_bg/1.jpg',
    ]);

    const failing = setup(peerChat, { stored: { url_u2: 'assets/chat_bg/1.jpg' } });
    // The logic holds this same store object, so replacing `write` after `setup` still takes
    // effect.
    failing.files.write = async () => Promise.reject(new Error('disk full'));
    await failing.logic.pickCustom();
    expect([failing.events.closed, failing.events.toasts]).toEqual([0, ['chatBgSetFailed']]);
    // The earlier picture is still stored, so a failed copy must not have touched the settings.
    expect(Object.fromEntries(failing.map)).toEqual({ url_u2: 'assets/chat_bg/1.jpg' });
  });

  it('closes clean, and the server list that comes after is dropped', async () => {
    const { logic } = setup(peerChat, { server: [new ChatBgItem(4, '/uploads/bg4.png')] });
    // Closes while the server's answer is still on its way; the flush then delivers it to a closed
    // controller, and the list must stay at nine.
    Controller.close(logic);
    await flush();
    expect(logic.backgrounds).toHaveLength(9);
    expectClosedClean(logic);
  });
});
