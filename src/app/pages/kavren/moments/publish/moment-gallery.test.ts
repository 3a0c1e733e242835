/*
 * Runs one mixed list of five files through pairLivePhotos and checks which files survive, in what
 * order and with which clip.
 */
import { describe, expect, it } from 'vitest';
import { pairLivePhotos } from './moment-gallery';

const file = (name: string, type: string) => new File([new Uint8Array([1])], name, { type });

describe('live photos from chosen files', () => {
  it('pairs a still with the video of its name and keeps the rest as they are', () => {
    const heic = file('IMG_1.HEIC', 'image/heic');
    // Cutting the extension and lowercasing turns both names into img_1, so this video becomes the
    // still's clip.
    const mov = file('img_1.mov', 'video/quicktime');
    const plain = file('b.jpg', 'image/jpeg');
    const clip = file('c.mp4', 'video/mp4');
    const text = file('d.txt', 'text/plain');
    const out = pairLivePhotos([heic, plain, mov, clip, text]);
    expect(out.map((a) => [a.still.name, a.clip?.name ?? null])).toEqual([
      ['IMG_1.HEIC', 'img_1.mov'],
      ['b.jpg', null],
      ['c.mp4', null],
    ]);
  });
});
