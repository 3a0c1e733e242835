/*
 * Runs PostMedia against an in-memory world and checks what reaches the engine, the gallery, the
 * favorites and the user. Each test builds its own world, makes one or more calls and then
 * compares the ordered records of calls, toasts and progress. Files exist only as byte counts in a
 * map: the fake download writes them and the fake size reads them back, which is how an empty or
 * absent file comes about. Faults are set up either by leaving a URL out of the served map or by
 * replacing one function in the deps.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConversationInfo } from '../../../../../sdk/models/conversation/conversation-info';
import { compareConversations } from '../../../../../sdk/models/conversation/conversation-order';
import { Message } from '../../../../../sdk/models/message/message';
import { FavoriteStore } from '../../../../core/service/favorites/favorite-store';
import { PostMedia } from './post-media-actions';
import type { PostMediaDeps } from './post-media-deps';

/**
 * A higher index has a later send time, so the sorted order runs backwards: c499 comes before
 * c498. A test can thus tell sorted output from pages left as they were read.
 */
const conv = (i: number, more: Partial<ConversationInfo> = {}) =>
  new ConversationInfo({ unreadCount: 0, conversationID: `c${i}`, latestMsgSendTime: 1_000 + i, ...more });

/** A world of files: `served` maps URLs to the bytes a download writes. */
function world(
  o: { served?: Record<string, number>; cached?: Record<string, string>; conversations?: number } = {},
) {
  // Path to byte count. A path is absent until a download has finished, and then size answers
  // null.
  const files = new Map<string, number>();
  // Engine and gallery calls share this one log, so a test also checks their order, such as the
  // message being created before it is sent.
  const log: string[] = [];
  const toasts: string[] = [];
  const progress: string[] = [];
  const all = Array.from({ length: o.conversations ?? 3 }, (_, i) => conv(i));
  const store = new Map<string, string>();
  // The real FavoriteStore over a map, so the duplicate check and the stored JSON under test are
  // the app's own; only storage, clock and base address are replaced.
  const favorites = new FavoriteStore('me', {
    read: (k) => store.get(k) ?? '',
    write: async (k, t) => store.set(k, t),
    now: () => 1,
    absUrl: (u) => `https://biz${u}`,
  });
  const deps: PostMediaDeps = {
    files: {
      cachedPicture: async (url) => o.cached?.[url] ?? null,
      // Keeps the last path segment with its query, so expected paths stay readable. The app names
      // these files by a digest instead.
      tempFileFor: async (dir, url) => `/cache/${dir}/${url.slice(url.lastIndexOf('/') + 1)}`,
      download: vi.fn(async (url: string, path: string, onProgress?: (r: number, t: number) => void) => {
        const bytes = o.served?.[url];
        // A URL that is not served never settles, and the abort signal is ignored here. Only the
        // race in fetchFile ends the wait, after the 50 ms of downloadLimitMs.
        if (bytes === undefined) return new Promise<void>(() => undefined);
        // The ticks cover each filter in save: 0 of 0 has no usable total and is dropped, the
        // second 1 of 3 repeats 33% and is dropped, and the rest give 33, 66 and 100.
        for (const [r, t] of [
          [0, 0],
          [1, 3],
          [1, 3],
          [2, 3],
          [3, 3],
        ])
          onProgress?.(r, t);
        // A served count of 0 is stored too. The download then succeeds but leaves an empty file,
        // which fetchFile turns into null.
        files.set(path, bytes);
      }),
      size: async (path) => files.get(path) ?? null,
      videoThumbnail: async (path) => `${path}.thumb.jpg`,
    },
    engine: {
      listSplit: vi.fn(async (offset: number, count: number) => all.slice(offset, offset + count)),
      // Sorts in place and returns the same array, with the comparison function of the SDK.
      sort: (list) => list.sort(compareConversations),
      createImage: async (path) => {
        log.push(`image ${path}`);
        return new Message({ clientMsgID: 'm' });
      },
      createVideo: async (path, type, duration, snapshot) => {
        log.push(`video ${path} ${type} ${duration} ${snapshot}`);
        return new Message({ clientMsgID: 'm' });
      },
      send: async (_m, userID, groupID) => {
        log.push(`send to user "${userID}" group "${groupID}"`);
      },
    },
    gallery: {
      ensurePermission: async () => true,
      guide: () => log.push('guide'),
      saveImage: (url) => log.push(`save image ${url}`),
      writeVideo: async (path, title) => {
        log.push(`write ${path} as ${title}`);
      },
    },
    collect: (input) => favorites.save(input),
    absUrl: (u) => (u.startsWith('/') ? `https://biz${u}` : u),
    // Runs the task with no overlay; a rejection still passes through to the catch in forwardTo.
    loading: (task) => task(),
    progress: { show: (f, t) => progress.push(`${f} ${t}`), dismiss: () => progress.push('dismiss') },
    toast: (t) => toasts.push(t),
    // Returns the key itself, so translated toasts appear as keys such as "sendFailed", while
    // fixed texts appear in Chinese.
    tr: (k) => k,
    downloadLimitMs: 50,
  };
  // PostMedia holds this same deps object and looks its functions up at each call, so a test may
  // replace one after the world is built.
  return { deps, media: new PostMedia(deps), log, toasts, progress, store, all };
}

const single = new ConversationInfo({
  unreadCount: 0,
  conversationID: 'si',
  conversationType: 1,
  userID: 'u1',
});
/**
 * Type 3 is handled as a group: send gets the groupID and an empty userID, the reverse of the
 * one-to-one chat above.
 */
const group = new ConversationInfo({
  unreadCount: 0,
  conversationID: 'sg',
  conversationType: 3,
  groupID: 'g1',
});

describe('forwarding a post picture or video', () => {
  it('sends a cached picture without a download, to the user of a one-to-one chat', async () => {
    // The cache is keyed by the absolute address although the call passes "/p/a.jpg", which shows
    // that absUrl is applied before the cache is asked.
    const w = world({ cached: { 'https://biz/p/a.jpg': '/cache/picture/abc.jpg' } });
    await w.media.forwardTo(single, '', false, '/p/a.jpg');
    expect(w.deps.files.download).not.toHaveBeenCalled();
    expect(w.log).toEqual(['image /cache/picture/abc.jpg', 'send to user "u1" group ""']);
    expect(w.toasts).toEqual(['已转发']);
  });

  it.each([
    [
      'no cover: a thumbnail of the video',
      '',
      'https://x/v/clip.MOV',
      'video/quicktime',
      '/cache/video/clip.MOV.thumb.jpg',
    ],
    [
      'a cover that downloads',
      'https://x/c.jpg',
      'https://x/v/clip.mp4',
      'video/mp4',
      '/cache/picture/c.jpg',
    ],
    [
      'a cover that fails: the thumbnail',
      'https://x/gone.jpg',
      'https://x/v/clip.mp4',
      'video/mp4',
      '/cache/video/clip.mp4.thumb.jpg',
    ],
  ])('a video with %s, to the group of a group chat', async (_, cover, url, type, snapshot) => {
    // The cover gone.jpg is served with 0 bytes, so its fetch yields null at once and the video's
    // thumbnail takes its place. With an empty cover no fetch is tried at all.
    const w = world({ served: { [url]: 9, 'https://x/c.jpg': 4, 'https://x/gone.jpg': 0 } });
    await w.media.forwardTo(group, cover, true, url);
    const file = `/cache/video/${url.slice(url.lastIndexOf('/') + 1)}`;
    // The 1 is the fixed duration that forwardTo passes for a video. The type comes from the
    // ending of the downloaded file, so the upper-case .MOV also gives video/quicktime.
    expect(w.log).toEqual([`video ${file} ${type} 1 ${snapshot}`, 'send to user "" group "g1"']);
    expect(w.toasts).toEqual(['已转发']);
  });

  it.each([
    ['an empty download', { 'https://x/a.jpg': 0 }],
    ['a download past the time limit', {}],
  ])('says sendFailed after %s and sends nothing', async (_, served) => {
    // An empty served map leaves the download pending until the limit. Either way fetchFile gives
    // null, and forwardTo stops before a message is created, hence the empty log.
    const w = world({ served });
    await w.media.forwardTo(single, '', false, 'https://x/a.jpg');
    expect(w.log).toEqual([]);
    expect(w.toasts).toEqual(['sendFailed']);
  });

  it('says sendFailed when the engine refuses', async () => {
    const w = world({ served: { 'https://x/a.jpg': 3 } });
    // Here the file and the message are made and only the last step rejects, so the toast comes
    // from the catch in forwardTo and not from its check for a missing file.
    w.deps.engine.send = async () => {
      throw new Error('offline');
    };
    await w.media.forwardTo(single, '', false, 'https://x/a.jpg');
    expect(w.toasts).toEqual(['sendFailed']);
  });
});

describe('the chats offered', () => {
  it('reads at most 500 of 700; the sheet keeps 10, the picker all read', async () => {
    const w = world({ conversations: 700 });
    // The newest of the conversations read comes first, not the newest of all 700: c500 to c699
    // lie beyond the limit and are never seen.
    expect((await w.media.recent()).map((c) => c.conversationID).slice(0, 2)).toEqual(['c499', 'c498']);
    expect(await w.media.recent()).toHaveLength(10);
    expect(await w.media.all()).toHaveLength(500);
    // The last page asked for starts at 400 and holds 100, which makes up the 500; nothing is
    // requested from offset 500 on.
    expect(w.deps.engine.listSplit).toHaveBeenLastCalledWith(400, 100);
  });

  it('on a failed page: none for the sheet, those read so far for the picker', async () => {
    const w = world({ conversations: 250 });
    // Keeps the working reader before it is replaced, so the first page still succeeds and only
    // offsets from 100 on fail.
    const pages = w.deps.engine.listSplit;
    w.deps.engine.listSplit = async (offset, count) => {
      if (offset >= 100) throw new Error('engine down');
      return pages(offset, count);
    };
    expect(await w.media.recent()).toEqual([]);
    // The order c0, c1 shows that the rows are returned unsorted after a failure; sorted, the
    // highest index read would lead.
    expect((await w.media.all()).map((c) => c.conversationID).slice(0, 2)).toEqual(['c0', 'c1']);
  });
});

describe('collecting and saving', () => {
  it('collects a picture once, then says it is kept already', async () => {
    const w = world();
    await w.media.collect('', false, '/p/a.jpg');
    await w.media.collect('', false, '/p/a.jpg');
    expect(w.toasts).toEqual(['已收藏', '已在收藏中']);
    // PostMedia.collect hands over "/p/a.jpg" as it got it. The absolute content checked below is
    // made by the store, through its own absUrl.
    const [kept] = JSON.parse(w.store.get('kx_favorites_me') ?? '[]');
    expect(kept).toMatchObject({
      type: 'image',
      from: '圈子',
      title: '图片',
      content: 'https://biz/p/a.jpg',
    });
  });

  it('saves a video with a redraw per changed whole percentage, then the gallery', async () => {
    const w = world({ served: { 'https://biz/v/clip.mp4?x=1': 9 } });
    await w.media.save(true, '/v/clip.mp4?x=1');
    // The fraction is the whole percentage divided by 100, so one third shows as 0.33. The line at
    // 1 with the saving text comes after the download and before the gallery write, and the
    // overlay is dismissed last.
    expect(w.progress).toEqual([
      '0.33 下载中 33%',
      '0.66 下载中 66%',
      '1 下载中 100%',
      '1 正在保存…',
      'dismiss',
    ]);
    // The path keeps "?x=1" because of the fake naming, while the title is cut at the first "?" or
    // "#" before its last segment is taken: "/v/clip.mp4?x=1" becomes "clip.mp4".
    expect(w.log).toEqual(['write /cache/video/clip.mp4?x=1 as clip.mp4']);
    expect(w.toasts).toEqual(['saveSuccessfully']);
  });

  it.each([
    ['a refused permission shows the guide alone', 'refused', ['guide'], []],
    ['a failed download says saveFailed', 'download', [], ['saveFailed']],
    ['a failed write says saveFailed', 'write', [], ['saveFailed']],
  ])('%s', async (_, fault, log, toasts) => {
    // For the download fault nothing is served, so the save fails by running into the time limit.
    const w = world({ served: fault === 'download' ? {} : { 'https://x/v.mp4': 5 } });
    if (fault === 'refused') w.deps.gallery.ensurePermission = async () => false;
    if (fault === 'write')
      w.deps.gallery.writeVideo = async () => {
        throw new Error('full');
      };
    await w.media.save(true, 'https://x/v.mp4');
    expect(w.log).toEqual(log);
    expect(w.toasts).toEqual(toasts);
    // A refused permission returns before the overlay is touched, so there is no dismissal to
    // check. In the other two cases the overlay must be gone by the end.
    if (fault !== 'refused') expect(w.progress.at(-1)).toBe('dismiss');
  });

  it('hands a picture to the app saver and does nothing for an empty address', async () => {
    const w = world();
    await w.media.save(false, '/p/a.jpg');
    await w.media.save(true, '');
    // One entry for two calls: the picture address is passed on unresolved, and the empty video
    // address returns before permission is asked.
    expect(w.log).toEqual(['save image /p/a.jpg']);
  });
});
