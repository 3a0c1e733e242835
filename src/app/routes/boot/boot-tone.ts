const RATE = 8000;
const SAMPLES = 8000;
const PEAK = 19656;

/** Math.round rounds halves up; the tone's samples round halves away from zero. */
const roundAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

/**
 * A one-second 440 Hz tone that fades out linearly, as a 16-bit mono PCM WAV file at 8 kHz:
 * a 44-byte header and 16,000 bytes of samples.
 */
export function debugToneWav(): Uint8Array {
  const data = SAMPLES * 2;
  const bytes = new Uint8Array(44 + data);
  const v = new DataView(bytes.buffer);
  const text = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) bytes[at + i] = s.charCodeAt(i);
  };
  text(0, 'RIFF');
  v.setUint32(4, data + 36, true);
  text(8, 'WAVEfmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, RATE, true);
  v.setUint32(28, RATE * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  text(36, 'data');
  v.setUint32(40, data, true);
  for (let i = 0; i < SAMPLES; i++) {
    const s = roundAway((1 - i / SAMPLES) * PEAK * Math.sin((2 * Math.PI * 440 * i) / RATE));
    v.setInt16(44 + i * 2, s, true);
  }
  return bytes;
}
