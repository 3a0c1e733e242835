import type { CSSProperties, ReactNode } from 'react';
import { keywordPieces } from './keyword-pieces';

export interface KeywordTextProps {
  text: string;
  /** Marked wherever it stands in the text, letter case aside; empty marks nothing. */
  keyword: string;
  style?: CSSProperties;
  /** The colour of a marked place; the rest of its style is the text's. */
  hitColor: string;
  /** Drawn first, unmarked (a sender's name before a message). */
  prefix?: string;
  className?: string;
}

/**
 * One line of text with the places of a search keyword in their own colour, cut with an
 * ellipsis. Every piece is drawn as text.
 */
export function KeywordText({
  text,
  keyword,
  style,
  hitColor,
  prefix,
  className,
}: KeywordTextProps): ReactNode {
  return (
    <div
      className={className}
      style={{ whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0, ...style }}
    >
      {prefix}
      {keywordPieces(text, keyword).map((p, i) =>
        p.hit ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text keep their order
          <span key={i} style={{ color: hitColor }} data-hit="">
            {p.text}
          </span>
        ) : (
          p.text
        ),
      )}
    </div>
  );
}
