/*
 * Runs uCropPic from a picked picture to its uploaded URL. Cropper and codec are small fakes and
 * files live in memory, while the first tests upload through a real IMManager to the Standin
 * server and fetch the result back. Later tests replace the upload function to check cancelling,
 * retries and unreadable replies. The fakes record or encode what they were asked for, and
 * beforeEach resets them together with the file store.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../src/common/utils/log/logger';
import { type CropUploadDeps, uCropPic } from '../../../src/common/utils/media/im-views-crop';
import { MediaEnv } from '../../../src/common/utils/media/media-deps';
import { MemoryFileStore } from '../../../src/platform/files';
import type { CropOptions, ImageCodec, ImageCropper } from '../../../src/platform/media';
import type { IMManager } from '../../../src/sdk/manager/im-manager';
import type { Standin } from '../../../standin/server';
import { connectDemoUser, startTestStandin } from '../kit';

let standin: Standin;
let im: IMManager;
let files: MemoryFileStore;
const crops: CropOptions[] = [];
/**
 * What the fake cropper returns next; null plays the user cancelling the crop.
 */
let cropAnswer: Blob | null;

const cropper: ImageCropper = {
  crop: async (_b, o) => {
    crops.push(o);
    return cropAnswer;
  },
};
const codec: ImageCodec = {
  size: async () => ({ width: 2000, height: 2000 }),
  // The requested width and quality are written into the blob as text, so the content served after
  // the upload shows what the codec was asked to do.
  compress: async (_b, req) => ({
    blob: new Blob([`jpeg ${req.minWidth} q${req.quality}`], { type: 'image/jpeg' }),
    format: req.format,
  }),
};

beforeAll(async () => {
  standin = await startTestStandin();
  im = await connectDemoUser(standin, 0);
});
afterAll(() => standin.close());
beforeEach(() => {
  Logger.consoleSink = () => undefined;
  files = new MemoryFileStore();
  MediaEnv.use({ files, cropper, codec });
  // The manager lives for the whole file but the store is new for each test, so the manager is
  // given the current reader again, after MediaEnv has taken the new store.
  im.localFiles.use(MediaEnv.fileReader);
  crops.length = 0;
  cropAnswer = new Blob(['cropped'], { type: 'image/jpeg' });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * underLoading just runs its task, so no loading display is needed. The upload is the one part
 * that varies between tests.
 */
const through = (upload: CropUploadDeps['upload']): CropUploadDeps => ({ upload, underLoading: (t) => t() });
const engine = () => through((name, path, id) => im.uploadFile(name, path, id));

describe('crop, compress and upload through the IM engine', () => {
  it('a picture is cropped square, compressed at the quality and uploaded; the URL serves it', async () => {
    await files.write('/cache/picked/me.png', 'png');
    const result = await uCropPic('/cache/picked/me.png', 15, engine());
    expect(crops[0]).toMatchObject({ initialRatio: 1 });
    // The null entry is a choice without a fixed ratio; the crop still starts at 1, which is
    // square.
    expect(crops[0]!.ratios.map((r) => r.ratio)).toEqual([null, 1, 3 / 2, 4 / 3, 16 / 9]);
    expect(result.path).toMatch(/^\/cache\/crop-[0-9a-f]{8}\.jpg$/);
    expect(result.url).toMatch(new RegExp(`^${standin.url}/uploads/[\\w-]+\\.jpg$`));
    // The codec reports a 2000 x 2000 picture and the call asks for quality 15, so 'jpeg 1280 q15'
    // shows that a width of 1280 was requested and the quality passed on unchanged.
    expect(await (await fetch(result.url!)).text()).toBe('jpeg 1280 q15');
  });

  it('a ".gif" is uploaded uncropped under its whole path', async () => {
    await files.write('/cache/picked/anim.gif', 'GIF89a');
    const names: string[] = [];
    const result = await uCropPic(
      '/cache/picked/anim.gif',
      80,
      through((name, path, id) => {
        // Records the name before handing over to the engine, since the whole path is expected as
        // the name and not just anim.gif.
        names.push(name);
        return im.uploadFile(name, path, id);
      }),
    );
    expect(crops).toEqual([]);
    expect(names).toEqual(['/cache/picked/anim.gif']);
    expect(result.path).toBe('/cache/picked/anim.gif');
    expect(await (await fetch(result.url!)).text()).toBe('GIF89a');
  });

  // The test for a GIF is case-sensitive, so this file goes through the cropper while anim.gif
  // above does not.
  it('an upper-case ".GIF" is cropped like any picture', async () => {
    await files.write('/cache/picked/ANIM.GIF', 'GIF89a');
    await uCropPic('/cache/picked/ANIM.GIF', 80, engine());
    expect(crops).toHaveLength(1);
  });

  it('a cancelled crop uploads nothing and gives absent values', async () => {
    cropAnswer = null;
    const upload = vi.fn();
    await files.write('/cache/picked/me.png', 'png');
    // toEqual treats undefined properties as absent, so both {} and a result with undefined fields
    // pass.
    expect(await uCropPic('/cache/picked/me.png', 80, through(upload))).toEqual({});
    expect(upload).not.toHaveBeenCalled();
  });

  it('any failed upload is tried again, three attempts 3 s apart', async () => {
    vi.useFakeTimers();
    await files.write('/cache/picked/me.png', 'png');
    let attempts = 0;
    // Not awaited yet: the waits between attempts run on fake timers, which move only when
    // runAllTimersAsync is called below.
    const done = uCropPic(
      '/cache/picked/me.png',
      80,
      through(async () => {
        // Attempts 1 and 2 throw and attempt 3 answers, so the count of 3 checked at the end means
        // two retries.
        if (++attempts < 3) throw new Error('refused');
        return '{"url":"https://h.example/u.jpg"}';
      }),
    );
    await vi.runAllTimersAsync();
    expect((await done).url).toBe('https://h.example/u.jpg');
    expect(attempts).toBe(3);
  });

  // The upload itself succeeds here, so the unreadable reply must not make uCropPic reject.
  it('a reply that is not JSON leaves the url absent', async () => {
    await files.write('/cache/picked/me.png', 'png');
    expect(
      (
        await uCropPic(
          '/cache/picked/me.png',
          80,
          through(async () => 'oops'),
        )
      ).url,
    ).toBeUndefined();
  });
});
