const ZWSP = '\u200b';
/** How many characters in a row may stand without a place to wrap. */
export const LONG_TOKEN_RUN = 12;

/**
 * A text with a zero-width space after every 12 characters in a row that are not blanks, so
 * a long ID or name wraps inside the notice pill. A surrogate pair counts as one character.
 */
export function breakLongTokens(text: string): string {
  let out = '';
  let run = 0;
  for (const ch of text) {
    out += ch;
    if (ch === ' ' || ch === '\t' || ch === '\n') {
      run = 0;
      continue;
    }
    run++;
    if (run === LONG_TOKEN_RUN) {
      out += ZWSP;
      run = 0;
    }
  }
  return out;
}
