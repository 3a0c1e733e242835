import { describe, expect, it } from 'vitest';
import { imageSize } from './image-size';

/** A JPEG with an APP0 segment before the baseline frame header of a 640 x 480 picture. */
const jpeg = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x4a, 0x46, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x01, 0xe0, 0x02, 0x80, 0x03,
]);
const gif = Buffer.from([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0x20, 0x00, 0x10, 0x00]);

describe('imageSize', () => {
  it.each([
    ['a JPEG, past its other segments', jpeg, { width: 640, height: 480, type: 'image/jpeg' }],
    ['a GIF', gif, { width: 32, height: 16, type: 'image/gif' }],
    ['text', Buffer.from('<svg/>'), null],
    ['a JPEG cut short', jpeg.subarray(0, 8), null],
  ])('reads %s', (_, bytes, want) => {
    expect(imageSize(bytes)).toEqual(want);
  });
});
