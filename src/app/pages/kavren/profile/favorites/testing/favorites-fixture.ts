/*
 * Supplies fakes for testing the favorites without a server, a player or real viewers. The fixture
 * builds a full set of dependencies around a list held in memory, and returns them with the voice
 * player, the engine and its call log for checking. Removing a favorite replaces that list, and
 * later reads see the change. The player reports its state only through the callbacks given to
 * listen, so a test has to register them before it can observe anything.
 */
import { vi } from 'vitest';
import { Message } from '../../../../../../sdk/models/message/message';
import type { FavoriteItem } from '../../../../../core/service/favorites/favorite-item';
import { VideoCoverCache } from '../../../../../widgets/kx-video-cover';
import type { FavoriteSendEngine } from '../favorite-send';
import type { FavoritesDeps, FavoriteVoicePlayer } from '../favorites-deps';

/** A favorite of the given kind; the rest blank. */
export const fav = (id: string, type: string, over: Partial<FavoriteItem> = {}): FavoriteItem => ({
  id,
  type,
  content: `c-${id}`,
  from: 'A',
  time: 1,
  duration: 0,
  snapshot: '',
  title: '',
  size: 0,
  ...over,
});

/** A voice player that plays at once and ends when told. */
export function fakeVoice() {
  // The empty callbacks let the player be used before anything listens.
  let onPlaying: (p: boolean) => void = () => undefined;
  let onEnded: () => void = () => undefined;
  // The address in loaded is set by play and is not cleared by pause, stop or end.
  const player = {
    loaded: '',
    play: vi.fn(async (url: string) => {
      player.loaded = url;
      onPlaying(true);
    }),
    pause: vi.fn(() => onPlaying(false)),
    resume: vi.fn(async () => onPlaying(true)),
    stop: vi.fn(() => onPlaying(false)),
    // Holds one pair of callbacks, so a second call replaces the first pair. The function returned
    // does nothing, so the callbacks stay registered after it is called.
    listen: (p: (v: boolean) => void, e: () => void) => {
      onPlaying = p;
      onEnded = e;
      return () => undefined;
    },
    dispose: vi.fn(),
    // Lets a test finish the playback by hand: the playing state goes false first, then the end is
    // reported.
    end: () => {
      onPlaying(false);
      onEnded();
    },
  } satisfies FavoriteVoicePlayer & Record<string, unknown>;
  return player;
}

/** An engine that answers every message it is given, recording each call. */
export function fakeEngine() {
  // One log for all methods, so the order between creating and sending can be checked.
  // createText('hi') adds ['text', 'hi'], and the message it makes carries 'text' as its id, so
  // sending it adds an entry that starts ['send', 'text'].
  const calls: Array<[string, ...unknown[]]> = [];
  const made = (name: string) =>
    vi.fn(async (...a: unknown[]) => {
      calls.push([name, ...a]);
      return new Message({ clientMsgID: name });
    });
  const engine = {
    createText: made('text'),
    createFace: made('face'),
    createCustom: made('custom'),
    createImageByURL: made('image'),
    createVideoByURL: made('video'),
    createSoundByURL: made('sound'),
    createFileByURL: made('file'),
    send: vi.fn(async (m: Message, desc: string, userID: string | null, groupID: string | null) => {
      calls.push(['send', m.clientMsgID, desc, userID, groupID]);
      return m;
    }),
    sendNotOss: vi.fn(async (m: Message, desc: string, userID: string | null, groupID: string | null) => {
      calls.push(['sendNotOss', m.clientMsgID, desc, userID, groupID]);
      return m;
    }),
  } satisfies FavoriteSendEngine;
  return { engine, calls };
}

/**
 * Null stands for a shelf that has nothing to read and is kept as null, since the default applies
 * only when the argument is left out. The first remove turns it into an empty list.
 */
export function favoritesFixture(stored: FavoriteItem[] | null = []) {
  let kept = stored;
  const voice = fakeVoice();
  const { engine, calls } = fakeEngine();
  const chat = { onMessageSentExternally: vi.fn() };
  const deps: FavoritesDeps = {
    shelf: {
      // Returns a copy, so a test or the code under test cannot change the kept list by editing
      // what it read.
      read: () => (kept ? [...kept] : null),
      remove: vi.fn(async (id: string) => {
        kept = (kept ?? []).filter((i) => i.id !== id);
        return [...kept];
      }),
    },
    send: {
      engine,
      absUrl: (u) => (u.startsWith('/') ? `http://biz${u}` : u),
      imageSize: vi.fn(async () => ({ width: 30, height: 20 })),
      noteUploaded: async (doc) => doc,
    },
    chatOf: vi.fn(() => chat),
    // Hands out the same player at each call, so the one returned to the test is the one in use.
    voice: () => voice,
    covers: new VideoCoverCache(async () => Promise.reject(new Error('no frames in tests'))),
    viewers: {
      pictures: vi.fn(),
      video: vi.fn(),
      web: vi.fn(),
      note: vi.fn(),
      sendPreview: vi.fn(),
      pickTargets: vi.fn(async () => undefined),
      itemSheet: vi.fn(async () => undefined),
      confirmRemove: vi.fn(async () => true),
      closeToChat: vi.fn(),
    },
    masked: () => false,
    toast: vi.fn(),
    log: vi.fn(),
    pause: vi.fn(async () => undefined),
  };
  // The list is given as a function because each remove replaces it; a plain value would show only
  // the starting list.
  return { deps, voice, engine, calls, chat, stored: () => kept };
}
