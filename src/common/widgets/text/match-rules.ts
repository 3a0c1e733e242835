import type { CSSProperties } from 'react';

/** What a rule recognises, in the order the kinds are listed. */
export type PatternType = 'email' | 'mobile' | 'tel' | 'url' | 'custom';

/** One recognition rule of a `MatchTextView`. */
export interface MatchPattern {
  type: PatternType;
  /**
   * The regular-expression source of a `custom` rule (ignored for the other kinds). Text
   * from people (a nickname, a search keyword) goes in `literal` instead, never here.
   */
  pattern?: string;
  /** A `custom` rule that matches this text exactly, every character taken literally. */
  literal?: string;
  style?: CSSProperties;
  onTap?: (link: string, type: PatternType) => void;
}

/** The built-in sources, as the matching rules are published. */
export const BUILT_IN_SOURCES: Readonly<Record<Exclude<PatternType, 'custom'>, string>> = {
  email: String.raw`\b[\w\.-]+@[\w\.-]+\.\w{2,4}\b`,
  mobile: String.raw`^(\+?86)?((13[0-9])|(14[57])|(15[0-35-9])|(16[2567])|(17[01235-8])|(18[0-9])|(19[1589]))\d{8}$`,
  tel: String.raw`^0\d{2,3}[-]?\d{7,8}`,
  url: String.raw`((http|https):\/\/)(([a-zA-Z0-9@:._\+-~#=]{2,256}\.[a-z]{2,63})|(\d{1,3}(\.\d{1,3}){3}))(:\d+)?(\/[-a-zA-Z0-9@:%_\+.~#?&//=]*)?`,
};

/** The emoji codes drawn as pictures; this build knows one. */
export const EMOJI_CODES: readonly string[] = ['[]'];

/** A text as a regular-expression source that matches exactly that text. */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

/** The emoji rule's source: every code with its brackets escaped, as alternatives. */
export const EMOJI_SOURCE = EMOJI_CODES.map((c) => c.replace(/[[\]]/g, '\\$&')).join('|');

/** The source a rule is entered under. */
export function sourceOf(rule: MatchPattern): string {
  if (rule.type !== 'custom') return BUILT_IN_SOURCES[rule.type];
  if (rule.literal !== undefined) return escapeRegExp(rule.literal);
  const pattern = rule.pattern ?? '';
  try {
    new RegExp(pattern);
    return pattern;
  } catch {
    // A source that is no valid expression is matched as plain text, so one bad rule
    // cannot break the whole text (or the list it is drawn in).
    return escapeRegExp(pattern);
  }
}

/**
 * The ordered rule table: each rule under its source, a source given twice keeping its first
 * place and its later rule; the emoji rule last (drawn, but not tappable).
 */
export function buildRuleTable(patterns: readonly MatchPattern[]): Map<string, MatchPattern> {
  const table = new Map<string, MatchPattern>();
  for (const rule of patterns) {
    const source = sourceOf(rule);
    // An empty source would match everywhere and nothing; it is no rule.
    if (source !== '') table.set(source, rule);
  }
  table.set(EMOJI_SOURCE, { type: 'email' });
  return table;
}

/** The one alternation the text is split by; earlier rules win where two match at one place. */
export function combinedSource(table: ReadonlyMap<string, MatchPattern>): string {
  if (table.size < 2) return EMOJI_SOURCE;
  return `(${[...table.keys()].join('|')})`;
}

/** One piece of a split text. */
export interface TextPiece {
  matched: boolean;
  text: string;
}

/**
 * Splits a text by a pattern, left to right without overlap: each match one matched piece,
 * the stretches between them unmatched pieces (empty ones dropped). An empty match moves on
 * by one character, so a pattern that can match nothing cannot stall the split.
 */
export function splitText(text: string, pattern: RegExp): TextPiece[] {
  const re = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
  const pieces: TextPiece[] = [];
  let last = 0;
  for (let m = re.exec(text); m !== null; m = re.exec(text)) {
    if (m[0] === '') {
      re.lastIndex++;
      continue;
    }
    if (m.index > last) pieces.push({ matched: false, text: text.slice(last, m.index) });
    pieces.push({ matched: true, text: m[0] });
    last = m.index + m[0].length;
  }
  if (last < text.length) pieces.push({ matched: false, text: text.slice(last) });
  return pieces;
}

/**
 * The rule of a matched piece: the one entered under exactly the piece's text (a literal
 * word), else the first, in table order, whose pattern finds a match in the piece.
 */
export function ruleOfPiece(
  piece: string,
  table: ReadonlyMap<string, MatchPattern>,
  compile: (source: string) => RegExp,
): MatchPattern | undefined {
  const exact = table.get(piece) ?? table.get(escapeRegExp(piece));
  if (exact) return exact;
  for (const [source, rule] of table) {
    if (compile(source).test(piece)) return rule;
  }
  return undefined;
}

/**
 * What a tap on a matched piece hands on. Links are only ever mailto:, tel: or http(s):
 * an address without its scheme gets "http://", never another scheme.
 */
export function linkOf(piece: string, type: PatternType): string {
  switch (type) {
    case 'email':
      return piece.startsWith('mailto:') ? piece : `mailto:${piece}`;
    case 'mobile':
    case 'tel':
      return piece.startsWith('tel:') ? piece : `tel:${piece}`;
    case 'url':
      return /^https?:\/\//i.test(piece) ? piece : `http://${piece}`;
    case 'custom':
      return piece;
  }
}

const ZWSP = '\u200b';

/** A pure printable-ASCII piece with a zero-width space between each two characters, so a long address can wrap anywhere. */
export function withBreaks(piece: string): string {
  return /^[\x20-\x7e]*$/.test(piece) ? [...piece].join(ZWSP) : piece;
}

const HTML_BITS = /<[^>]*>|&[^;]+;/g;

/**
 * A text with each tag ("<br>") and each entity ("&amp;") replaced by one space, so markup
 * from an HTML source is removed, never rendered. Only for text known to be HTML: plain chat
 * text such as "a<b and c>d" would lose characters.
 */
export function stripHtmlIfNeeded(text: string): string {
  return text.replace(HTML_BITS, ' ');
}
