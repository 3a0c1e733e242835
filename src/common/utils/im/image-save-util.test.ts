import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { until } from '../../../framework/testing/until';
import { MemoryFileStore } from '../../../platform/files';
import type { GallerySaver } from '../../../platform/media';
import { FakePermissionService } from '../../../platform/permissions/testing/fake-permission-service';
import { startLoopback } from '../../testing/http-loopback';
import { Permissions } from '../device/permissions';
import { HttpUtil } from '../http/http-util';
import { Logger } from '../log/logger';
import { MediaEnv } from '../media/media-deps';
import { TempFiles } from '../media/temp-files';
import { IMUtils } from './im-utils';

let server: Awaited<ReturnType<typeof startLoopback>>;
beforeAll(async () => {
  server = await startLoopback(() => ({
    body: new Uint8Array([9, 9, 9]),
    headers: { 'Content-Type': 'image/png' },
  }));
});
afterAll(() => server.close());

let overlay: string[];
let saved: string[];
let files: MemoryFileStore;
beforeEach(() => {
  Logger.consoleSink = () => undefined;
  HttpUtil.init(server.url);
  overlay = [];
  saved = [];
  files = new MemoryFileStore();
  const gallery: GallerySaver = {
    saveImage: async (bytes, name) => {
      saved.push(`${name}:${bytes.size}`);
      return { isSuccess: true, filePath: `/gallery/${name}` };
    },
    saveVideo: async () => ({ isSuccess: true, filePath: null }),
  };
  MediaEnv.use({
    files,
    gallery,
    loading: {
      show: (_s, o) => overlay.push(`show hideOnTap=${o?.hideOnTap}`),
      hide: () => overlay.push('hide'),
      isShowing: () => overlay.at(-1)?.startsWith('show') ?? false,
    },
  });
  const granted = new FakePermissionService(33);
  granted.statuses.set('storage', 'granted');
  granted.statuses.set('photos', 'granted');
  Permissions.configure({ service: granted });
});

describe('TempFiles.savedPictureName', () => {
  it.each([
    ['https://h/a/cat.PNG', 'png'],
    ['https://h/b/cat.png?x=1', 'png'],
    ['https://h/page.html', 'jpg'],
    ['https://h/x/../../evil', 'jpg'],
  ])('names %s by the digest of the whole URL with an image extension (%s)', (url, ext) => {
    const name = TempFiles.savedPictureName(url);
    expect(name).toMatch(new RegExp(`^[0-9a-f]{32}\\.${ext}$`));
    expect(name).not.toBe(TempFiles.savedPictureName(`${url}#other`));
  });
});

describe('IMUtils.saveImage', () => {
  it('saves a cached picture under an overlay a tap hides, then hides it', async () => {
    const url = `${server.url}/p/cat.png`;
    await files.write(`/cache/picture/${TempFiles.cacheFileName(url)}`, new Uint8Array([1, 2]));
    await IMUtils.saveImage(url);
    await until(() => saved.length > 0, 'the save');
    expect(overlay).toEqual(['show hideOnTap=true', 'hide']);
    expect(saved).toEqual([`${TempFiles.savedPictureName(url)}:2`]);
    expect(server.seen).toHaveLength(0);
  });

  it('downloads a picture that is not cached, saves it, and the download hides the overlay', async () => {
    await IMUtils.saveImage(`${server.url}/p/dog.png`);
    await until(() => saved.length > 0, 'the save');
    expect(saved).toEqual([`${TempFiles.savedPictureName(`${server.url}/p/dog.png`)}:3`]);
    expect(overlay).toEqual(['show hideOnTap=true', 'hide']);
  });
});
