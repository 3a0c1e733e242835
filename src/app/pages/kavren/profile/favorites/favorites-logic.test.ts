/*
 * Checks the favorites feature in three layers: the text and filter rules, the function that turns
 * a favorite into a sent message, and the controller behind the page. The rules are called
 * directly on items built by `fav`. The send tests read the `calls` array, in which the fake
 * engine records each message built and each send, in order. The controller tests run the logic
 * over the fixture's fake dependencies and read its state together with the mock viewers, toast,
 * voice player and chat.
 */
import { describe, expect, it, vi } from 'vitest';
import { Controller } from '../../../../../framework';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import { FileNotFoundError } from '../../../../../platform/files';
import { ConversationInfo } from '../../../../../sdk/models/conversation/conversation-info';
import type { FavoriteItem } from '../../../../core/service/favorites/favorite-item';
import { ensureNoteUploaded, NoteMediaUnsent } from '../../../../core/service/favorites/note-media-upload';
import { sendFavorite } from './favorite-send';
import { KavrenFavoritesLogic } from './favorites-logic';
import {
  durText,
  favoriteSource,
  favoriteTitle,
  filterFavorites,
  formatSize,
  typeTip,
} from './favorites-rules';
import { fakeEngine, fav, favoritesFixture } from './testing/favorites-fixture';

/**
 * A one-to-one chat has a userID and no groupID, so a recorded send to it ends in '2', null. The
 * group below is the mirror case and ends in null, '9'.
 */
const friend = new ConversationInfo({
  conversationID: 'si_1_2',
  unreadCount: 0,
  userID: '2',
  showName: 'Bo',
});
const group = new ConversationInfo({
  conversationID: 'sg_9',
  unreadCount: 0,
  groupID: '9',
  showName: 'Team',
});

describe('favorite texts', () => {
  // A note favorite keeps its document as a JSON string in `content`, so the object is serialized
  // here and parsed again by the title rule.
  const note = (doc: object) => fav('n', 'note', { content: JSON.stringify(doc) });
  // A length shows only from 1 second up. A note falls back to its media count when its text is
  // empty: 2 images and 1 video give × 3, while the `medias` list plays no part in that count. A
  // sticker whose content starts with http gets the general label; another content is shown as it
  // is.
  it.each<[string, FavoriteItem, boolean, string]>([
    ['a video of 12 s', fav('1', 'video', { duration: 12 }), false, '视频 12″'],
    ['a video without length', fav('1', 'video'), false, '视频'],
    ['a voice of 7 s', fav('1', 'voice', { duration: 7 }), false, '语音 7″'],
    ['a playing voice', fav('1', 'voice', { duration: 7 }), true, '播放中…'],
    ['a file without a title', fav('1', 'file', { content: 'http://x/f' }), false, 'http://x/f'],
    ['a note with text', note({ text: 'hi', medias: [] }), false, 'hi'],
    [
      'a note of media only',
      note({ text: '', medias: [], images: ['a', 'b'], videos: ['c'] }),
      false,
      '[图片/视频] × 3',
    ],
    ['an empty note', note({ text: '', medias: [], images: [] }), false, ''],
    ['a web sticker', fav('1', 'sticker', { content: 'https://x/s.png' }), false, '表情'],
    ['a sticker code', fav('1', 'face', { content: 'smile_3' }), false, 'smile_3'],
  ])('titles %s', (_, item, playing, want) => expect(favoriteTitle(item, playing)).toBe(want));

  // The values sit on the unit limits: 1023 is the last size in bytes, 1536 / 1024 gives 1.5 KB,
  // and 1048576 is the first size in MB.
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1536, '1.5 KB'],
    [2048, '2.0 KB'],
    [1048576, '1.0 MB'],
  ])('formats %i bytes as %s', (n, want) => expect(formatSize(n)).toBe(want));

  // The size is put in front only when it is above 0, so a file without one shows its source
  // alone. Minutes are not carried into hours: 3600 s gives 60:00. A text has no label of its own
  // and takes the general one.
  it('puts the size before a file source, and times and tips as the preview shows them', () => {
    expect(favoriteSource(fav('1', 'file', { size: 2048, from: 'A' }))).toBe('2.0 KB · A');
    expect(favoriteSource(fav('1', 'file', { from: 'A' }))).toBe('A');
    expect([durText(0), durText(75), durText(3600)]).toEqual(['00:00', '01:15', '60:00']);
    expect([typeTip('text'), typeTip('sticker')]).toEqual([
      '收藏内容（确认后点右上角发送）',
      '表情（确认后点右上角发送）',
    ]);
  });

  // Texts, faces and stickers have no tab of their own and gather under "other". A key that is not
  // known lists everything, as "all" does.
  it.each([
    ['other', ['t', 'f', 's']],
    ['image', ['i']],
    ['note', ['n']],
    ['all', ['t', 'i', 'f', 's', 'n', 'v']],
    ['nonsense', ['t', 'i', 'f', 's', 'n', 'v']],
  ])('tab %s lists %j', (tab, ids) => {
    // Each entry is "id:type". The `?? ''` is there for the type checker, since a split result may
    // lack an element.
    const items = ['t:text', 'i:image', 'f:face', 's:sticker', 'n:note', 'v:voice'].map((x) => {
      const [id, type] = x.split(':');
      return fav(id ?? '', type ?? '');
    });
    const got = filterFavorites(items, tab);
    expect(got.map((i) => i.id)).toEqual(ids);
    // Even "all" must hand back a new array, so that a caller changing the result cannot change
    // the kept list.
    expect(got).not.toBe(items);
  });
});

describe('sendFavorite', () => {
  // The default argument is evaluated on each call, so every test gets its own engine and an empty
  // `calls`.
  const deps = (engine = fakeEngine()) => ({
    ...engine,
    d: {
      engine: engine.engine,
      absUrl: (u: string) => (u.startsWith('/') ? `http://biz${u}` : u),
      imageSize: vi.fn(async () => ({ width: 0, height: 0 })),
      // Replaces the upload of a note's media by a text swap of one known local path; a document
      // without that path comes back as it was.
      noteUploaded: async (doc: string) => doc.replace('/cache/a.jpg', 'http://biz/uploads/a.jpg'),
    },
  });

  // The last column is the recorded send: engine method, content type, the short description, user
  // id, group id. Pictures and voices must go through `sendNotOss`, the other kinds listed here
  // through `send`.
  it.each<[string, FavoriteItem, ConversationInfo, unknown[]]>([
    ['a text', fav('1', 'text', { content: '/x' }), friend, ['send', 'text', '[链接]', '2', null]],
    [
      'a link with a title',
      fav('1', 'link', { title: 'T', content: 'https://u' }),
      group,
      ['send', 'text', '[链接]', null, '9'],
    ],
    [
      'a picture',
      fav('1', 'image', { content: '/uploads/a.png' }),
      friend,
      ['sendNotOss', 'image', '[图片]', '2', null],
    ],
    ['a voice', fav('1', 'voice'), friend, ['sendNotOss', 'sound', '[语音]', '2', null]],
    [
      'a sticker',
      fav('1', 'sticker', { content: 'https://s' }),
      friend,
      ['send', 'face', '[表情]', '2', null],
    ],
    [
      'a note',
      fav('1', 'note', { content: '{"text":"n","medias":[]}' }),
      friend,
      ['send', 'custom', '[笔记]', '2', null],
    ],
  ])('sends %s the way its kind goes', async (_, item, to, want) => {
    const { d, calls } = deps();
    const sent = await sendFavorite(item, to, d);
    // Building the message is recorded too, before the send, so only the last entry is compared.
    expect(calls.at(-1)).toEqual(want);
    expect([sent.recvID, sent.groupID]).toEqual([to.userID, to.groupID]);
  });

  // The favorites go out one after another, which keeps the recorded order equal to the order
  // here.
  it('builds each message from the favorite as a chat expects it', async () => {
    const { d, calls } = deps();
    await sendFavorite(fav('1', 'link', { title: 'T', content: 'https://u' }), friend, d);
    await sendFavorite(fav('2', 'link', { content: 'https://u' }), friend, d);
    await sendFavorite(fav('3', 'video', { content: '/uploads/v.mp4' }), friend, d);
    await sendFavorite(fav('4', 'voice', { content: 'http://a/v.wav' }), friend, d);
    await sendFavorite(fav('5', 'file', { content: 'http://a/f', size: 9 }), friend, d);
    await sendFavorite(fav('6', 'image', { content: '/uploads/p.png' }), friend, d);
    await sendFavorite(fav('7', 'note', { content: '{"text":"n","images":["/cache/a.jpg"]}' }), friend, d);
    // Dropping the send entries leaves one built message per favorite, so `made[0]` belongs to
    // favorite 1 and `made[6]` to favorite 7.
    const made = calls.filter(([k]) => k !== 'send' && k !== 'sendNotOss');
    expect(made[0]).toEqual(['text', 'T\nhttps://u']);
    expect(made[1]).toEqual(['text', 'https://u']);
    // The video favorite is given nothing but its content, which pins the fallbacks: its own
    // address as snapshot, 480 by 960 as snapshot size, and a duration of 1.
    expect(made[2]?.[1]).toMatchObject({
      videoUrl: 'http://biz/uploads/v.mp4',
      snapshotUrl: 'http://biz/uploads/v.mp4',
      snapshotWidth: 480,
      snapshotHeight: 960,
      duration: 1,
    });
    expect(made[3]?.[1]).toMatchObject({ sourceUrl: 'http://a/v.wav', duration: 1 });
    expect(made[4]?.[1]).toMatchObject({ fileName: '文件', fileSize: 9 });
    // Unlike the video snapshot, a picture keeps the measured 0 by 0 and gets no substitute size.
    expect(made[5]).toEqual(['image', { url: 'http://biz/uploads/p.png', width: 0, height: 0 }]);
    // The note document travels as a string inside the JSON, with its local picture path already
    // replaced by the uploaded address. The comparison is on the serialized text, so the key order
    // counts as well.
    expect(made[6]).toEqual([
      'custom',
      JSON.stringify({
        customType: 923,
        data: { content: '{"text":"n","images":["http://biz/uploads/a.jpg"]}' },
      }),
      '[笔记]',
    ]);
  });
});

describe('KavrenFavoritesLogic', () => {
  // No host runs the controller here, so `onInit` is called by hand to load the stored list.
  // Passing a target puts the logic in pick mode.
  const start = (stored: FavoriteItem[] | null, target: ConversationInfo | null = null) => {
    const f = favoritesFixture(stored);
    const logic = new KavrenFavoritesLogic(f.deps, target);
    logic.onInit();
    return { ...f, logic };
  };

  it('loads the stored list, keeps it when the store is unreadable, and removes through the store', async () => {
    const { logic, deps, stored } = start([fav('a', 'text'), fav('b', 'image')]);
    expect(logic.items.map((i) => i.id)).toEqual(['a', 'b']);
    // The store's read is swapped after the first load: once to return null and once to throw.
    // Both must leave the two loaded items in place.
    deps.shelf.read = () => null;
    logic.load();
    expect(logic.items).toHaveLength(2);
    deps.shelf.read = () => {
      throw new Error('userID has not been set');
    };
    logic.load();
    expect(logic.items).toHaveLength(2);
    await logic.remove('a');
    // The list after a removal comes from what the store's `remove` returns, not from a new read,
    // so it works although `read` still throws.
    expect([logic.items.map((i) => i.id), stored()?.map((i) => i.id)]).toEqual([['b'], ['b']]);
  });

  // Three of the six taps open nothing: the sticker's code is not a web address, a text has no
  // viewer, and the last picture has no content. That is why each viewer below has exactly one
  // call.
  it('opens each kind where it belongs', () => {
    const { logic, deps } = start([]);
    const v = deps.viewers;
    logic.onTap(fav('1', 'image', { content: '/uploads/p.png' }));
    logic.onTap(fav('2', 'video', { content: 'http://v', snapshot: '/uploads/s.jpg' }));
    logic.onTap(fav('3', 'link', { content: 'https://l' }));
    logic.onTap(fav('4', 'sticker', { content: 'smile_3' }));
    logic.onTap(fav('5', 'text'));
    logic.onTap(fav('6', 'image', { content: '' }));
    expect(vi.mocked(v.pictures).mock.calls).toEqual([['http://biz/uploads/p.png']]);
    // The video viewer gets the snapshot as an absolute address too, and the favorite's id last.
    expect(vi.mocked(v.video).mock.calls).toEqual([['http://v', 'http://biz/uploads/s.jpg', '2']]);
    expect(vi.mocked(v.web).mock.calls).toEqual([['https://l']]);
  });

  it('plays, pauses, resumes and switches voices, and a removed playing voice stops', async () => {
    const { logic, voice } = start([fav('a', 'voice'), fav('b', 'voice')]);
    const [a, b] = logic.items as [FavoriteItem, FavoriteItem];
    await logic.togglePlayVoice(a);
    expect([logic.playingId, logic.isPlaying, logic.leadingEnv(a).playing]).toEqual(['a', true, true]);
    // A second tap on the same voice pauses it but keeps `playingId`; the third tap needs that to
    // resume instead of starting over.
    await logic.togglePlayVoice(a);
    expect([logic.playingId, logic.isPlaying]).toEqual(['a', false]);
    await logic.togglePlayVoice(a);
    expect(logic.isPlaying).toBe(true);
    await logic.togglePlayVoice(b);
    expect([logic.playingId, voice.loaded]).toEqual(['b', 'c-b']);
    // When a voice ends by itself the player's listener clears both fields, so the next tap on it
    // plays from the start.
    voice.end();
    expect([logic.playingId, logic.isPlaying]).toEqual(['', false]);
    await logic.togglePlayVoice(b);
    await logic.remove('b');
    // The single `stop` comes from the removal: switching to another voice and reaching the end do
    // not call it.
    expect([logic.playingId, logic.isPlaying, voice.stop.mock.calls.length]).toEqual(['', false, 1]);
    // The player's listener and its disposal are tied to the controller's bag, so closing the
    // controller must release the player.
    Controller.close(logic);
    expect(voice.dispose).toHaveBeenCalled();
    expectClosedClean(logic);
  });

  it('says so when a voice cannot be played', async () => {
    const { logic, voice, deps } = start([fav('a', 'voice')]);
    // Only the first `play` rejects. The row must lose its playing mark, and the cause goes to the
    // log while the user sees a general text.
    voice.play.mockRejectedValueOnce(new Error('gone'));
    await logic.togglePlayVoice(logic.items[0] as FavoriteItem);
    expect(logic.playingId).toBe('');
    expect(deps.toast).toHaveBeenCalledWith('语音播放失败，请稍后重试');
    expect(deps.log).toHaveBeenCalledWith('收藏语音播放失败: gone');
  });

  it('sends to each picked friend in turn and stops at the first failure', async () => {
    const { logic, deps, engine } = start([fav('a', 'text')]);
    const item = logic.items[0] as FavoriteItem;
    vi.mocked(deps.viewers.itemSheet).mockResolvedValue('send');
    const third = new ConversationInfo({ conversationID: 'si_1_4', unreadCount: 0, userID: '4' });
    vi.mocked(deps.viewers.pickTargets).mockResolvedValue([friend, group, third]);
    // The one-time rejection is used up first; later sends return their message.
    engine.send.mockRejectedValueOnce(new Error('Exception: blocked')).mockImplementation(async (m) => m);
    // The first send fails: nothing is sent after it.
    await logic.showItemActions(item);
    // Three targets were picked, but the loop returns at the first error. The toast shows the
    // error without its "Exception: " prefix.
    expect(engine.send).toHaveBeenCalledTimes(1);
    expect(deps.toast).toHaveBeenLastCalledWith('发送失败：blocked');
    await logic.showItemActions(item);
    // The second round starts again from the first target: 1 failed send plus 3 good ones make 4.
    expect(engine.send).toHaveBeenCalledTimes(4);
    expect(deps.toast).toHaveBeenLastCalledWith('已发送');
    expect(deps.pause).toHaveBeenCalledWith(350);
  });

  it('deletes from the sheet only after the confirmation, and a cancelled sheet does nothing', async () => {
    const { logic, deps } = start([fav('a', 'text')]);
    const item = logic.items[0] as FavoriteItem;
    // This first call runs with the fixture's own sheet answer, before a choice is set, and stands
    // for the cancelled sheet.
    await logic.showItemActions(item);
    vi.mocked(deps.viewers.itemSheet).mockResolvedValue('delete');
    // Refuses the first confirmation only; the next one falls back to the fixture's answer, which
    // lets the removal through.
    vi.mocked(deps.viewers.confirmRemove).mockResolvedValueOnce(false);
    await logic.showItemActions(item);
    expect(logic.items).toHaveLength(1);
    await logic.showItemActions(item);
    expect(logic.items).toHaveLength(0);
    expect(deps.viewers.pickTargets).not.toHaveBeenCalled();
  });

  it('in pick mode confirms, sends into the chat below, hands it the message and goes back', async () => {
    const { logic, deps, chat, engine } = start([fav('a', 'text')], friend);
    expect(logic.pickMode).toBe(true);
    logic.onTap(logic.items[0] as FavoriteItem);
    // The preview is a mock, so the test takes the callback it was given and calls it as the
    // preview's send button would.
    const [item, name, onSend] = vi.mocked(deps.viewers.sendPreview).mock.calls[0] ?? [];
    expect([item?.id, name]).toEqual(['a', 'Bo']);

    engine.send.mockRejectedValueOnce(new Error('offline'));
    await onSend?.();
    expect(deps.toast).toHaveBeenLastCalledWith('发送失败：offline');
    // After a failed send the preview stays open, so the same callback can be used again.
    expect(deps.viewers.closeToChat).not.toHaveBeenCalled();

    await onSend?.();
    expect(deps.chatOf).toHaveBeenCalledWith('si_1_2');
    expect(chat.onMessageSentExternally).toHaveBeenCalledTimes(1);
    expect(deps.toast).toHaveBeenLastCalledWith('已发送');
    expect(deps.viewers.closeToChat).toHaveBeenCalledTimes(1);
  });

  it('sends nothing of a note whose picture is gone from the device, and says why', async () => {
    const { logic, deps, calls } = start([], friend);
    // Puts the real `ensureNoteUploaded` in place of the fixture's step, with only the file upload
    // faked, so the missing file's error takes its true path to the toast.
    deps.send.noteUploaded = (doc) =>
      ensureNoteUploaded(doc, {
        upload: async (path) => Promise.reject(new FileNotFoundError(path)),
        mediaUrl: (u) => u,
        log: () => undefined,
      });
    const content = '{"text":"n","medias":[{"t":0,"u":"/cache/picked/a.jpg"}]}';
    await logic.sendDirect(fav('n', 'note', { content }));
    // The upload comes before the message is built, so its failure leaves no engine call at all,
    // neither a build nor a send.
    expect(calls).toEqual([]);
    expect(vi.mocked(deps.toast).mock.calls).toEqual([
      [`发送失败：${new NoteMediaUnsent('', true).message}`],
    ]);
    expect(deps.viewers.closeToChat).not.toHaveBeenCalled();
  });

  it('a failing chat handover still confirms the send', async () => {
    const { logic, deps, chat } = start([fav('a', 'text')], group);
    // The handover runs after the send has succeeded, so its error must not turn into a failure
    // toast or keep the page open.
    chat.onMessageSentExternally.mockImplementation(() => {
      throw new Error('closed');
    });
    await logic.sendDirect(logic.items[0] as FavoriteItem);
    expect(deps.toast).toHaveBeenLastCalledWith('已发送');
    expect(deps.viewers.closeToChat).toHaveBeenCalled();
  });
});
