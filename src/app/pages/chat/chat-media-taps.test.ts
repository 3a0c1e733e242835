/*
 * Checks what a tap on a picture, video or file message does, from the pure rules up to the opened
 * chat logic. The chat tests build fake collaborators, script their answers, open the chat over
 * them and tap, then read the outcome from the ordered text log in f.calls or from the options
 * handed to the browser. Answers are scripted before the tap that reads them. Timers are faked, so
 * work that cannot be awaited moves on when a test advances them by zero, and an opened chat is
 * closed before its test ends.
 */
import { md5 } from 'js-md5';
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../../../framework';
import { expectClosedClean } from '../../../framework/testing/expect-closed-clean';
import { CustomElem } from '../../../sdk/models/elements/custom-elem';
import { FileElem } from '../../../sdk/models/elements/file-elem';
import { PictureElem } from '../../../sdk/models/elements/picture-elem';
import { PictureInfo } from '../../../sdk/models/elements/picture-info';
import { VideoElem } from '../../../sdk/models/elements/video-elem';
import { Message } from '../../../sdk/models/message/message';
import { RevokedInfo } from '../../../sdk/models/message/revoked-info';
import { browsableMedia, mediaTapRefusal, savedVideoName } from './chat_logic/actions/media-tap-rules';
import { conversationWith, fakeChatDeps, ME, PEER } from './testing/fake-chat-deps';
import { openChat } from './testing/open-chat';

type Fake = ReturnType<typeof fakeChatDeps>;

/**
 * The search, the delete event and the secret room state below are all keyed by this one
 * conversation, so a different key in any of them would miss the opened chat.
 */
const CID = `si_${ME}_${PEER}`;
/**
 * The one url serves as both source and snapshot, so an empty url leaves the picture with nothing
 * to show. The tables below use status 1 for sending, 2 for sent and 3 for failed.
 */
const picture = (id: string, url = `https://x/${id}.png`, status = 2) =>
  new Message({
    clientMsgID: id,
    sendID: ME,
    contentType: 102,
    status,
    sendTime: 1000,
    pictureElem: new PictureElem({
      sourcePicture: new PictureInfo({ url }),
      snapshotPicture: new PictureInfo({ url }),
    }),
  });
/**
 * Comes from the peer, unlike the picture. An empty address and a null one are both used below: a
 * tap treats the empty one as still sending, and browsing leaves out both.
 */
const video = (id: string, videoUrl: string | null = `https://x/${id}.mp4`, status = 2) =>
  new Message({
    clientMsgID: id,
    sendID: PEER,
    contentType: 104,
    status,
    videoElem: new VideoElem({ videoUrl }),
  });
const file = (id: string, sourceUrl: string | null = `https://x/${id}.pdf`) =>
  new Message({
    clientMsgID: id,
    sendID: PEER,
    contentType: 105,
    fileElem: new FileElem({ fileName: 'report.pdf', fileSize: 10, sourceUrl }),
  });
/**
 * Keeps order and repeats, so an exact comparison also proves that no further toast was shown.
 */
const toasts = (f: Fake) => f.calls.filter((c) => c.startsWith('toast '));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('media tap rules', () => {
  // Status alone does not decide: a video with status 2 and an empty address gets the same refusal
  // as one with status 1, while a failed picture (status 3) may still be opened.
  it.each([
    ['a picture still sending', picture('p', 'https://x/p.png', 1), 'chatPictureSending'],
    ['a video still sending', video('v', 'https://x/v.mp4', 1), 'chatVideoSending'],
    ['a sent video without an address yet', video('v', ''), 'chatVideoSending'],
    ['a sent video', video('v'), null],
    ['a failed picture', picture('p', 'https://x/p.png', 3), null],
  ])('%s: %s', (_, m, refusal) => expect(mediaTapRefusal(m)).toBe(refusal));

  it('pages the search newest-first result oldest first, leaving out media with nothing to show', () => {
    // The outer array holds one list per search result item, and only the first is paged, so
    // 'other' is dropped. Of the first list v2, p1 and v0 have an address; turned round, they page
    // as v0, p1, v2.
    const newest = [video('v2'), picture('p-empty', ''), video('v-empty', null), picture('p1'), video('v0')];
    expect(browsableMedia([newest, [picture('other')]]).map((m) => m.clientMsgID)).toEqual([
      'v0',
      'p1',
      'v2',
    ]);
    expect(browsableMedia([])).toEqual([]);
  });

  // The extension is read without the query and fragment and in lower case, so CLIP.MOV?sig=1#t
  // gives mov. An extension that is not accepted, or none at all, becomes mp4. The digest covers
  // the whole url, query included, so nothing of the address's path reaches the file name.
  it.each([
    ['https://x/a/clip.webm', 'webm'],
    ['https://x/a/CLIP.MOV?sig=1#t', 'mov'],
    ['https://x/a/run.exe', 'mp4'],
    ['https://x/../../etc/passwd', 'mp4'],
    ['https://x/v', 'mp4'],
  ])('a video at %s is saved under its digest with .%s', (url, ext) => {
    expect(savedVideoName(url)).toBe(`${md5(url)}.${ext}`);
  });
});

describe('tapping a picture or a video', () => {
  it('refuses while sending, with the toast of its kind, and opens nothing', async () => {
    const f = fakeChatDeps();
    const logic = await openChat(f);
    await logic.parseClickEvent(picture('p', 'https://x/p.png', 1));
    await logic.parseClickEvent(video('v', ''));
    expect(toasts(f)).toEqual(['toast 图片发送中，请稍候…', 'toast 视频发送中，请稍候…']);
    expect(f.script.preview).toBeNull();
    Controller.close(logic);
  });

  it('opens the browser over the chat media, oldest first, with every action of the chat', async () => {
    const f = fakeChatDeps();
    // Newest first, as the search returns it. The browser must get p1,v2: the order reversed and
    // the picture without an address left out.
    f.script.mediaLists = [[video('v2'), picture('p1'), picture('unsent', '')]];
    f.script.busy = true;
    const logic = await openChat(f);
    await logic.parseClickEvent(picture('p1'));
    expect(f.calls).toContain(`search ${CID} 102,104 500`);
    expect(f.calls).toContain('browser p1 over p1,v2');
    const o = f.script.preview!.options;
    expect([o.muted, o.onAutoPlay?.(0)]).toEqual([true, true]);
    expect([o.onForward, o.onSave, o.onCollect, o.onLocate, o.onLongPress].every(Boolean)).toBe(true);

    // The stub writes nothing to f.calls, so closeBrowser being the last entry shows that locating
    // adds a close and that the id goes to locateMessage.
    const locate = vi.spyOn(logic, 'locateMessage').mockResolvedValue();
    o.onLocate!(video('v2'), 1);
    expect(f.calls.at(-1)).toBe('closeBrowser');
    expect(locate).toHaveBeenCalledWith('v2');
    Controller.close(logic);
  });

  it('closes the browser when a message it pages through is revoked or deleted, and only then', async () => {
    const f = fakeChatDeps();
    const [p1, v2] = [picture('p1'), video('v2')];
    f.script.mediaLists = [[v2, p1]];
    let close = () => {};
    // The browser counts as open until close() is called. The promise executor runs at once, so
    // close is already the real resolver when the next line runs.
    f.script.holdBrowser = new Promise((done) => (close = done));
    const logic = await openChat(f, { userID: PEER }, {}, [p1, v2]);
    expect(logic.messageList.map((m) => m.clientMsgID)).toEqual(['p1', 'v2']);
    const closes = () => f.calls.filter((c) => c === 'closeBrowser').length;
    // Not awaited here: the tap finishes only after the browser does, and the browser is held
    // open. Awaiting it now would hang the test.
    const opened = logic.parseClickEvent(p1);
    await vi.advanceTimersByTimeAsync(0);
    expect(f.calls).toContain('browser p1 over p1,v2');
    f.hub.recvMessageRevoked(
      new RevokedInfo({ clientMsgID: 'other', sessionType: 1, sourceMessageSendID: PEER }),
    );
    // The count is read after a frame has run, so a close put off until the frame would be counted
    // too. 'other' is not among p1,v2 and must close nothing.
    f.frame();
    expect(closes()).toBe(0);
    // The peer takes back the video one swipe away: it could still be shown and saved.
    f.hub.chats.deleted(CID, 'v2');
    f.frame();
    expect(closes()).toBe(1);
    close();
    await opened;
    // Once the browser is gone, a revoke closes nothing (whatever page is on top now).
    f.hub.recvMessageRevoked(
      new RevokedInfo({ clientMsgID: 'p1', sessionType: 1, sourceMessageSendID: PEER }),
    );
    f.frame();
    expect(closes()).toBe(1);
    Controller.close(logic);
  });

  it('opens on the tapped message alone when the search fails', async () => {
    const f = fakeChatDeps();
    f.script.searchFails = true;
    const logic = await openChat(f);
    await logic.parseClickEvent(video('v'));
    // Nothing follows "over": the browser gets an empty list of neighbours, and the failed search
    // is not reported to the user.
    expect(f.calls).toContain('browser v over ');
    expect(toasts(f)).toEqual([]);
    Controller.close(logic);
  });

  it("opens a quote's picture alone, without the chat's actions", async () => {
    const f = fakeChatDeps();
    const logic = await openChat(f);
    await logic.previewQuotedMedia(picture('q'));
    expect(f.calls.filter((c) => /^(search|browser)/.test(c))).toEqual(['browser q over undefined']);
    // toEqual ignores keys whose value is undefined, so this proves that no action has a value,
    // not that the object has no keys.
    expect(f.script.preview?.options).toEqual({});
    Controller.close(logic);
  });

  it('offers no forward and no save while the secret room forbids them', async () => {
    const f = fakeChatDeps();
    f.room.rooms.set(CID, { state: 'open', noForward: true, noSave: true });
    f.room.on.set(CID, true);
    const logic = await openChat(f);
    // Runs before the tap, because the options checked below are built from the room's state at
    // that time. The room entries were set before the chat opened.
    logic.initSecretChatState();
    await logic.parseClickEvent(picture('p'));
    const o = f.script.preview!.options;
    expect([o.onForward, o.onSave]).toEqual([undefined, undefined]);
    // With onSave absent, this callback is what tells the user why saving does nothing.
    o.onSaveBlocked?.();
    expect(toasts(f)).toEqual(['toast 小黑屋已开启禁止保存']);
    await logic.onPreviewLongPress(picture('p'));
    expect(f.calls).toContain('sheet p fwBlocked=true saveBlocked=true');
    // Whatever the sheet offers, the chat itself forwards nothing.
    f.script.sheet!.onForwardTo(conversationWith({ userID: 'c' }));
    f.script.sheet!.onForward();
    // The forward callbacks are not awaited. Without this flush the empty list below could pass
    // simply because a send had not started yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(f.calls.filter((c) => c.startsWith('send ') || c.startsWith('pick'))).toEqual([]);
    // The last two only: the save toast from onSaveBlocked comes before them in the log.
    // Forwarding to a given chat and forwarding through the picker are each refused with their own
    // toast.
    expect(toasts(f).slice(-2)).toEqual(['toast 小黑屋已开启禁止转发', 'toast 小黑屋已开启禁止转发']);
    Controller.close(logic);
  });

  it("the long-press sheet forwards, collects and locates the browsed message through the chat's actions", async () => {
    const f = fakeChatDeps();
    f.script.targets = [conversationWith({ groupID: 'g9' })];
    const logic = await openChat(f);
    const m = picture('p');
    await logic.onPreviewLongPress(m);
    expect(f.calls).toContain('sheet p fwBlocked=false saveBlocked=false');
    const sheet = f.script.sheet!;
    // The chat passed in wins over the scripted picker target g9: the message goes to c. In the
    // log the user stands before the bar and the group after it, so "c|" is a single chat.
    sheet.onForwardTo(conversationWith({ userID: 'c' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(f.calls.filter((c) => c.startsWith('send '))).toEqual(['send fw-p to c|']);
    sheet.onCollect(m);
    await vi.advanceTimersByTimeAsync(0);
    expect(f.calls).toContain('favorite image https://x/p.png from Peer');
    const locate = vi.spyOn(logic, 'locateMessage').mockResolvedValue();
    sheet.onLocate();
    expect([f.calls.at(-1), locate.mock.calls]).toEqual(['closeBrowser', [['p']]]);
    Controller.close(logic);
  });
});

describe('saving a browsed video', () => {
  // The scripted answer is what saveVideo gives back: true, false, or an error. A false answer and
  // a thrown error end in the same toast, so a timeout is not left unreported.
  it.each([
    ['downloaded and saved', true, '保存成功'],
    ['nothing arrived', false, '保存失败'],
    ['the download failed or ran out of time', new Error('timeout'), '保存失败'],
  ])('%s: toasts %s', async (_, answer, toast) => {
    const f = fakeChatDeps();
    f.script.videoSave = answer;
    const logic = await openChat(f);
    const url = 'https://x/v/clip.webm?sig=2';
    await logic.savePreviewVideo(video('v', url));
    // The whole url is downloaded and digested with its query, while the extension comes from
    // clip.webm alone. The limit is in milliseconds, so 90000 is a minute and a half.
    expect(f.calls).toContain(`saveVideo ${url} as ${md5(url)}.webm within 90000`);
    expect(toasts(f)).toEqual([`toast ${toast}`]);
    Controller.close(logic);
  });

  it('says it failed, without a download, for a video without an address', async () => {
    const f = fakeChatDeps();
    const logic = await openChat(f);
    await logic.savePreviewVideo(video('v', null));
    expect([f.calls.some((c) => c.startsWith('saveVideo')), toasts(f)]).toEqual([false, ['toast 保存失败']]);
    Controller.close(logic);
  });
});

describe('tapping a file', () => {
  it('opens a local copy at once, without a download', async () => {
    const f = fakeChatDeps();
    f.script.localFiles.add('f');
    const logic = await openChat(f);
    await logic.parseClickEvent(file('f'));
    expect(f.calls.filter((c) => /^(openFile|download)/.test(c))).toEqual(['openFile f']);
    Controller.close(logic);
  });

  it('downloads a received file once, showing its progress on the row, then opens it', async () => {
    const f = fakeChatDeps();
    let release!: () => void;
    f.script.holdDownload = new Promise((ok) => (release = ok));
    // The second step overshoots on purpose: a reported 1.5 must reach the row as 1.
    f.script.downloadSteps = [0.25, 1.5];
    const logic = await openChat(f);
    const first = logic.parseClickEvent(file('f'));
    await vi.advanceTimersByTimeAsync(0);
    // The entry exists at 0 before any progress is reported, so the row shows the download from
    // the first moment.
    expect(logic.fileProgress.get('f')).toBe(0);
    // This second tap can be awaited although the download is held, because it returns without
    // joining or restarting it. The log below has a single download line.
    await logic.parseClickEvent(file('f'));
    const seen: number[] = [];
    // A reaction does not fire for the value it starts with, so the 0 is not collected, and the
    // check for undefined drops the removal of the entry when the download ends.
    const stop = reaction(
      () => logic.fileProgress.get('f'),
      (v) => v !== undefined && seen.push(v),
    );
    release();
    await first;
    stop();
    expect(seen).toEqual([0.25, 1]);
    expect(logic.fileProgress.size).toBe(0);
    expect(f.calls.filter((c) => /^(openFile|download)/.test(c))).toEqual([
      'download https://x/f.pdf',
      'openFile f',
    ]);
    Controller.close(logic);
  });

  it.each([
    ['the download fails', 'https://x/f.pdf', '文件下载失败，请稍后重试'],
    ['the file has no address yet', null, '文件尚未上传完成，暂时无法打开'],
  ])('says so when %s, and keeps no progress', async (_, url, toast) => {
    const f = fakeChatDeps();
    // Set for both rows, yet the file without an address gets its own toast and not the
    // download's, so the two cases stay distinct for the user.
    f.script.downloadError = new Error('HTTP 500');
    const logic = await openChat(f);
    await logic.parseClickEvent(file('f', url));
    expect(toasts(f)).toEqual([`toast ${toast}`]);
    expect([logic.fileProgress.size, f.calls.some((c) => c.startsWith('openFile'))]).toEqual([0, false]);
    Controller.close(logic);
  });

  it('stops a download when the chat closes, quietly', async () => {
    const f = fakeChatDeps();
    let release!: () => void;
    f.script.holdDownload = new Promise((ok) => (release = ok));
    const logic = await openChat(f);
    const tap = logic.parseClickEvent(file('f'));
    await vi.advanceTimersByTimeAsync(0);
    // The chat closes while the download is still held, and release() lets it go on only
    // afterwards. The tap must still settle, with no toast and no opened file.
    Controller.close(logic);
    release();
    await tap;
    expect([toasts(f), f.calls.some((c) => c.startsWith('openFile'))]).toEqual([[], false]);
    expectClosedClean(logic);
  });

  it('leaves a card tap to the card', async () => {
    const f = fakeChatDeps();
    const logic = await openChat(f);
    const card = new Message({
      clientMsgID: 'c',
      contentType: 110,
      customElem: new CustomElem({ data: '{}' }),
    });
    // Opening the chat has already logged calls, so only those made after this point belong to the
    // tap. A single log line means the chat itself did nothing more.
    const before = f.calls.length;
    await logic.parseClickEvent(card);
    expect(f.calls.slice(before)).toEqual(['log parseClickEvent: c type=110']);
    Controller.close(logic);
  });
});
