import { qrDecodeSize, readQr } from './qr-reader';

/** What a scanner screen holds of its running camera. */
export interface QrCameraController {
  /** Calls `listener` with the text of each code the camera sees; returns the function that stops it. */
  listen(listener: (text: string) => void): () => void;
  /** Starts reading frames again after a pause (the camera itself keeps running). */
  resume(): Promise<void>;
  /** Turns the torch on or off where the camera has one; false when it cannot. */
  setTorch(on: boolean): Promise<boolean>;
}

/** How often a frame is looked at: often enough to feel instant, rare enough to leave the thread free. */
export const SCAN_EVERY_MS = 250;

interface DetectedBarcode {
  rawValue?: string;
}
type BarcodeDetectorCtor = new (o: {
  formats: string[];
}) => {
  detect(source: CanvasImageSource): Promise<DetectedBarcode[]>;
};

/** What the camera scanner stands on, replaceable in tests. */
export interface QrCameraDeps {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  /** The text of a code in the video's current frame, or null. */
  detect(video: HTMLVideoElement): Promise<string | null>;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(id: unknown): void;
}

let canvas: OffscreenCanvas | HTMLCanvasElement | null = null;

/** A frame's code: the platform's detector where the browser has one, else the own decoder on a copy at most 1,000 wide. */
async function detectInFrame(video: HTMLVideoElement): Promise<string | null> {
  if (video.readyState < 2 || video.videoWidth === 0) return null;
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorCtor }).BarcodeDetector;
  if (Detector) {
    try {
      const codes = await new Detector({ formats: ['qr_code'] }).detect(video);
      const found = codes.map((c) => c.rawValue ?? '').find((v) => v !== '');
      if (found) return found;
    } catch {
      // the own decoder below
    }
  }
  const { width, height } = qrDecodeSize(video.videoWidth, video.videoHeight);
  canvas ??=
    typeof OffscreenCanvas === 'function'
      ? new OffscreenCanvas(width, height)
      : document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D | null;
  if (!ctx) return null;
  ctx.drawImage(video, 0, 0, width, height);
  return readQr({ data: ctx.getImageData(0, 0, width, height).data, width, height });
}

export const browserQrCameraDeps = (): QrCameraDeps => ({
  getUserMedia: (c) => navigator.mediaDevices.getUserMedia(c),
  detect: detectInFrame,
  setInterval: (fn, ms) => globalThis.setInterval(fn, ms),
  clearInterval: (id) => globalThis.clearInterval(id as ReturnType<typeof setInterval>),
});

/**
 * The back camera in a video element, read for QR codes a few times a second while anyone
 * listens. One frame is read at a time; `stop` ends the stream and the reading.
 */
export class BrowserQrCamera implements QrCameraController {
  readonly #listeners = new Set<(text: string) => void>();
  #stream: MediaStream | null = null;
  #timer: unknown = null;
  #busy = false;
  #stopped = false;

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly deps: QrCameraDeps = browserQrCameraDeps(),
  ) {}

  /** Opens the camera; rejects when there is none or the person refused it. */
  async start(): Promise<void> {
    const stream = await this.deps.getUserMedia({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
    if (this.#stopped) {
      for (const t of stream.getTracks()) t.stop();
      return;
    }
    this.#stream = stream;
    this.video.srcObject = stream;
    this.video.muted = true;
    this.video.playsInline = true;
    await this.video.play().catch(() => undefined);
    this.#timer = this.deps.setInterval(() => void this.#tick(), SCAN_EVERY_MS);
  }

  async #tick(): Promise<void> {
    if (this.#busy || this.#listeners.size === 0 || this.#stopped) return;
    this.#busy = true;
    try {
      const text = await this.deps.detect(this.video);
      if (text && !this.#stopped) for (const l of [...this.#listeners]) l(text);
    } catch {
      // a frame that cannot be read is skipped
    } finally {
      this.#busy = false;
    }
  }

  listen(listener: (text: string) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  async resume(): Promise<void> {
    if (this.video.paused && !this.#stopped) await this.video.play().catch(() => undefined);
  }

  async setTorch(on: boolean): Promise<boolean> {
    const track = this.#stream?.getVideoTracks()[0];
    const caps = track?.getCapabilities?.() as { torch?: boolean } | undefined;
    if (!track || !caps?.torch) return false;
    try {
      await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
      return true;
    } catch {
      return false;
    }
  }

  stop(): void {
    this.#stopped = true;
    if (this.#timer !== null) this.deps.clearInterval(this.#timer);
    this.#timer = null;
    this.#listeners.clear();
    for (const t of this.#stream?.getTracks() ?? []) t.stop();
    this.#stream = null;
    this.video.srcObject = null;
  }
}
