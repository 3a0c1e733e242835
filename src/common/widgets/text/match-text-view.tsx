import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { w } from '../../../framework';
import {
  buildRuleTable,
  combinedSource,
  linkOf,
  type MatchPattern,
  type PatternType,
  ruleOfPiece,
  stripHtmlIfNeeded,
  withBreaks,
} from './match-rules';
import { RegexCache } from './regex-cache';
import { textBlockStyle } from './text-view';

export type { MatchPattern, PatternType } from './match-rules';

/** The widest a matched text runs: the message row's content width. */
export const MATCH_TEXT_MAX_WIDTH = 280;

/** One drawn piece of a matched text. */
export interface MatchSpan {
  /** The text as drawn (zero-width spaces inside ASCII links). */
  shown: string;
  /** The text as it stands in the message. */
  text: string;
  style: CSSProperties | undefined;
  /** What a tap hands on, when the piece is tappable. */
  tap?: { link: string; type: PatternType; onTap: (link: string, type: PatternType) => void };
}

export interface MatchTextInput {
  text: string;
  textStyle?: CSSProperties;
  matchTextStyle?: CSSProperties;
  patterns: readonly MatchPattern[];
  /** The text comes from an HTML source: its tags and entities are removed before matching. */
  html?: boolean;
}

/** The spans of a text: unmatched pieces in `textStyle`, each matched one styled by its rule. */
export function matchSpans({ text, textStyle, matchTextStyle, patterns, html }: MatchTextInput): MatchSpan[] {
  const table = buildRuleTable(patterns);
  const combined = RegexCache.getPattern(combinedSource(table));
  const pieces = RegexCache.splitCached(html ? stripHtmlIfNeeded(text) : text, combined);
  return pieces.map((piece) => {
    const rule = piece.matched ? ruleOfPiece(piece.text, table, RegexCache.getPattern) : undefined;
    if (!rule) return { shown: piece.text, text: piece.text, style: textStyle };
    const span: MatchSpan = {
      shown: withBreaks(piece.text),
      text: piece.text,
      style: rule.style ?? matchTextStyle ?? textStyle,
    };
    if (rule.onTap) span.tap = { link: linkOf(piece.text, rule.type), type: rule.type, onTap: rule.onTap };
    return span;
  });
}

export interface MatchTextViewProps extends MatchTextInput {
  /** Drawn before the text. */
  prefixSpan?: { text: string; style?: CSSProperties };
  overflow?: 'clip' | 'ellipsis';
  maxLines?: number;
  /** Replaces the app's text factor (search rows pass 1). */
  textScaleFactor?: number;
  /**
   * Told the plain text at every build, prefix included. It is the message's own text, without
   * the zero-width spaces added for drawing, so a copy of it keeps every link whole.
   */
  onPlainText?: (text: string) => void;
  /** Width kept free after the text (the time stamp over a bubble's corner). */
  trailingGap?: number;
}

/**
 * A text in which e-mail addresses, phone numbers, web addresses, caller patterns and emoji
 * codes are styled and tappable. Every piece is drawn as text: nothing of it is read as HTML.
 */
export function MatchTextView(p: MatchTextViewProps): ReactNode {
  const spans = matchSpans(p);
  const gap = p.trailingGap ?? 0;
  const plain = (p.prefixSpan?.text ?? '') + spans.map((s) => s.text).join('');
  const { onPlainText } = p;
  // Told after every build, as a caller that mirrors the text (for copying) expects.
  useEffect(() => {
    onPlainText?.(plain);
  });
  const maxWidth =
    gap > 0 ? `max(0px, calc(${w(MATCH_TEXT_MAX_WIDTH)} - ${gap + 1}px))` : w(MATCH_TEXT_MAX_WIDTH);
  return (
    <div
      className="match-text"
      style={{
        ...textBlockStyle(p.maxLines, p.overflow, p.textScaleFactor),
        ...p.textStyle,
        textAlign: 'left',
        maxWidth,
      }}
    >
      {p.prefixSpan && <span style={p.prefixSpan.style}>{p.prefixSpan.text}</span>}
      {spans.map((s, i) =>
        s.tap ? (
          // biome-ignore lint/a11y/useSemanticElements: a link piece must wrap across lines with the text round it, which a button cannot; it navigates nowhere itself
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text keep their order
            key={i}
            role="link"
            // Named by the link as written: the breaks drawn inside it are for wrapping only.
            aria-label={s.text}
            tabIndex={0}
            data-link={s.tap.link}
            style={{ ...s.style, cursor: 'pointer' }}
            onClick={(e) => {
              e.stopPropagation();
              s.tap?.onTap(s.tap.link, s.tap.type);
            }}
            onKeyDown={(e) => {
              if (e.key === 'Enter') s.tap?.onTap(s.tap.link, s.tap.type);
            }}
          >
            {s.shown}
          </span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text keep their order
          <span key={i} style={s.style}>
            {s.shown}
          </span>
        ),
      )}
      {gap > 0 && <span style={{ display: 'inline-block', width: gap, height: 1 }} />}
    </div>
  );
}

/** The tags and entities of an HTML text, each turned into one space. */
MatchTextView.stripHtmlIfNeeded = stripHtmlIfNeeded;
