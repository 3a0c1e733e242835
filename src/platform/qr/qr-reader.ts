/** Pixels of a decoded picture, four bytes (RGBA) per pixel. */
export interface Rgba {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/** The widest picture the own decoder looks at; wider ones are scaled down first. */
export const QR_MAX_WIDTH = 1000;

interface DetectedBarcode {
  rawValue?: string;
}
interface BarcodeDetectorLike {
  detect(source: ImageBitmapSource): Promise<DetectedBarcode[]>;
}
type BarcodeDetectorCtor = new (o: { formats: string[] }) => BarcodeDetectorLike;

/** The platform's QR scanner, where the browser has one. */
export async function scanWithPlatform(picture: Blob): Promise<string | null> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorCtor }).BarcodeDetector;
  if (!Detector || typeof createImageBitmap !== 'function') return null;
  const bitmap = await createImageBitmap(picture);
  try {
    const codes = await new Detector({ formats: ['qr_code'] }).detect(bitmap);
    return codes.map((c) => c.rawValue ?? '').find((v) => v !== '') ?? null;
  } finally {
    bitmap.close();
  }
}

/** The size the own decoder looks at: wider pictures scaled to 1,000 wide, the height in proportion. */
export function qrDecodeSize(width: number, height: number): { width: number; height: number } {
  const scale = width > QR_MAX_WIDTH ? QR_MAX_WIDTH / width : 1;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * A picture's pixels through the browser's decoder, turned upright by its EXIF orientation and
 * at most 1,000 pixels wide; null when it is no picture.
 */
export async function decodePicture(picture: Blob): Promise<Rgba | null> {
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function') return null;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  } catch {
    return null;
  }
  try {
    const { width, height } = qrDecodeSize(bitmap.width, bitmap.height);
    const ctx = new OffscreenCanvas(width, height).getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(bitmap, 0, 0, width, height);
    return { data: ctx.getImageData(0, 0, width, height).data, width, height };
  } finally {
    bitmap.close();
  }
}

/** The text of a QR code in the pixels; null when none is found. Loaded at first use. */
export async function readQr(pixels: Rgba): Promise<string | null> {
  const { default: jsQR } = await import('jsqr');
  const code = jsQR(pixels.data, pixels.width, pixels.height);
  return code && code.data !== '' ? code.data : null;
}

/** The steps of reading a code in a picture, replaceable in tests. */
export interface QrSteps {
  scanWithPlatform(picture: Blob): Promise<string | null>;
  decodePicture(picture: Blob): Promise<Rgba | null>;
  readQr(pixels: Rgba): Promise<string | null>;
}

export const browserQrSteps: QrSteps = { scanWithPlatform, decodePicture, readQr };

/**
 * The text of the first QR code in a picture: the platform's scanner first, then the own
 * decoder on the pixels when the scanner finds nothing (or fails, or is not there); null
 * when neither reads one.
 */
export async function readQrInPicture(
  picture: Blob,
  steps: QrSteps = browserQrSteps,
): Promise<string | null> {
  try {
    const found = await steps.scanWithPlatform(picture);
    if (found) return found;
  } catch {
    // the own decoder below
  }
  try {
    const pixels = await steps.decodePicture(picture);
    return pixels ? await steps.readQr(pixels) : null;
  } catch {
    return null;
  }
}
