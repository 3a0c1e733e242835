import type { CSSProperties, ReactNode } from 'react';
import { keywordPieces } from './keyword-pieces';

/** The rules of `KeywordText`; a page drawing such texts puts them in once (`<style>`). */
export const KEYWORD_TEXT_CSS = `
.keyword-text { white-space: pre; overflow: hidden; text-overflow: ellipsis; min-width: 0; }
.keyword-text .keyword-hit { color: var(--keyword-hit, #F75C4C); }
`;

export interface KeywordTextProps {
  text: string;
  /** Marked wherever it stands in the text, letter case aside; empty marks nothing. */
  keyword: string;
  /** Drawn first, unmarked (a sender's name before a message). */
  prefix?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * One line of text with the places of a search keyword in their own colour (the CSS variable
 * `--keyword-hit`), cut with an ellipsis. Every piece is drawn as text. Many are drawn at once in
 * result lists, so the look comes from `KEYWORD_TEXT_CSS` rather than from each element's style.
 */
export function KeywordText({ text, keyword, prefix, className, style }: KeywordTextProps): ReactNode {
  return (
    <div className={className ? `keyword-text ${className}` : 'keyword-text'} style={style}>
      {prefix}
      {keywordPieces(text, keyword).map((p, i) =>
        p.hit ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text keep their order
          <span key={i} className="keyword-hit" data-hit="">
            {p.text}
          </span>
        ) : (
          p.text
        ),
      )}
    </div>
  );
}
