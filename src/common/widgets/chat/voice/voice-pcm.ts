/** The voice format: signed 16-bit little-endian samples, 16000 Hz, one channel. */
export const VOICE_SAMPLE_RATE = 16000;
export const VOICE_BYTES_PER_SECOND = VOICE_SAMPLE_RATE * 2;
/** A recording ends by itself after this long. */
export const VOICE_MAX_MS = 60_000;
/** Shorter recordings are dropped as "too short". */
export const VOICE_MIN_MS = 1000;
/** How far up (logical pixels) the finger goes before a release discards the recording. */
export const CANCEL_RISE = 80;
export const LEVEL_SLOTS = 24;
export const LEVEL_FLOOR = 0.06;

const ascii = (view: DataView, at: number, text: string): void => {
  for (let i = 0; i < text.length; i++) view.setUint8(at + i, text.charCodeAt(i));
};

/** The 44-byte WAV header for `n` bytes of voice PCM. */
export function wavHeader(n: number): Uint8Array {
  const bytes = new Uint8Array(44);
  const v = new DataView(bytes.buffer);
  ascii(v, 0, 'RIFF');
  v.setUint32(4, n + 36, true);
  ascii(v, 8, 'WAVE');
  ascii(v, 12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, VOICE_SAMPLE_RATE, true);
  v.setUint32(28, VOICE_BYTES_PER_SECOND, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  ascii(v, 36, 'data');
  v.setUint32(40, n, true);
  return bytes;
}

/** The header followed by the chunks in arrival order; null when there is no PCM at all. */
export function buildWav(chunks: readonly Uint8Array[]): Uint8Array | null {
  const n = chunks.reduce((sum, c) => sum + c.length, 0);
  if (n === 0) return null;
  const out = new Uint8Array(44 + n);
  out.set(wavHeader(n), 0);
  let at = 44;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

/**
 * Float samples at `inRate` turned into 16 kHz 16-bit PCM by linear interpolation. The read
 * position and last sample carry over between chunks, so joined chunks resample seamlessly.
 */
export class Pcm16Encoder {
  #pos = 0;
  #last = 0;
  constructor(private readonly inRate: number) {}

  encode(input: Float32Array): Uint8Array {
    const step = this.inRate / VOICE_SAMPLE_RATE;
    const out: number[] = [];
    // #pos is relative to the start of `input`; index -1 is the last sample of the previous chunk.
    while (Math.floor(this.#pos) + 1 < input.length) {
      const i = Math.floor(this.#pos);
      const frac = this.#pos - i;
      const a = i < 0 ? this.#last : input[i];
      const b = input[i + 1] ?? a;
      out.push(a + (b - a) * frac);
      this.#pos += step;
    }
    if (input.length > 0) this.#last = input[input.length - 1];
    this.#pos -= input.length;
    const bytes = new Uint8Array(out.length * 2);
    const v = new DataView(bytes.buffer);
    out.forEach((s, k) => {
      const c = Math.max(-1, Math.min(1, s));
      v.setInt16(k * 2, c < 0 ? Math.round(c * 32768) : Math.round(c * 32767), true);
    });
    return bytes;
  }
}

/** Square root by 24 Newton steps from a fixed start, as the level strip has always used. */
export function newtonSqrt(x: number): number {
  if (x <= 0) return 0;
  let y = x > 1 ? x / 2 : 1;
  for (let i = 0; i < 24; i++) y = (y + x / y) / 2;
  return y;
}

/** A chunk's loudness for the level strip: rms / 32768 × 6, kept within [0.06, 1]. */
export function levelOf(chunk: Uint8Array): number {
  const count = Math.floor(chunk.length / 2);
  const v = new DataView(chunk.buffer, chunk.byteOffset, chunk.byteLength);
  let sum = 0;
  for (let i = 0; i < count; i++) {
    const s = v.getInt16(i * 2, true);
    sum += s * s;
  }
  const rms = newtonSqrt(sum / (count || 1));
  return Math.min(1, Math.max(LEVEL_FLOOR, (rms / 32768) * 6));
}

/** The strip after a new level: the oldest drops out, so it always holds the last 24. */
export function pushLevel(levels: readonly number[], level: number): number[] {
  return [...levels.slice(1), level];
}

export const idleLevels = (): number[] => new Array(LEVEL_SLOTS).fill(LEVEL_FLOOR);

/** A bar's height in design units for a level. */
export const levelBarHeight = (level: number): number =>
  Math.min(48, Math.max(10, 10 + Math.min(1, Math.max(0, level)) * 38));

/** Whether a finger at `y` that went down at `startY` has risen far enough to cancel. */
export const cancelArmed = (startY: number, y: number): boolean => startY - y > CANCEL_RISE;

export type FinishOutcome =
  { kind: 'cancelled' } | { kind: 'tooShort' } | { kind: 'empty' } | { kind: 'send'; seconds: number };

/**
 * What a finished recording becomes. The length sent is that of the samples recorded, rounded
 * up to whole seconds: the wall clock also counts the stream's start-up and any stall.
 */
export function finishOutcome(cancelled: boolean, elapsedMs: number, pcmBytes: number): FinishOutcome {
  if (cancelled) return { kind: 'cancelled' };
  if (elapsedMs < VOICE_MIN_MS) return { kind: 'tooShort' };
  if (pcmBytes === 0) return { kind: 'empty' };
  return { kind: 'send', seconds: Math.ceil(pcmBytes / VOICE_BYTES_PER_SECOND) };
}
