/*
 * Checks both tones through the header fields of their WAV bytes and through the raw samples.
 */
import { describe, expect, it } from 'vitest';
import { toneSamples, toneWav } from './ring-tone';

describe('the call tones', () => {
  it.each([
    ['ring', 16_000, 3],
    ['ringBack', 8000, 4],
  ] as const)('%s is a %d Hz mono WAV of %d s that loops from silence to silence', (kind, rate, seconds) => {
    const wav = toneWav(kind);
    const v = new DataView(wav.buffer);
    const text = (at: number, n: number) => String.fromCharCode(...wav.slice(at, at + n));
    expect([text(0, 4), text(8, 8), text(36, 4)]).toEqual(['RIFF', 'WAVEfmt ', 'data']);
    expect([v.getUint16(22, true), v.getUint32(24, true), v.getUint16(34, true)]).toEqual([1, rate, 16]);
    // Two bytes per sample: 16,000 × 3 × 2 = 96,000 for `ring`.
    expect(v.getUint32(40, true)).toBe(rate * seconds * 2);
    const s = toneSamples(kind);
    const peak = s.reduce((m, x) => Math.max(m, Math.abs(x)), 0);
    // Heard, never clipped, and no click where the loop starts again.
    expect(peak).toBeGreaterThan(5000);
    expect(peak).toBeLessThan(32767);
    // The fade makes the first sample zero; the last is zero because the notes end early, at 2.13
    // s of 3 for `ring`.
    expect([Math.abs(s[0]!), Math.abs(s.at(-1)!)]).toEqual([0, 0]);
  });
});
