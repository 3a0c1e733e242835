import { EMOJI_SOURCE, escapeRegExp, splitText, type TextPiece } from './match-rules';

/** The split cache is emptied when a new entry would join more than this many. */
export const SPLIT_CACHE_LIMIT = 80;

const patterns = new Map<string, RegExp>();
const splits = new Map<string, readonly TextPiece[]>();

/**
 * Compiled patterns and split results shared by every `MatchTextView`, so that drawing a
 * long chat again neither recompiles nor rescans the same texts. UI thread only.
 */
export const RegexCache = {
  /** The compiled pattern of a source (single-line, case-sensitive); one that does not compile is read as plain text. */
  getPattern(source: string): RegExp {
    let re = patterns.get(source);
    if (!re) {
      try {
        re = new RegExp(source);
      } catch {
        re = new RegExp(escapeRegExp(source));
      }
      patterns.set(source, re);
    }
    return re;
  },

  /** The pieces of a text split by a pattern, computed once while the entry stays cached. */
  splitCached(text: string, pattern: RegExp): readonly TextPiece[] {
    const key = `${pattern.source}\u001f${text}`;
    const hit = splits.get(key);
    if (hit) return hit;
    const pieces = splitText(text, pattern);
    if (splits.size > SPLIT_CACHE_LIMIT) splits.clear();
    splits.set(key, pieces);
    return pieces;
  },

  get emojiPattern(): RegExp {
    return RegexCache.getPattern(EMOJI_SOURCE);
  },

  /** Tests only: how many splits are kept. */
  get splitCount(): number {
    return splits.size;
  },

  /** Tests only. */
  clear(): void {
    patterns.clear();
    splits.clear();
  },
};
