/*
 * Checks the pure helpers of the voice format against values worked out by hand. PCM goes in as
 * small byte arrays and elapsed time as plain numbers, so no microphone, timer or clock takes
 * part. The cases sit on the edges where a result flips: 999 against 1000 ms, a rise of 80 against
 * 81, and a resampling step that straddles two chunks.
 */
import { describe, expect, it } from 'vitest';
import {
  buildWav,
  cancelArmed,
  finishOutcome,
  idleLevels,
  levelBarHeight,
  levelOf,
  newtonSqrt,
  Pcm16Encoder,
  pushLevel,
  wavHeader,
} from './voice-pcm';

/**
 * Packs the values little-endian, the order in which levelOf reads them; with no arguments it
 * gives an empty chunk.
 */
const samples = (...v: number[]): Uint8Array => {
  const b = new Uint8Array(v.length * 2);
  const d = new DataView(b.buffer);
  v.forEach((s, i) => {
    d.setInt16(i * 2, s, true);
  });
  return b;
};

describe('voice WAV', () => {
  it('writes the 16 kHz mono 16-bit header for N bytes', () => {
    const h = wavHeader(32000);
    const v = new DataView(h.buffer);
    const text = (at: number) => String.fromCharCode(...h.slice(at, at + 4));
    expect(h.length).toBe(44);
    expect([text(0), text(8), text(12), text(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    // The size at offset 4 leaves out the first 8 of the 44 header bytes: 32000 + 36 = 32036.
    expect(v.getUint32(4, true)).toBe(32036);
    expect(v.getUint32(40, true)).toBe(32000);
    expect([v.getUint32(16, true), v.getUint16(20, true), v.getUint16(22, true)]).toEqual([16, 1, 1]);
    expect([
      v.getUint32(24, true),
      v.getUint32(28, true),
      v.getUint16(32, true),
      v.getUint16(34, true),
    ]).toEqual([16000, 32000, 2, 16]);
  });

  it('joins the chunks after the header in arrival order, and writes nothing for no PCM', () => {
    const wav = buildWav([Uint8Array.of(1, 2), Uint8Array.of(3, 4, 5, 6)]);
    expect(wav && [...wav.slice(44)]).toEqual([1, 2, 3, 4, 5, 6]);
    expect(wav && new DataView(wav.buffer).getUint32(40, true)).toBe(6);
    expect(buildWav([])).toBeNull();
    expect(buildWav([new Uint8Array(0)])).toBeNull();
  });

  it('resamples 48 kHz floats to 16 kHz samples across chunk joins', () => {
    const enc = new Pcm16Encoder(48000);
    const ramp = Float32Array.from({ length: 4800 }, (_, i) => (i % 480) / 480 - 0.5);
    const out = [enc.encode(ramp.slice(0, 1000)), enc.encode(ramp.slice(1000))];
    const total = out.reduce((n, c) => n + c.length, 0) / 2;
    expect(total).toBeGreaterThanOrEqual(1599);
    expect(total).toBeLessThanOrEqual(1600);
    // The first 1000 inputs yield 333 samples and leave the position at 999, which carries over as
    // -1. Output 333 is therefore the saved last sample, and output 334 reads ramp[1002]. The four
    // picks checked are negative, so the encoder's 32768 scale applies to them.
    const joined = new DataView(Uint8Array.from(out.flatMap((c) => [...c])).buffer);
    // every third input sample lands on an output sample, the join included
    for (const k of [0, 333, 334, 500])
      expect(joined.getInt16(k * 2, true)).toBe(Math.round(ramp[k * 3] * 32768));
  });

  it('clamps out-of-range floats to full scale', () => {
    // At 16 kHz the step is 1, and a sample comes out only once its successor is present. The
    // trailing 0 lets -2 through and is itself held back.
    const d = new DataView(new Pcm16Encoder(16000).encode(Float32Array.of(2, -2, 0)).buffer);
    expect([d.getInt16(0, true), d.getInt16(2, true)]).toEqual([32767, -32768]);
  });
});

describe('recording rules', () => {
  it.each([
    [false, 999, 31968, { kind: 'tooShort' }],
    [false, 1000, 32000, { kind: 'send', seconds: 1 }],
    [false, 1001, 32032, { kind: 'send', seconds: 2 }],
    // the length comes from the samples, not from a clock that also counted a stall
    [false, 5000, 64000, { kind: 'send', seconds: 2 }],
    [false, 60_004, 1_920_128, { kind: 'send', seconds: 61 }],
    [false, 3000, 0, { kind: 'empty' }],
    [true, 3000, 96000, { kind: 'cancelled' }],
  ])('cancel %s, %i ms, %i bytes', (cancel, ms, bytes, outcome) => {
    // Cancelling wins over the other checks, then the clock decides "too short", then the byte
    // count decides the rest: 32032 / 32000 rounds up to 2 seconds.
    expect(finishOutcome(cancel, ms, bytes)).toEqual(outcome);
  });

  it.each([
    [500, 419, true],
    [500, 420, false],
    [500, 421, false],
  ])('finger from %i to %i arms cancel: %s', (start, y, armed) => {
    // The comparison is strict: 500 - 420 = 80 does not arm, 81 does.
    expect(cancelArmed(start, y)).toBe(armed);
  });

  it.each([
    [samples(), 0.06],
    [samples(0, 0, 0), 0.06],
    [samples(1000, -1000), (1000 / 32768) * 6],
    [samples(32767, -32768), 1],
    [Uint8Array.of(0xe8, 0x03, 0x7f), (1000 / 32768) * 6],
  ])('level of a chunk (%#)', (chunk, level) => {
    // An empty chunk divides by 1 instead of 0 and lands on the floor. In the last row 0xe8 0x03
    // is 1000, and the odd third byte is ignored.
    expect(levelOf(chunk)).toBeCloseTo(level, 6);
  });

  it('square root and the strip', () => {
    expect([newtonSqrt(-1), newtonSqrt(0), newtonSqrt(0.25), newtonSqrt(1e6)]).toEqual([0, 0, 0.5, 1000]);
    const strip = pushLevel(idleLevels(), 0.5);
    expect(strip).toHaveLength(24);
    expect([strip[0], strip[23]]).toEqual([0.06, 0.5]);
    // Levels are clamped to 0..1 before scaling, so 0.5 gives 10 + 19 = 29.
    expect([levelBarHeight(-1), levelBarHeight(0.5), levelBarHeight(2)]).toEqual([10, 29, 48]);
  });
});
