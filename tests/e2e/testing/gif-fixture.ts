/**
 * A small animated GIF made here, for tests that upload one: `frames` frames of `size` x
 * `size`, each a filled disc of its own colour on white, looping. The pixels are written with
 * a clear code every 100 codes, so every code stays 8 bits wide and needs no LZW table.
 */
export function animatedGif(
  size = 48,
  colours: readonly [number, number, number][] = [
    [0, 137, 255],
    [250, 81, 81],
  ],
): Buffer {
  const bytes: number[] = [];
  const push = (...b: number[]) => bytes.push(...b);
  const word = (n: number) => push(n & 0xff, (n >> 8) & 0xff);
  // Header and screen: a global table of 128 colours (white, then the frames' colours).
  push(...Buffer.from('GIF89a'));
  word(size);
  word(size);
  push(0xf6, 0, 0);
  const table = [[255, 255, 255], ...colours];
  for (let i = 0; i < 128; i++) push(...(table[i] ?? [0, 0, 0]));
  // Loop for ever.
  push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  colours.forEach((_, f) => {
    push(0x21, 0xf9, 4, 0, 40, 0, 0, 0);
    push(0x2c);
    word(0);
    word(0);
    word(size);
    word(size);
    push(0);
    const codes: number[] = [];
    const c = size / 2;
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        if (codes.length % 101 === 0) codes.push(128);
        codes.push((x - c) ** 2 + (y - c) ** 2 < (c * 0.8) ** 2 ? f + 1 : 0);
      }
    }
    codes.push(129);
    push(7);
    for (let i = 0; i < codes.length; i += 255) {
      const block = codes.slice(i, i + 255);
      push(block.length, ...block);
    }
    push(0);
  });
  push(0x3b);
  return Buffer.from(bytes);
}
