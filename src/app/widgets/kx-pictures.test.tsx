// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaHosts } from '../../common/utils/api/media-hosts';
import { forgetDecodedPictures, kxNetImg } from './kx-net-img';
import { KxVideoCover, VideoCoverCache } from './kx-video-cover';

// The pictures of these tests are on this host, taken as one of ours.
MediaHosts.alsoTrusted = ['http://x'];

/**
 * An async `act` with an empty body lets promises that are already resolved run their callbacks,
 * and applies the state updates those callbacks cause. Checks made before it see the pending
 * state, checks after it the finished one.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  // The stub hands out one fixed address for every blob, so a cover that arrived can be recognised
  // as `blob:cover`, but two covers can't be told apart by their `src`.
  URL.createObjectURL = vi.fn(() => 'blob:cover');
  // jsdom decodes nothing: a picture whose address says "bad" fails, the others load.
  HTMLImageElement.prototype.decode = function (this: HTMLImageElement) {
    return this.src.includes('bad') ? Promise.reject(new Error('broken')) : Promise.resolve();
  };
});
afterEach(() => {
  cleanup();
  forgetDecodedPictures();
});

describe('kxNetImg', () => {
  it('hands a failing URL to the error builder', async () => {
    const errorBuilder = vi.fn((url: string) => <span>failed {url}</span>);
    render(kxNetImg('http://x/bad.png', 'cover', { errorBuilder }));
    await settle();
    expect(screen.getByText('failed http://x/bad.png')).toBeTruthy();
    expect(errorBuilder).toHaveBeenCalledWith('http://x/bad.png', null);
  });

  it('shows the loading builder, then the picture; a known picture shows at once when built again', async () => {
    // Each call builds a new element, and the first tree is unmounted before the second is drawn,
    // so no component state carries over between them.
    const view = () => kxNetImg('http://x/a.png', 'contain', { loadingBuilder: () => <span>loading</span> });
    const first = render(view());
    expect(screen.getByText('loading')).toBeTruthy();
    await settle();
    expect(first.container.querySelector('img')?.getAttribute('src')).toBe('http://x/a.png');
    first.unmount();
    const again = render(view());
    // This runs before any `settle`, so the picture has to be there on the very first draw.
    expect(screen.queryByText('loading')).toBeNull();
    expect(again.container.querySelector('img')?.style.objectFit).toBe('contain');
  });

  it('keeps the old picture until the new one is ready', async () => {
    const { container, rerender } = render(kxNetImg('http://x/a.png', 'cover'));
    await settle();
    // `rerender` keeps the mounted component. The decode of `b.png` has not been handled yet, so
    // the old `src` still stands until `settle`.
    rerender(kxNetImg('http://x/b.png', 'cover'));
    expect(container.querySelector('img')?.getAttribute('src')).toBe('http://x/a.png');
    await settle();
    expect(container.querySelector('img')?.getAttribute('src')).toBe('http://x/b.png');
  });
});

describe('KxVideoCover', () => {
  let covers: VideoCoverCache;
  function installExtractor(extract: (url: string) => Promise<Uint8Array>) {
    const spy = vi.fn(extract);
    // Each test gets its own cache, because a cache keeps its entries for good and would answer
    // for a URL seen in an earlier test. The returned spy counts the frames really taken.
    covers = new VideoCoverCache(spy);
    return spy;
  }

  it('an empty URL shows the placeholder and takes no frame', async () => {
    // This extractor would succeed, so the placeholder here comes from the empty URL and not from
    // a failed frame.
    const extract = installExtractor(async () => new Uint8Array([1]));
    render(<KxVideoCover url="" covers={covers} />);
    await settle();
    expect(screen.getByTestId('video-cover-placeholder')).toBeTruthy();
    expect(extract).not.toHaveBeenCalled();
  });

  it('a video without a frame shows the placeholder, and the next cover of it at once, without a new try', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const extract = installExtractor(() => Promise.reject(new Error('no codec')));
    const first = render(<KxVideoCover url="http://x/v.mp4" covers={covers} />);
    await settle();
    expect(log).toHaveBeenCalledWith('KxVideoCover thumbnail fail: Error: no codec');
    first.unmount();
    render(<KxVideoCover url="http://x/v.mp4" covers={covers} />);
    expect(screen.getByTestId('video-cover-placeholder')).toBeTruthy();
    await settle();
    // The failure was stored as null, and `has` is true for a stored null. The second cover's
    // `resolve` therefore returns early and the count stays at 1.
    expect(extract).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it('takes a 480-wide JPEG at quality 70; a changed URL shows the placeholder until its frame arrives', async () => {
    let release: (b: Uint8Array) => void = () => {};
    // `a.mp4` gets its frame at once. Any other URL waits until the test calls `release`, which
    // holds the second cover in its pending state for as long as needed.
    const extract = installExtractor((url) =>
      url.endsWith('a.mp4') ? Promise.resolve(new Uint8Array([1])) : new Promise((ok) => (release = ok)),
    );
    const { container, rerender } = render(<KxVideoCover url="http://x/a.mp4" covers={covers} />);
    await settle();
    expect(container.querySelector('img')?.getAttribute('src')).toBe('blob:cover');
    expect(extract).toHaveBeenCalledWith('http://x/a.mp4', { maxWidth: 480, quality: 70 });
    rerender(<KxVideoCover url="http://x/b.mp4" covers={covers} />);
    // The component still holds the cover of `a.mp4`, but its URL no longer matches the one asked
    // for, so it is not drawn.
    expect(screen.getByTestId('video-cover-placeholder')).toBeTruthy();
    // `rerender` has already run the effect, which calls the extractor synchronously, so `release`
    // is by now the real resolver and no longer the empty starter function.
    release(new Uint8Array([2]));
    await settle();
    expect(container.querySelector('img')).not.toBeNull();
  });
});
