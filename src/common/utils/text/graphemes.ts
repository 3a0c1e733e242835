/** Characters as a person sees them: an emoji of several code points, or a letter with its accents, is one. */
const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

export const graphemeCount = (text: string): number => [...segmenter.segment(text)].length;

/** The first character as seen, or "" for an empty text. */
export function firstGrapheme(text: string): string {
  for (const { segment } of segmenter.segment(text)) return segment;
  return '';
}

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
