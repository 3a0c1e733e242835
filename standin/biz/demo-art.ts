import type { Files } from '../store/files';
import type { Store } from '../store/store';
import { blankRgba, encodePng } from './captcha/png';
import { ChatStore } from './chat/chat-store';

export type Rgb = [number, number, number];

/** A vertical gradient picture, standing in for designed artwork. */
export function gradientPng(width: number, height: number, from: Rgb, to: Rgb): Buffer {
  const img = blankRgba(width, height);
  for (let y = 0; y < height; y++) {
    const t = height === 1 ? 0 : y / (height - 1);
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      for (let c = 0; c < 3; c++) img.data[i + c] = Math.round(from[c]! + (to[c]! - from[c]!) * t);
      img.data[i + 3] = 255;
    }
  }
  return encodePng(img);
}

const STICKER_COLOURS: Rgb[] = [
  [255, 196, 0],
  [255, 120, 90],
  [120, 200, 120],
  [90, 160, 255],
  [200, 120, 255],
  [255, 150, 200],
];
const BACKGROUNDS: [Rgb, Rgb][] = [
  [
    [230, 240, 255],
    [200, 220, 250],
  ],
  [
    [255, 244, 230],
    [250, 220, 200],
  ],
  [
    [232, 248, 236],
    [200, 235, 210],
  ],
];

/** Stores a gradient picture as a served upload; returns its address ("" if refused). */
export function savePicture(
  files: Files,
  name: string,
  width: number,
  height: number,
  from: Rgb,
  to: Rgb,
): string {
  return files.save(name, gradientPng(width, height, from, to), null) ?? '';
}

/**
 * A square avatar frame standing in for designed artwork: a ring shaded from top to bottom,
 * clear inside and outside, so the avatar it is drawn over shows through.
 */
export function ringPng(size: number, from: Rgb, to: Rgb): Buffer {
  const img = blankRgba(size, size);
  const mid = (size - 1) / 2;
  const outer = size / 2;
  const inner = outer * 0.78;
  for (let y = 0; y < size; y++) {
    const t = size === 1 ? 0 : y / (size - 1);
    for (let x = 0; x < size; x++) {
      const d = Math.hypot(x - mid, y - mid);
      if (d > outer || d < inner) continue;
      const i = (y * size + x) * 4;
      for (let c = 0; c < 3; c++) img.data[i + c] = Math.round(from[c]! + (to[c]! - from[c]!) * t);
      img.data[i + 3] = 255;
    }
  }
  return encodePng(img);
}

/** Stores a ring frame as a served upload; returns its address ("" if refused). */
export function saveRing(files: Files, name: string, size: number, from: Rgb, to: Rgb): string {
  return files.save(name, ringPng(size, from, to), null) ?? '';
}

/** Two sticker packs and three chat backgrounds, stored as served pictures. Added once. */
export function seedChatContent(store: Store, files: Files): void {
  const chat = new ChatStore(store);
  if (chat.stickers().length > 0) return;
  const sticker = store.db.prepare('INSERT INTO stickers (packKey, url) VALUES (?, ?)');
  STICKER_COLOURS.forEach((c, i) => {
    const url = savePicture(files, `sticker-${i}.png`, 96, 96, c, [255, 255, 255]);
    if (url) sticker.run(i < 3 ? 'warm' : 'cool', url);
  });
  const bg = store.db.prepare('INSERT INTO chat_backgrounds (url) VALUES (?)');
  for (const [i, [from, to]] of BACKGROUNDS.entries()) {
    const url = savePicture(files, `chat-bg-${i}.png`, 180, 390, from, to);
    if (url) bg.run(url);
  }
}
