import type { CSSProperties, ReactNode } from 'react';
import { ThemeFlags } from '../../../framework';

/**
 * The block style of a text: a line limit (one line ends in an ellipsis or is clipped;
 * more lines are clamped) and a text factor of its own, on top of the app's text size (a
 * chat's messages grow with the size the user chose, as the size page's preview shows).
 */
export function textBlockStyle(
  maxLines: number | undefined,
  overflow: 'clip' | 'ellipsis' | undefined,
  textScaleFactor: number | undefined,
): CSSProperties {
  const style: CSSProperties & Record<string, string | number> = {
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    minWidth: 0,
  };
  if (textScaleFactor !== undefined) style['--fw-sp'] = `${textScaleFactor * ThemeFlags.fontFactor}px`;
  if (maxLines === 1) {
    Object.assign(style, { whiteSpace: 'pre', overflow: 'hidden', textOverflow: overflow ?? 'clip' });
  } else if (maxLines !== undefined && maxLines > 1) {
    Object.assign(style, {
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: maxLines,
      overflow: 'hidden',
    });
  }
  return style;
}

export interface TextViewProps {
  text: string;
  style?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
  overflow?: 'clip' | 'ellipsis';
  textScaleFactor?: number;
  maxLines?: number;
  onTap?: () => void;
}

/** A plain text; a tap anywhere on its box (its empty parts too) calls `onTap`. */
export function TextView({
  text,
  style,
  textAlign,
  overflow,
  textScaleFactor,
  maxLines,
  onTap,
}: TextViewProps): ReactNode {
  return (
    <span
      className="text-view"
      onClick={onTap}
      style={{
        display: 'block',
        ...textBlockStyle(maxLines, overflow, textScaleFactor),
        ...style,
        textAlign,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {text}
    </span>
  );
}
