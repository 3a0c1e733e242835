/*
 * Checks the way from picking or recording something to a message in the list and a send:
 * stickers, album, camera, files and voice. A test scripts what the picker, the camera or the
 * compressor answers, opens the chat over the fakes and calls the same method a tap would. It then
 * compares two things that must agree: the rows in messageList and the "send" lines in f.calls.
 * Refusals show up as toasts with no row and no send. Timers are faked, which makes the wait for a
 * held engine exact to the millisecond.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enUS } from '../../../common/res/lang/en-us';
import { Controller } from '../../../framework';
import { FaceElem } from '../../../sdk/models/elements/face-elem';
import { Message } from '../../../sdk/models/message/message';
import { StickerItem } from '../../core/kavren/models/chat/chat-extras';
import { BUILT_IN_FACES, isCustomStickerUrl, stickerGroupsOf } from './chat_logic/composer/sticker-rules';
import { pickRefusalText } from './chat_logic/pick-rules';
import type { ChatLogic } from './chat-logic';
import { fakeChatDeps, groupInfo, ME, member, PEER } from './testing/fake-chat-deps';
import { openChat } from './testing/open-chat';

type Fake = ReturnType<typeof fakeChatDeps>;

const open = (f: Fake, who?: { userID?: string; groupID?: string }) => openChat(f, who);

const sends = (f: Fake) => f.calls.filter((c) => c.startsWith('send '));
const image = (path: string) => ({ kind: 'image' as const, path, mimeType: 'image/png', durationSec: 0 });
/**
 * The default of 3 seconds lies within the camera's and the album's limits, so a test passes its
 * own length only when the length matters.
 */
const video = (path: string, durationSec = 3) => ({
  kind: 'video' as const,
  path,
  mimeType: 'video/mp4',
  durationSec,
});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('stickers', () => {
  it('groups the built-in faces first, then one group per pack in order of first appearance', () => {
    const list = [
      new StickerItem('b', 'https://x/b1.png'),
      new StickerItem('sys', 'app://640'),
      new StickerItem('a', '/uploads/a1.png'),
      new StickerItem('b', 'https://x/b2.png'),
    ];
    expect(stickerGroupsOf(list)).toEqual([
      { name: '', faces: ['app://640'] },
      { name: 'b', faces: ['https://x/b1.png', 'https://x/b2.png'] },
      { name: 'a', faces: ['/uploads/a1.png'] },
    ]);
    // An empty list still yields the nameless group, filled with the built-in faces, so there is a
    // group to show.
    expect(stickerGroupsOf([])).toEqual([{ name: '', faces: BUILT_IN_FACES }]);
    expect(BUILT_IN_FACES).toHaveLength(30);
    expect(BUILT_IN_FACES).not.toContain('642');
  });

  it.each([
    [' /uploads/s.png ', true],
    ['https://x/s.gif', true],
    ['http://x/s.gif', true],
    ['app://640', false],
    ['640', false],
    ['  ', false],
    ['javascript:alert(1)', false],
  ])('%j can join the collection: %s', (url, ok) => {
    expect(isCustomStickerUrl(url)).toBe(ok);
  });

  it('a face is sent with its data; adding one already collected says so', async () => {
    const f = fakeChatDeps();
    const logic = await open(f);
    // An empty face must send nothing: the list below holds just the message of the next call.
    await logic.sendFaceMsg('');
    await logic.sendFaceMsg('https://x/s.gif');
    expect(logic.messageList.map((m) => [m.contentType, m.faceElem?.index, m.faceElem?.data])).toEqual([
      [115, -1, 'https://x/s.gif'],
    ]);
    const face = new Message({
      clientMsgID: 'r',
      sendID: PEER,
      contentType: 115,
      faceElem: new FaceElem({ data: 'https://x/s.gif' }),
    });
    expect(logic.isAddableSticker(face)).toBe(true);
    await logic.addStickerToLibrary(face);
    // The same face again: the second toast differs, so the repeat is recognised by what was
    // already added.
    await logic.addStickerToLibrary(face);
    expect(f.calls.filter((c) => c.startsWith('toast'))).toEqual(['toast 已添加', 'toast 已添加此表情']);
    Controller.close(logic);
  });
});

describe('gallery, camera and files', () => {
  it('an album batch shows every item first, in order, then sends them one after another', async () => {
    const f = fakeChatDeps();
    f.compose.answers.picked = [
      image('/p/1.png'),
      image('/p/2.png'),
      video('/p/3.mp4', 0),
      image('/p/4.png'),
    ];
    const logic = await open(f);
    let release!: () => void;
    const send = f.deps.engine.sendMessage;
    let first = true;
    // Holds the first send open until release() is called and passes later ones straight through.
    // The fake logs a send only once it is reached, so nothing is logged while the first one
    // waits.
    f.deps.engine.sendMessage = async (...a) => {
      if (first) {
        first = false;
        await new Promise<void>((r) => {
          release = r;
        });
      }
      return send(...a);
    };
    // Not awaited, because the batch cannot finish while its first send is held. The checks before
    // release() look at the list in that state.
    const done = logic.onTapAlbum();
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.messageList.map((m) => m.contentType)).toEqual([102, 102, 104, 102]);
    expect(sends(f)).toEqual([]);
    release();
    await done;
    expect(sends(f)).toEqual([
      'send m1 to peer|',
      'send m2 to peer|',
      'send m3 to peer|',
      'send m4 to peer|',
    ]);
    expect(f.calls).toContain('compressImage /p/1.png 80 1280');
    const v = logic.messageList[2]!;
    // The third item was picked with a length of 0, and the message carries 1: a length of zero is
    // raised to a second.
    expect([v.videoElem?.duration, v.videoElem?.snapshotPath?.startsWith('/cache/video/snap_')]).toEqual([
      1,
      true,
    ]);
    expect(logic.messageList.map((m) => m.status)).toEqual([2, 2, 2, 2]);
    Controller.close(logic);
  });

  // The video limit is inclusive: 300 seconds goes out, 301 does not. Two items are dropped in the
  // first row but one toast is shown, for the picture type that came first. In the second row ten
  // are picked and the first nine are sent.
  it.each([
    [
      'a picture of another type and a video over five minutes are left out, with the first reason',
      [
        image('/p/1.png'),
        { ...image('/p/2.tiff'), mimeType: 'image/tiff' },
        video('/p/3.mp4', 301),
        video('/p/4.mp4', 300),
      ],
      ['/p/1.png', '/p/4.mp4'],
      'toast 仅支持png、jpg、jpeg、gif、bmp及webp格式。',
    ],
    [
      'past nine items the rest are left out, and the user is told',
      Array.from({ length: 10 }, (_, i) => image(`/p/${i}.png`)),
      Array.from({ length: 9 }, (_, i) => `/p/${i}.png`),
      'toast 最多选择 9 项，其余未发送',
    ],
  ])('the gallery’s limits, checked after picking: %s', async (_, picked, sentPaths, toast) => {
    const f = fakeChatDeps();
    f.compose.answers.picked = picked;
    const logic = await open(f);
    await logic.onTapAlbum();
    expect(sends(f)).toHaveLength(sentPaths.length);
    // Pictures go out as their compressed copies.
    const shown = logic.messageList.map((m) =>
      (m.pictureElem?.sourcePath ?? m.videoElem?.videoPath)?.replace('small-', ''),
    );
    expect(shown).toEqual(sentPaths);
    expect(f.calls.filter((c) => c.startsWith('toast'))).toEqual([toast]);
    Controller.close(logic);
  });

  // Both lengths are just outside the allowed range of one second to one minute, and the refusal
  // comes before a row is made.
  it.each([
    ['shorter than a second', 0.5, 'toast 点击时间太短'],
    ['longer than a minute', 61, 'toast 时长不能超过1分钟'],
  ])('a camera video %s is not sent', async (_, seconds, toast) => {
    const f = fakeChatDeps();
    f.compose.answers.camera = video('/p/clip.mp4', seconds);
    const logic = await open(f);
    await logic.onTapCamera();
    expect([logic.messageList.length, f.calls.filter((c) => c.startsWith('toast'))]).toEqual([0, [toast]]);
    Controller.close(logic);
  });

  it('in English the limit reads with a space before the unit, in the plural', () =>
    expect(pickRefusalText({ key: 'selectVideoLimit', minutes: 5 }, (k) => enUS[k] ?? k)).toBe(
      'Duration cannot exceed 5 minutes',
    ));

  it.each([
    ['an album pick', (l: ChatLogic) => l.onTapAlbum()],
    ['a camera video', (l: ChatLogic) => l.onTapCamera()],
  ])('%s shows in the list even when it was not at the newest end just then', async (_, pick) => {
    const f = fakeChatDeps();
    f.compose.answers.picked = [video('/p/1.mp4')];
    f.compose.answers.camera = video('/p/2.mp4');
    const logic = await open(f);
    // A drawer opening moved the list a little: it was not following the newest end.
    runInAction(() => (logic.store.following = false));
    await pick(logic);
    // A heldCount of 0 means the new message was not put aside as unseen; it is in the list
    // itself, once, as a video.
    expect([logic.heldCount, logic.messageList.map((m) => m.contentType)]).toEqual([0, [104]]);
    Controller.close(logic);
  });

  it('in slow mode an album batch is refused before any message is made', async () => {
    const f = fakeChatDeps();
    f.answers.groups = [groupInfo('g1', { slowModeSeconds: 60 })];
    f.answers.mine = [member('g1', ME, 20)];
    f.compose.answers.picked = [image('/p/1.png'), image('/p/2.png')];
    const logic = await open(f, { groupID: 'g1' });
    // Loads the group with its 60 second slow mode and the member's own record; the flush lets
    // both arrive before the first text is sent.
    logic.getGroupInfoAfterLoadMessage();
    await vi.advanceTimersByTimeAsync(0);
    logic.inputController.setText('first');
    await logic.sendTextMsg();
    expect(logic.slowModeRemainSeconds).toBeGreaterThan(0);
    // The text has just started the waiting time, so the whole batch is refused up front: no
    // picture row appears, and c1 stays the only send.
    await logic.onTapAlbum();
    expect([logic.messageList.map((m) => m.contentType), sends(f)]).toEqual([[101], ['send c1 to |g1']]);
    expect(f.calls.some((c) => c.startsWith('toast'))).toBe(true);
    Controller.close(logic);
  });

  it('a compressed camera video keeps the client message ID of the row shown', async () => {
    const f = fakeChatDeps();
    // The picked length of 4.7 seconds is sent as 4, cut down and not rounded. The type follows
    // the compressed copy, so the .MOV goes out as video/mp4, and row and send share the id m1.
    f.compose.answers.camera = video('/p/clip.MOV', 4.7);
    f.compose.answers.compressedVideo.set('/p/clip.MOV', '/cache/small.mp4');
    const logic = await open(f);
    await logic.onTapCamera();
    const [shown] = logic.messageList;
    expect([
      shown?.clientMsgID,
      shown?.videoElem?.videoPath,
      shown?.videoElem?.videoType,
      shown?.videoElem?.duration,
    ]).toEqual(['m1', '/cache/small.mp4', 'video/mp4', 4]);
    expect(sends(f)).toEqual(['send m1 to peer|']);
    Controller.close(logic);
  });

  it.each([
    [
      'a .MOV without a smaller copy goes as itself',
      new Uint8Array([1]),
      ['m1 /p/a.MOV video/quicktime'],
      [],
    ],
    ['a video without a cover stops before anything is shown', null, [], ['toast 发送失败']],
  ])('%s', async (_, thumb, shown, toasts) => {
    const f = fakeChatDeps();
    // The cover decides whether the video goes on: with null there is no row, only the failure
    // toast. In the other row the picked item says video/mp4 but the message says video/quicktime,
    // so the type comes from the path's .MOV.
    f.compose.answers.thumbnail = thumb;
    const logic = await open(f);
    await logic.sendVideo(video('/p/a.MOV'));
    expect(
      logic.messageList.map((m) => `${m.clientMsgID} ${m.videoElem?.videoPath} ${m.videoElem?.videoType}`),
    ).toEqual(shown);
    expect(f.calls.filter((c) => c.startsWith('toast'))).toEqual(toasts);
    Controller.close(logic);
  });

  it('a picked file and a recorded voice are sent; a failure to make one says "send failed"', async () => {
    const f = fakeChatDeps();
    f.compose.answers.file = { path: '/p/doc.pdf', name: 'doc.pdf' };
    const logic = await open(f);
    await logic.onTapFile();
    await logic.sendSound('/p/v.webm', 3);
    // Replaced after one voice has gone through, so the same chat sees a success and then a
    // failure. The failed voice leaves a log line and a toast, but no row.
    f.deps.compose.createSoundMessage = async () => {
      throw new Error('no mic');
    };
    await logic.sendSound('/p/w.webm', 1);
    expect(
      logic.messageList.map((m) => [m.contentType, m.fileElem?.fileName ?? m.soundElem?.duration]),
    ).toEqual([
      [105, 'doc.pdf'],
      [103, 3],
    ]);
    expect(f.calls).toContain('log sendSound error: no mic');
    expect(f.calls).toContain('toast 发送失败');
    Controller.close(logic);
  });

  it.each([
    ['a picture', 'createImageMessage', (l: ChatLogic) => l.sendPicture('/p/1.png')],
    ['an album video', 'createVideoMessage', (l: ChatLogic) => l.onTapAlbum()],
    ['a file', 'createFileMessage', (l: ChatLogic) => l.onTapFile()],
  ] as const)(
    '%s the engine holds making (its connection is down) is not sent unseen: "still connecting" after 4 s, and the late answer sends nothing',
    async (_, maker, act) => {
      const f = fakeChatDeps();
      f.compose.answers.picked = [video('/p/3.mp4')];
      f.compose.answers.file = { path: '/p/doc.pdf', name: 'doc.pdf' };
      const logic = await open(f);
      const make = f.deps.compose[maker] as (...a: unknown[]) => Promise<Message>;
      // Collects the answers the engine owes. The real maker runs only when one of them is called,
      // so until then the chat waits on a promise that does not settle.
      const held: Array<() => void> = [];
      (f.deps.compose as unknown as Record<string, unknown>)[maker] = (...a: unknown[]) =>
        new Promise<Message>((ok) => held.push(() => ok(make(...a))));
      const done = act(logic);
      // One millisecond short of the limit there is no toast yet; the next step reaches 4000 and
      // the act ends by itself, still without an answer.
      await vi.advanceTimersByTimeAsync(3999);
      expect(f.calls.filter((c) => c.startsWith('toast'))).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(f.calls.filter((c) => c.startsWith('toast'))).toEqual(['toast 正在连接，请稍后再试']);
      // The answers arrive after the user was told to try again. Were they used, the message would
      // go out unexpectedly, and a second time if the user had repeated the act; so neither a row
      // nor a send may follow.
      for (const answer of held.splice(0)) answer();
      await vi.advanceTimersByTimeAsync(0);
      expect([logic.messageList, sends(f)]).toEqual([[], []]);
      Controller.close(logic);
    },
  );

  it('pictures follow the configured compression, or go as picked when it is off', async () => {
    const f = fakeChatDeps();
    f.answers.appConfig = { chat_image_compress_enabled: 'false' };
    const logic = await open(f);
    // Lets the configuration arrive before the picture is sent. Its value is the text 'false',
    // which as a plain string would count as true, so it has to be compared and not just tested.
    await vi.advanceTimersByTimeAsync(0);
    await logic.sendPicture('/p/big.jpg');
    expect([
      logic.messageList[0]?.pictureElem?.sourcePath,
      f.calls.some((c) => c.startsWith('compressImage')),
    ]).toEqual(['/p/big.jpg', false]);
    Controller.close(logic);
  });
});
