/** The two call tones, drawn here as sound: the callee's ringtone and the caller's ring-back. */
export type ToneKind = 'ring' | 'ringBack';

/** The ringtone's asset name, as the app has always called it. */
export const LIVE_RING = 'assets/audio/live_ring.wav';

interface Note {
  /** Start and length in seconds, frequency in Hz. */
  at: number;
  len: number;
  f: number;
  /** How fast it dies away (per second); 0 holds it level. */
  decay: number;
}

interface Tone {
  rate: number;
  /** Loop length, seconds. */
  seconds: number;
  peak: number;
  notes: Note[];
  /** Share of the second harmonic: a little brightness. */
  overtone: number;
}

// A rising four-note chime, twice, then a pause: a ringtone that sounds like an invitation.
const CHIME = [659.25, 830.61, 987.77, 1318.51];
const TONES: Record<ToneKind, Tone> = {
  ring: {
    rate: 16_000,
    seconds: 3,
    peak: 0.55,
    overtone: 0.3,
    notes: [0, 1.1].flatMap((bar) => CHIME.map((f, i) => ({ at: bar + i * 0.16, len: 0.55, f, decay: 5 }))),
  },
  // Two soft beeps and a long rest: the line is ringing at the other end.
  ringBack: {
    rate: 8000,
    seconds: 4,
    peak: 0.35,
    overtone: 0,
    notes: [
      { at: 0, len: 0.4, f: 520, decay: 0 },
      { at: 0.6, len: 0.4, f: 520, decay: 0 },
    ],
  },
};

const FADE_S = 0.01;

/** The samples of `kind`, as 16-bit PCM. */
export function toneSamples(kind: ToneKind): Int16Array {
  const t = TONES[kind];
  const out = new Float32Array(Math.round(t.rate * t.seconds));
  for (const n of t.notes) {
    const from = Math.round(n.at * t.rate);
    const count = Math.min(Math.round(n.len * t.rate), out.length - from);
    for (let i = 0; i < count; i++) {
      const s = i / t.rate;
      // A short fade at both ends keeps every note free of clicks.
      const edge = Math.min(1, s / FADE_S, (n.len - s) / FADE_S);
      const env = edge * Math.exp(-n.decay * s);
      const w = 2 * Math.PI * n.f * s;
      out[from + i]! += env * (Math.sin(w) + t.overtone * Math.sin(2 * w));
    }
  }
  const samples = new Int16Array(out.length);
  const scale = (t.peak * 32767) / (1 + t.overtone);
  for (let i = 0; i < out.length; i++)
    samples[i] = Math.max(-32768, Math.min(32767, Math.round(out[i]! * scale)));
  return samples;
}

/** The tone as a mono 16-bit PCM WAV file. */
export function toneWav(kind: ToneKind): Uint8Array {
  const { rate } = TONES[kind];
  const samples = toneSamples(kind);
  const bytes = new Uint8Array(44 + samples.length * 2);
  const v = new DataView(bytes.buffer);
  const ascii = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) v.setUint8(at + i, s.charCodeAt(i));
  };
  ascii(0, 'RIFF');
  v.setUint32(4, 36 + samples.length * 2, true);
  ascii(8, 'WAVEfmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, rate, true);
  v.setUint32(28, rate * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  ascii(36, 'data');
  v.setUint32(40, samples.length * 2, true);
  for (let i = 0; i < samples.length; i++) v.setInt16(44 + i * 2, samples[i]!, true);
  return bytes;
}
