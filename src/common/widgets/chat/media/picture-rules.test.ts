/*
 * Tests the rules that decide what is drawn before any component renders: the thumbnail's size,
 * whether a local file can be used, and which source a chat background comes from. They run on
 * plain data, with the file look-up passed in as a mock so that its calls can be counted.
 */
import { describe, expect, it, vi } from 'vitest';
import { PictureElem } from '../../../../sdk/models/elements/picture-elem';
import { VideoElem } from '../../../../sdk/models/elements/video-elem';
import { Message } from '../../../../sdk/models/message/message';
import { fitToBox, localFileUsable, thumbPlanOf } from './picture-rules';
import { backgroundSourceOf } from './water-mark-bg-view';

describe('thumbnail size', () => {
  // Inputs are height first, then width. The long screenshot, 9000 by 300, scales by 300/9000 to a
  // width of 10, which is raised to 70; at 2000 by 490 the width is 73.5 and stays.
  it.each([
    ['wide', 500, 1000, 210, 105],
    ['tall', 2000, 500, 75, 300],
    ['small grows', 30, 40, 210, 157.5],
    ['square', 100, 100, 210, 210],
    ['a long screenshot keeps the least width', 9000, 300, 70, 300],
    ['a panorama keeps the least height', 300, 9000, 210, 70],
    ['just above the least width', 2000, 490, 73.5, 300],
  ])('%s', (_, height, width, wantW, wantH) =>
    expect(fitToBox(height, width)).toEqual({ width: wantW, height: wantH }),
  );

  // With no usable size a picture is taken as 4:3 and a video as 16:9, giving 210×3/4 = 157.5 and
  // 210×9/16 = 118.125.
  it.each([
    [
      'a picture without size',
      new Message({ contentType: 102, pictureElem: new PictureElem({}) }),
      210,
      157.5,
    ],
    ['a video without size', new Message({ contentType: 104, videoElem: new VideoElem({}) }), 210, 118.125],
  ])('%s', (_, m, width, height) => expect(thumbPlanOf(m)).toMatchObject({ width, height }));
});

describe('local file check', () => {
  it('looks a path up once per message and remembers a missing file', async () => {
    // One Message serves both calls because the answer is kept in its exMap; a new object would be
    // looked up again.
    const m = new Message({});
    const exists = vi.fn(async () => false);
    expect(await localFileUsable(m, '/p/a.jpg', exists)).toBe(false);
    expect(await localFileUsable(m, '/p/a.jpg', exists)).toBe(false);
    expect(exists).toHaveBeenCalledTimes(1);
    // The stored false is what stops the second look-up, so a missing file is remembered just like
    // a found one.
    expect(m.exMap['validPath_/p/a.jpg']).toBe(false);
  });

  it('takes a blank path as missing without recording it', async () => {
    const m = new Message({});
    const exists = vi.fn(async () => true);
    expect(await localFileUsable(m, '  ', exists)).toBe(false);
    expect(exists).not.toHaveBeenCalled();
    expect(Object.keys(m.exMap)).toEqual([]);
  });
});

describe('chat background', () => {
  // An empty path counts as no file, and a packaged name gains a leading slash to load from the
  // site root.
  it.each([
    ['a local file wins', '/files/bg.jpg', 'assets/images/bg1.webp', { kind: 'file', path: '/files/bg.jpg' }],
    ['a packaged picture', null, 'assets/images/bg1.webp', { kind: 'asset', url: '/assets/images/bg1.webp' }],
    ['an address', '', 'https://x/bg.png', { kind: 'network', url: 'https://x/bg.png' }],
    ['none', null, null, null],
  ])('%s', (_, path, url, want) => expect(backgroundSourceOf(path, url)).toEqual(want));
});
