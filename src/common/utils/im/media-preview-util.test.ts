/*
 * Runs file messages through previewFile and openFile against a memory file store and checks which
 * opener they reach. Each case writes the bytes of a copy, swaps openers for recorders that push
 * to a list, then makes the call and compares the list. The setup has to come before each case, as
 * the code under test reads the store from MediaEnv and the signed-in user from SessionPrefs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileStore } from '../../../platform/files';
import { FileElem } from '../../../sdk/models/elements/file-elem';
import { Message } from '../../../sdk/models/message/message';
import { LoginCertificate } from '../../models/login-certificate';
import { Logger } from '../log/logger';
import { MediaEnv } from '../media/media-deps';
import { TempFiles } from '../media/temp-files';
import { SessionPrefs } from '../prefs/session-prefs';
import { downloadCachePath } from './media-preview-rules';
import { MediaPreviewUtil } from './media-preview-util';

let files: MemoryFileStore;
beforeEach(async () => {
  Logger.consoleSink = () => undefined;
  // Every message built here has the ID m1, so names with the same extension share one cache path;
  // a new store for each test keeps a copy written earlier from being found.
  files = new MemoryFileStore();
  MediaEnv.use({ files });
  await SessionPrefs.init();
  // localFileOf compares the sender with this user ID, so `peer` stands for a received message and
  // `me` for an own one.
  await SessionPrefs.putLoginCertificate(
    new LoginCertificate({ userID: 'me', imToken: 't', chatToken: 'c' }),
  );
});

const fileMessage = (sendID: string, fileName: string, filePath: string | null, fileSize: number) =>
  new Message({
    clientMsgID: 'm1',
    sendID,
    contentType: 105,
    fileElem: new FileElem({ fileName, filePath, fileSize, sourceUrl: 'http://h/f' }),
  });

/** What a preview opened, with a downloaded copy of `name` of 3 bytes in place. */
async function openedBy(name: string, run: () => Promise<unknown>): Promise<string[]> {
  // Only the last extension goes into the path, so report.final.pdf is stored as the digest of m1
  // plus .pdf.
  await files.write(downloadCachePath(await TempFiles.getDownloadFileDir(), name, 'm1'), new Uint8Array(3));
  const opened: string[] = [];
  // The spies take effect because the code calls both openers as properties of MediaPreviewUtil,
  // not through direct references.
  vi.spyOn(MediaPreviewUtil, 'openFileByOtherApp').mockImplementation(async () => void opened.push('other'));
  vi.spyOn(MediaPreviewUtil, 'previewPicture').mockImplementation(async () => void opened.push('picture'));
  await run();
  return opened;
}

describe('previewFile', () => {
  it.each([
    ['a received PDF in the download cache with its size opens', 'peer', 'report.final.pdf', 3, ['other']],
    ['a size mismatch opens nothing', 'peer', 'report.final.pdf', 4, []],
    ['a video opens nothing', 'peer', 'clip.mp4', 3, []],
    ['a PNG shows the picture preview', 'peer', 'shot.png', 3, ['picture']],
  ])('%s', async (_, sendID, name, size, want) => {
    expect(
      await openedBy(name, () => MediaPreviewUtil.previewFile(fileMessage(sendID, name, null, size))),
    ).toEqual(want);
  });

  it('a peer naming one of our own files as its path opens nothing; our own message does', async () => {
    await files.write('/documents/private.pdf', new Uint8Array(5));
    const opened: string[] = [];
    vi.spyOn(MediaPreviewUtil, 'openFileByOtherApp').mockImplementation(async (p) => void opened.push(p));
    // The peer's path is ignored and nothing lies at the cache path, so the list stays empty; with
    // sender `me` the same path is used and its 5 bytes match.
    await MediaPreviewUtil.previewFile(fileMessage('peer', 'a.pdf', '/documents/private.pdf', 5));
    expect(opened).toEqual([]);
    await MediaPreviewUtil.previewFile(fileMessage('me', 'a.pdf', '/documents/private.pdf', 5));
    expect(opened).toEqual(['/documents/private.pdf']);
  });
});

describe("the chat's file tap", () => {
  it.each([
    ['a video is handed over too', 'clip.mp4', 3, true, ['other']],
    ['a picture shows the picture preview', 'shot.png', 3, true, ['picture']],
    ['a copy of another size is no copy', 'report.pdf', 4, false, []],
  ])('%s', async (_, name, size, found, want) => {
    await files.write(downloadCachePath(await TempFiles.getDownloadFileDir(), name, 'm1'), new Uint8Array(3));
    const opened: string[] = [];
    vi.spyOn(MediaPreviewUtil, 'openFileByOtherApp').mockImplementation(
      async () => void opened.push('other'),
    );
    vi.spyOn(MediaPreviewUtil, 'previewPicture').mockImplementation(async () => void opened.push('picture'));
    // The answer is checked apart from the list: 3 stored bytes against an expected 4 give false,
    // while clip.mp4 gives true and is handed over where previewFile would stop.
    expect(await MediaPreviewUtil.openFile(fileMessage('peer', name, null, size))).toBe(found);
    expect(opened).toEqual(want);
  });
});
