// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppHost } from '../../../framework';
import { createChannelPair } from '../../../platform/channel';
import { MemoryFileStore } from '../../../platform/files';
import type { ImageCodec, ImagePicker } from '../../../platform/media';
import { FakePermissionService } from '../../../platform/permissions/testing/fake-permission-service';
import { Zanvu } from '../../../sdk/zanvu';
import { mountTestApp, open, unmountTestApp } from '../../testing/test-app';
import { MediaHosts } from '../../utils/api/media-hosts';
import { Permissions } from '../../utils/device/permissions';
import { Logger } from '../../utils/log/logger';
import { MediaEnv } from '../../utils/media/media-deps';
import { IMViews, photoSheetTitle } from './im-views';

// The pictures of these tests are on this host, taken as one of ours.
MediaHosts.alsoTrusted = ['https://h.example'];

let host: AppHost;
/**
 * The texts passed to the toast overlay, in order, emptied before each test.
 */
let toasts: string[];

beforeEach(async () => {
  // Silenced before the mount, so that anything logged while the app starts is dropped too.
  Logger.consoleSink = () => undefined;
  host = await mountTestApp();
  toasts = [];
  // The spy needs the mounted host, so it comes after the mount. Its promise resolves at once, so
  // code that waits for a toast to go away does not hold the tests up.
  vi.spyOn(host.toast, 'show').mockImplementation(async (t) => void toasts.push(t));
});
afterEach(() => {
  unmountTestApp(host);
  cleanup();
});

/**
 * The async `act` lets React updates and promise steps set off by the tap settle before the test
 * goes on.
 */
const click = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

describe('showToast', () => {
  it('shows nothing for blank text and keeps the spaces of other text', async () => {
    // Three spaces trim to an empty string, so this call returns before it reaches the overlay;
    // only the second call is recorded, untrimmed.
    await IMViews.showToast('   ');
    await IMViews.showToast(' hi ');
    expect(toasts).toEqual([' hi ']);
  });
});

describe('zanvuCallSheet', () => {
  it('the video option calls onTap(1) once; cancelling calls nothing', async () => {
    const taps: number[] = [];
    const first = await open(() =>
      IMViews.zanvuCallSheet('Bob', (t) => taps.push(t), 'https://h.example/a.png'),
    );
    expect(document.querySelector('img')?.getAttribute('src')).toBe('https://h.example/a.png');
    await click('视频通话');
    await first.answer;
    const second = await open(() => IMViews.zanvuCallSheet('Bob', (t) => taps.push(t)));
    await click('取消');
    await second.answer;
    // Both sheets push into the same array, so this one check covers both: the video option added
    // 1 and the cancelled sheet added nothing.
    expect(taps).toEqual([1]);
  });
});

describe('openDownloadSheet', () => {
  it('runs the download once the storage permission is granted', async () => {
    // The fake and its answer must be in place before the tap, which is what sets off the
    // permission request.
    const service = new FakePermissionService(30);
    service.answers.set('storage', 'granted');
    Permissions.configure({ service });
    const onDownload = vi.fn();
    const { answer } = await open(() => IMViews.openDownloadSheet(onDownload));
    await click('下载');
    await answer;
    // Polls because the download may start a little after the sheet's own answer has settled.
    await vi.waitFor(() => expect(onDownload).toHaveBeenCalledTimes(1));
  });
});

describe('openPhotoSheet', () => {
  // Follows the picker's contract for one picture: the caller's `accept` decides, and a refused
  // file is reported through `onRejected` before null is returned. `pickImages` hands the file
  // over unchecked.
  function pickerOf(file: File): ImagePicker {
    return {
      pickImage: async (o) => {
        if (o.accept(file)) return file;
        o.onRejected(file);
        return null;
      },
      pickImages: async () => [file],
    };
  }

  it('refuses a WebP picture from the album with the supported-types toast', async () => {
    MediaEnv.use({
      files: new MemoryFileStore(),
      picker: pickerOf(new File(['x'], 'a.webp', { type: 'image/webp' })),
    });
    const onData = vi.fn();
    const { answer } = await open(() => IMViews.openPhotoSheet(onData));
    expect(screen.getByText(photoSheetTitle())).toBeTruthy();
    await click('相册');
    await answer;
    expect(toasts).toEqual(['仅支持png、jpg、jpeg、gif、bmp及webp格式。']);
    // The refused pick returned null, so there is no picture to hand over.
    expect(onData).not.toHaveBeenCalled();
  });

  it('crops, compresses and uploads an album picture, then hands over the path and URL', async () => {
    // Two joined ends: the SDK gets `app`, while the test answers on `engine` in place of the real
    // one.
    const [app, engine] = createChannelPair();
    const uploads: Record<string, unknown>[] = [];
    // Records each call as one flat object, the method name beside its arguments, and replies with
    // JSON text, from which the URL given to `onData` has to be read.
    engine.setMethodCallHandler((method, args) => {
      uploads.push({ method, ...(args as Record<string, unknown>) });
      return JSON.stringify({ url: 'https://h.example/uploads/me.jpg' });
    });
    Zanvu.useChannel(() => app);
    // Fixed answers in place of real picture work: every picture measures 100 by 100, and
    // compressing returns a ready blob labelled with the format that was asked for.
    const codec: ImageCodec = {
      size: async () => ({ width: 100, height: 100 }),
      compress: async (_b, r) => ({ blob: new Blob(['c'], { type: 'image/jpeg' }), format: r.format }),
    };
    MediaEnv.use({
      files: new MemoryFileStore(),
      codec,
      cropper: { crop: async () => new Blob(['cropped'], { type: 'image/jpeg' }) },
      picker: pickerOf(new File(['png'], 'Me.png', { type: 'image/png' })),
    });
    const onData = vi.fn();
    const { answer } = await open(() => IMViews.openPhotoSheet(onData, 15));
    await click('相册');
    // Waiting inside `act` flushes the React updates made along the way. The checks below do not
    // poll, so cropping, compressing and uploading must all be over by now.
    await act(() => answer);
    // The path handed over is that of the cropped file, not the compressed one, and ends in .jpg
    // although Me.png was picked. The eight hex digits differ from run to run, hence the pattern.
    expect(onData).toHaveBeenCalledWith(
      expect.stringMatching(/^\/cache\/crop-[0-9a-f]{8}\.jpg$/),
      'https://h.example/uploads/me.jpg',
    );
    // Matching against an array also fixes its length, so exactly one call may have reached the
    // engine. The uploaded name puts "compressed-" before the crop's name and adds a second group
    // of eight hex digits.
    expect(uploads).toMatchObject([
      { method: 'uploadFile', name: expect.stringMatching(/^compressed-crop-[0-9a-f]{8}-[0-9a-f]{8}\.jpg$/) },
    ]);
  });

  it('backing out of the album calls nothing', async () => {
    // Null without a call to `onRejected` is how a picker says the user backed out, as opposed to
    // a refused file.
    MediaEnv.use({ picker: { pickImage: async () => null, pickImages: async () => [] } });
    const onData = vi.fn();
    const { answer } = await open(() => IMViews.openPhotoSheet(onData));
    await click('相册');
    await answer;
    expect(onData).not.toHaveBeenCalled();
  });
});

describe('showCountryCodePicker', () => {
  it('completes with "+" and the chosen calling code', async () => {
    const { answer } = await open(() => IMViews.showCountryCodePicker());
    await act(async () =>
      fireEvent.change(screen.getByRole('searchbox', { name: '搜索' }), { target: { value: '香港' } }),
    );
    const rows = screen.getAllByRole('listitem');
    expect(rows).toHaveLength(1);
    // The click goes to the button inside the row, since the handler sits there and an event on
    // the list item would not travel down to it.
    await act(async () => fireEvent.click(rows[0]!.querySelector('button')!));
    expect(await answer).toBe('+852');
  });

  it('closing the sheet without a choice completes with nothing', async () => {
    const { answer } = await open(() => IMViews.showCountryCodePicker());
    // Pops with no value, as closing without a choice does; `void` keeps the pop's own result out
    // of the callback's return.
    await act(async () => void host.navigator.pop());
    expect(await answer).toBeUndefined();
  });
});
