/*
 * Checks the reading of QR codes from pictures with a real encoder and the real pixel decoder.
 * Codes are drawn straight into RGBA arrays, so no browser canvas is needed. The platform scanner
 * and the picture decoding are replaced by fakes, which shows when the second path is taken.
 */
import QRCode from 'qrcode';
import { describe, expect, it, vi } from 'vitest';
import { type QrSteps, qrDecodeSize, type Rgba, readQr, readQrInPicture } from './qr-reader';

/** A QR code of `text` drawn as RGBA pixels, 4 pixels a module with a quiet zone. */
function qrPixels(text: string): Rgba {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const scale = 4;
  const quiet = 4;
  // The quiet zone counts on both sides: a code of 21 modules gives (21 + 8) * 4 = 116 pixels.
  const side = (modules.size + quiet * 2) * scale;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y++)
    for (let x = 0; x < side; x++) {
      // Pixels 0 to 15 give -4 to -1, the quiet zone; pixel 16 gives module 0.
      const mx = Math.floor(x / scale) - quiet;
      const my = Math.floor(y / scale) - quiet;
      const dark = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && modules.get(my, mx);
      // Clears red, green and blue only; alpha stays 255, so the module is opaque black.
      if (dark) data.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  return { data, width: side, height: side };
}

describe('reading a QR code in a picture', () => {
  // Only the width is limited, so 1000 x 5000 stays as it is; 3333 x 1000 gives a height of
  // 300.03, rounded to 300.
  it.each([
    [4000, 3000, 1000, 750],
    [1000, 5000, 1000, 5000],
    [999, 10, 999, 10],
    [3333, 1000, 1000, 300],
  ])('%i x %i is read at %i x %i', (w, h, width, height) => {
    expect(qrDecodeSize(w, h)).toEqual({ width, height });
  });

  it('the own decoder reads the text of a code', async () => {
    expect(await readQr(qrPixels('kavren://u/abc_12'))).toBe('kavren://u/abc_12');
  });

  const picture = new Blob(['x']);
  const steps = (scan: QrSteps['scanWithPlatform']): QrSteps => ({
    scanWithPlatform: vi.fn(scan),
    decodePicture: vi.fn(async () => qrPixels('from-pixels')),
    readQr,
  });

  // Null, an empty text and a rejection must all lead to the pixel decoder.
  it.each([
    ['finds nothing', async () => null],
    ['finds only empty values', async () => ''],
    ['fails', async () => Promise.reject(new Error('no detector'))],
  ])('when the platform scanner %s, the pixels are decoded', async (_, scan) => {
    const s = steps(scan);
    expect(await readQrInPicture(picture, s)).toBe('from-pixels');
    expect(s.decodePicture).toHaveBeenCalledTimes(1);
  });

  it('the platform scanner’s value is taken without decoding the pixels', async () => {
    const s = steps(async () => 'from-platform');
    expect(await readQrInPicture(picture, s)).toBe('from-platform');
    expect(s.decodePicture).not.toHaveBeenCalled();
  });

  it('a picture that is none gives nothing', async () => {
    const s = { ...steps(async () => null), decodePicture: async () => null };
    expect(await readQrInPicture(picture, s)).toBeNull();
  });
});
