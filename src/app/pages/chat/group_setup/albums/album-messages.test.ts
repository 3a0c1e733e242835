/*
 * Pins what a forwarded album item turns into, above all the values that stand in for a missing
 * length, size or still. `toMatchObject` compares just the listed fields, so each row names what
 * matters to its case.
 */
import { describe, expect, it } from 'vitest';
import { forwardedMedia, forwardPush } from './album-messages';
import { albumItem } from './testing/album-fixture';

const abs = (u: string) => `http://biz${u}`;

describe('a forwarded album item', () => {
  it.each([
    [
      'a picture without sizes',
      albumItem(1),
      { kind: 'picture', picture: { url: 'U', width: 480, height: 480 } },
    ],
    [
      'a picture with sizes',
      albumItem(1, { w: 800, h: 600 }),
      { kind: 'picture', picture: { width: 800, height: 600 } },
    ],
    [
      'a video without length, sizes or still',
      albumItem(2, { video: true }),
      {
        kind: 'video',
        elem: {
          videoUrl: 'U',
          duration: 1,
          snapshotUrl: 'U',
          snapshotWidth: 480,
          snapshotHeight: 960,
          snapshotSize: 0,
        },
      },
    ],
    [
      'a video with its still',
      albumItem(2, { video: true, d: 9, w: 640, h: 360, thumb: '/uploads/t.jpg' }),
      {
        kind: 'video',
        elem: {
          duration: 9,
          snapshotUrl: 'http://biz/uploads/t.jpg',
          snapshotWidth: 640,
          snapshotHeight: 360,
        },
      },
    ],
  ])('%s', (_, item, want) => expect(forwardedMedia(item, 'U', abs)).toMatchObject(want));

  it('is pushed as "[图片]" or "[视频]" under the app’s name', () => {
    expect(forwardPush(albumItem(1))).toMatchObject({ title: 'Tuvo', desc: '[图片]', ex: '' });
    expect(forwardPush(albumItem(2, { video: true })).desc).toBe('[视频]');
  });
});
