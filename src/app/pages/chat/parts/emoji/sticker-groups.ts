/** A sticker of the business server's list. */
export interface StickerSource {
  readonly packKey: string;
  readonly url: string;
}

/** The app's own stickers, by ID, when the server offers none of its "app://" ones. */
export const BUILT_IN_STICKERS: readonly string[] = [
  '640',
  '641',
  '643',
  '644',
  '645',
  '646',
  '647',
  '648',
  '649',
  '650',
  '651',
  '652',
  '653',
  '654',
  '656',
  '657',
  '658',
  '659',
  '660',
  '661',
  '662',
  '663',
  '664',
  '665',
  '667',
  '668',
  '670',
  '671',
  '672',
  '673',
];

/** Ten rows of eight; the victory hand, the red heart and the sun carry the emoji selector. */
export const EMOJI_SET: readonly string[] = [
  ...'😀😁😂🤣😅😊🙂😉😍🥰😘😜🤪😝🤗🤔🤨😐😑🙄😴🤤😪😵🤐🥴😷🤒🤕🤧😢😥😭😱😖😣😞😓😩😫🥱😤😡🤬😈💀💩🤡👻👽🙌👏👋🤝👍👎👌',
  '✌️',
  ...'🤞🤟💪🙏🤳💅👀🧠🦄🐱🐶🐼',
  '❤️',
  ...'💔💯💤🔥⭐🌈',
  '☀️',
  ...'🌙🍀',
];

/**
 * The panel's sticker groups: first the server's "app://" stickers (else the built-in ones),
 * then one group per pack key of the rest, in the order the keys first occur.
 */
export function stickerGroupsOf(items: readonly StickerSource[]): string[][] {
  const app = items.filter((s) => s.url.startsWith('app://')).map((s) => s.url);
  const packs = new Map<string, string[]>();
  for (const s of items) {
    if (s.url.startsWith('app://')) continue;
    const group = packs.get(s.packKey) ?? [];
    group.push(s.url);
    packs.set(s.packKey, group);
  }
  return [app.length > 0 ? app : [...BUILT_IN_STICKERS], ...packs.values()];
}

/** The tab to show: a tab gone with a changed list falls back to the emoji tab. */
export function shownTab(selected: number, groupCount: number): number {
  return selected >= groupCount + 2 || selected < 0 ? 0 : selected;
}
