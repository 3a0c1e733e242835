// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DownloadGallerySaver } from './gallery-saver';

afterEach(() => vi.restoreAllMocks());

describe('DownloadGallerySaver', () => {
  it.each([
    ['a plain name', 'photo.jpg', 'photo.jpg'],
    ['a name that climbs out of its folder', '../../etc/passwd', '_._etc_passwd'],
    ['separators and control characters', 'a\\b/c\u0000.png', 'a_b_c.png'],
  ])('saves %s under a safe name and reports it', async (_, given, safe) => {
    // jsdom does not implement object URLs, so both functions are assigned directly, and
    // `restoreAllMocks` leaves them in place.
    URL.createObjectURL = () => 'blob:x';
    URL.revokeObjectURL = () => undefined;
    const names: string[] = [];
    // A `function` rather than an arrow, since `this` must be the clicked link; its `download` is
    // read at click time, before the link is dropped.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    const result = await new DownloadGallerySaver().saveImage(new Blob(['x']), given);
    expect(names).toEqual([safe]);
    expect(result).toEqual({ isSuccess: true, filePath: `file://${safe}` });
  });
});
