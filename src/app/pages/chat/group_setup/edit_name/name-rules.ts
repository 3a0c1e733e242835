/** The most characters of a group's name or a nickname in it, as a person counts them. */
export const NAME_LIMIT = 16;

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** Characters as seen: an emoji or a letter with its accents is one. */
export const graphemeCount = (text: string): number => [...segmenter.segment(text)].length;

/** The text cut after `limit` characters as seen. */
export function cutToGraphemes(text: string, limit: number): string {
  let out = '';
  let n = 0;
  for (const { segment } of segmenter.segment(text)) {
    if (n++ >= limit) break;
    out += segment;
  }
  return out;
}
