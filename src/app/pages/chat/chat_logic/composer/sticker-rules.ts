import type { StickerItem } from '../../../../core/kavren/models/chat/chat-extras';

/** The built-in faces shown when the server lists none of its own. */
export const BUILT_IN_FACES: readonly string[] = [
  '640', '641', '643', '644', '645', '646', '647', '648', '649', '650',
  '651', '652', '653', '654', '656', '657', '658', '659', '660', '661',
  '662', '663', '664', '665', '667', '668', '670', '671', '672', '673',
]; // biome-ignore format: ten a line reads as the table it is

/** One tab of the sticker panel: its pack's name (empty for the built-in faces) and its faces. */
export interface StickerGroup {
  name: string;
  faces: string[];
}

/**
 * The sticker panel's groups: first the built-in faces the server lists ("app://..."), or the
 * app's own when it lists none; then one group per pack, named by its key, packs in order of
 * first appearance.
 */
export function stickerGroupsOf(stickers: readonly StickerItem[]): StickerGroup[] {
  const builtIn = stickers.filter((s) => s.url.startsWith('app://')).map((s) => s.url);
  const packs = new Map<string, string[]>();
  for (const s of stickers) {
    if (s.url.startsWith('app://')) continue;
    const pack = packs.get(s.packKey) ?? [];
    pack.push(s.url);
    packs.set(s.packKey, pack);
  }
  return [
    { name: '', faces: builtIn.length > 0 ? builtIn : [...BUILT_IN_FACES] },
    ...[...packs].map(([name, faces]) => ({ name, faces })),
  ];
}

/** Whether a face's data is a picture of the user's own that can join their collection. */
export function isCustomStickerUrl(url: string | null | undefined): boolean {
  const t = (url ?? '').trim();
  if (t === '' || t.startsWith('app://')) return false;
  return t.startsWith('/uploads/') || t.startsWith('http://') || t.startsWith('https://');
}

/** A video's MIME type by its file name. */
export function videoMimeOf(path: string): string {
  return path.toLowerCase().endsWith('.mov') ? 'video/quicktime' : 'video/mp4';
}
