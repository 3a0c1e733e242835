import { escapeRegExp } from './match-rules';

/** One stretch of a text: a place where the keyword stands, or the text between two. */
export interface KeywordPiece {
  text: string;
  hit: boolean;
}

/** The last keyword's pattern: a list of rows draws the same keyword again and again. */
let last: { keyword: string; pattern: RegExp } | null = null;

function patternOf(keyword: string): RegExp {
  if (last?.keyword !== keyword) last = { keyword, pattern: new RegExp(escapeRegExp(keyword), 'gi') };
  return last.pattern;
}

/**
 * A text cut where a search keyword stands in it, letter case aside. The keyword is taken
 * literally, so "a.b" or "(" mark only themselves; an empty keyword marks nothing. The pieces
 * are slices of the text itself, so drawn one after the other they read the text unchanged.
 */
export function keywordPieces(text: string, keyword: string): KeywordPiece[] {
  if (keyword === '' || text === '') return text === '' ? [] : [{ text, hit: false }];
  const pattern = patternOf(keyword);
  pattern.lastIndex = 0;
  const pieces: KeywordPiece[] = [];
  let at = 0;
  for (let m = pattern.exec(text); m !== null; m = pattern.exec(text)) {
    if (m.index > at) pieces.push({ text: text.slice(at, m.index), hit: false });
    pieces.push({ text: m[0], hit: true });
    at = m.index + m[0].length;
  }
  if (at < text.length) pieces.push({ text: text.slice(at), hit: false });
  return pieces;
}
