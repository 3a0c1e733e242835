import { sp, ThemeFlags } from '../../../../framework';
import { Styles } from '../../../res/styles';
import { type MatchPattern, MatchTextView } from '../../text/match-text-view';

export interface ChatTextProps {
  text: string;
  isISend: boolean;
  /** The bubble shows a skin picture under the text. */
  onSkin: boolean;
  patterns?: readonly MatchPattern[];
  textScaleFactor?: number;
  /** Told the text as it stands in the message (no zero-width spaces), for copying. */
  onVisibleText?: (text: string) => void;
  /** Width in pixels kept free after the last line, for the time inside the bubble. */
  metaReserve?: number;
}

/** A message text with its links, numbers and mentions styled; every piece is drawn as text. */
export function ChatText({
  text,
  isISend,
  onSkin,
  patterns = [],
  textScaleFactor,
  onVisibleText,
  metaReserve,
}: ChatTextProps) {
  const white = !isISend && !onSkin && ThemeFlags.isDark;
  const textStyle = {
    fontSize: sp(17),
    lineHeight: 1.32,
    color: white ? '#FFFFFF' : '#0C1C33',
    whiteSpace: 'pre-wrap' as const,
    overflowWrap: 'anywhere' as const,
  };
  const matchTextStyle =
    isISend || onSkin ? { color: '#1B6BD8', textDecoration: 'underline' } : Styles.ts_0089FF_17sp;
  return (
    <MatchTextView
      text={text}
      patterns={patterns}
      textStyle={textStyle}
      matchTextStyle={matchTextStyle}
      overflow="clip"
      textScaleFactor={textScaleFactor}
      onPlainText={onVisibleText}
      trailingGap={metaReserve}
    />
  );
}
