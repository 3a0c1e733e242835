/*
 * Runs media sends through the real composer over a fake chat and services, and checks the order
 * in which messages are shown, sent or refused. Each test sets the fake's answers, calls one
 * composer method and compares the recorded calls, cut down by `flow` to sends, store changes,
 * scrolls and toasts. Exact lists are compared, so an extra toast or a send too early fails as
 * surely as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { PlatformException } from '../../../../../platform/channel/platform-exception';
import { FILE_TOO_LARGE } from '../../../../core/engine-refusal-text';
import { fakeComposer } from '../../testing/fake-composer';
import type { PickedAsset } from './compose-deps';

const picture = (path: string): PickedAsset => ({
  kind: 'image',
  path,
  mimeType: 'image/jpeg',
  durationSec: 0,
});
/**
 * The fractional length matters: `ChatMedia` floors it with a minimum of 1, so 3.6 becomes 3 in
 * the message.
 */
const video = (path: string): PickedAsset => ({
  kind: 'video',
  path,
  mimeType: 'video/mp4',
  durationSec: 3.6,
});

/**
 * The refusal is recognised by the code, compared as a string; the text only reaches the log.
 */
const tooLarge = new PlatformException(String(FILE_TOO_LARGE), 'the file is over 104857600 bytes');

/** What reached the pipeline and the store, in order. */
const flow = (calls: string[]) => calls.filter((c) => /^(send|store|scroll|toast)/.test(c));

describe('media sending', () => {
  // Showing scrolls before it stores, hence the pairs. All three pairs precede `send m1`, because
  // the batch is made and shown in one loop and sent in a second one.
  it('a gallery pick shows every item first, in the order picked, then sends them one by one past one gate', async () => {
    const t = fakeComposer({ group: true });
    t.compose.answers.picked = [picture('/a.jpg'), video('/b.mp4'), picture('/c.jpg')];
    await t.composer.onTapAlbum();
    expect(flow(t.calls)).toEqual([
      'scroll',
      'store received m1',
      'scroll',
      'store received m2',
      'scroll',
      'store received m3',
      'send m1 shown gated',
      'send m2 shown gated',
      'send m3 shown gated',
    ]);
  });

  // The gate comes after the gallery pick but before any message is made, so the toast is the only
  // trace. `sendVideo` takes its item directly and ignores the `picked` answer.
  it.each([
    ['a gallery pick', (t: ReturnType<typeof fakeComposer>) => t.composer.onTapAlbum()],
    ['a video', (t: ReturnType<typeof fakeComposer>) => t.composer.sendVideo(video('/b.mp4'))],
  ])('slow mode refuses %s before anything is made or shown', async (_, send) => {
    const t = fakeComposer({ group: true, slowMode: true });
    t.compose.answers.picked = [picture('/a.jpg')];
    await send(t);
    expect(flow(t.calls)).toEqual(['toast slow mode']);
  });

  // Unlike a video, a picture is not shown beforehand: `sendPicture` passes only the message, so
  // `gated` stays false and the pipeline has to ask slow mode itself.
  it('a single picture is compressed when the configuration asks, and its gate is the send', async () => {
    const t = fakeComposer();
    t.chat.imageCompressEnabled = true;
    await t.composer.sendPicture('/a.jpg');
    expect(t.calls).toContain('compressImage /a.jpg 80 1280');
    expect(flow(t.calls)).toEqual(['send m1']);
    expect(t.shown.size).toBe(0);
  });

  // Compression makes a second message, but only its `videoElem` is copied into the first. The row
  // therefore stays `m1`, and the duration of 3 and the cover are handed over from the first
  // message.
  it('a video shows with its cover at once; a smaller copy takes its file in the same message, then it goes', async () => {
    const t = fakeComposer();
    t.chat.videoCompressEnabled = true;
    t.compose.answers.compressedVideo.set('/b.mp4', '/small-b.mp4');
    await t.composer.sendVideo(video('/b.mp4'));
    expect(flow(t.calls)).toEqual(['scroll', 'store received m1', 'store updated m1', 'send m1 shown gated']);
    const sent = t.shown.get('m1');
    expect([sent?.videoElem?.videoPath, sent?.videoElem?.duration, sent?.videoElem?.snapshotPath]).toEqual([
      '/small-b.mp4',
      3,
      expect.stringMatching(/^\/cache\/video\/snap_/),
    ]);
  });

  it.each([
    [
      'a video without a cover',
      (t: ReturnType<typeof fakeComposer>) => {
        // An empty answer is tried twice before the cover is given up, yet the person sees one
        // toast.
        t.compose.answers.thumbnail = null;
        return t.composer.sendVideo(video('/b.mp4'));
      },
    ],
    [
      'a picture the engine cannot make',
      (t: ReturnType<typeof fakeComposer>) => {
        // A plain `Error` is neither a timeout nor a size refusal, so it falls to the general
        // wording.
        t.compose.deps.createImageMessage = async () => Promise.reject(new Error('disk full'));
        return t.composer.sendPicture('/a.jpg');
      },
    ],
    [
      'a voice the engine cannot make',
      (t: ReturnType<typeof fakeComposer>) => {
        t.compose.deps.createSoundMessage = async () => Promise.reject(new Error('disk full'));
        return t.composer.sendSound('/v.m4a', 2);
      },
    ],
  ])('%s shows "send failed" and sends nothing', async (_, send) => {
    const t = fakeComposer();
    await send(t);
    expect(flow(t.calls)).toEqual(['toast sendFailed']);
  });

  // Both ways of making a message, the shared one for files and the video's own, must end in the
  // same wording for this code.
  it.each([
    [
      'a file',
      (t: ReturnType<typeof fakeComposer>) => {
        t.compose.answers.file = { path: '/huge.bin', name: 'huge.bin' };
        t.compose.deps.createFileMessage = async () => Promise.reject(tooLarge);
        return t.composer.onTapFile();
      },
    ],
    [
      'a video',
      (t: ReturnType<typeof fakeComposer>) => {
        t.compose.deps.createVideoMessage = async () => Promise.reject(tooLarge);
        return t.composer.sendVideo(video('/huge.mp4'));
      },
    ],
  ])('%s over the size a message carries is refused with that reason and sends nothing', async (_, send) => {
    const t = fakeComposer();
    await send(t);
    expect(flow(t.calls)).toEqual(['toast engineRefusedFileTooLarge']);
  });

  // The video fails before its message is made, so the picture gets `m1`. Its toast comes first
  // because items are made in the order picked.
  it('a gallery item that cannot be made is left out; the rest still go', async () => {
    const t = fakeComposer();
    t.compose.answers.picked = [video('/b.mp4'), picture('/a.jpg')];
    t.compose.answers.thumbnail = null;
    await t.composer.onTapAlbum();
    expect(flow(t.calls)).toEqual(['toast sendFailed', 'scroll', 'store received m1', 'send m1 shown gated']);
  });

  it('a chat closed while the pick was open sends nothing', async () => {
    const t = fakeComposer();
    t.compose.answers.picked = [picture('/a.jpg')];
    // Set before the call, yet equal to closing during the pick: the flag is first read once the
    // pick has answered.
    t.chat.isClosed = true;
    await t.composer.onTapAlbum();
    expect(flow(t.calls)).toEqual([]);
  });
});
