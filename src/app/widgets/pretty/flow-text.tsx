import type { CSSProperties } from 'react';
import { useDocumentCss } from '../../../common/widgets/document-css';

const KEYFRAMES =
  '@keyframes kx-pretty-flow { from { background-position: 0% 0; } to { background-position: 100% 0; } }';
const STYLE_ID = 'kx-pretty-flow';

/** The slide's keyframes, added to the document once for every flowing text. */
const useFlowKeyframes = (): void => useDocumentCss(STYLE_ID, KEYFRAMES);

/**
 * Text painted through a gradient band as wide as the text that repeats beyond it and slides
 * toward the start of the line by one band per period; seamless, because the first and last
 * colours are equal. The band is drawn twice over a background twice the text's width, so a
 * move of 0 % to 100 % is exactly one band. A null period stands still at the start.
 */
export function FlowText({
  text,
  colors,
  stops,
  periodMs,
  style,
}: {
  text: string;
  colors: readonly string[];
  stops: readonly number[];
  periodMs: number | null;
  style?: CSSProperties;
}) {
  useFlowKeyframes();
  const band = [0, 1].flatMap((copy) => colors.map((c, i) => `${c} ${((copy + stops[i]!) / 2) * 100}%`));
  return (
    <span
      data-flow={periodMs === null ? 'still' : String(periodMs)}
      style={{
        ...style,
        display: 'inline-block',
        maxWidth: '100%',
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        textOverflow: 'ellipsis',
        verticalAlign: 'bottom',
        backgroundImage: `linear-gradient(90deg, ${band.join(', ')})`,
        backgroundSize: '200% 100%',
        backgroundPosition: '0% 0',
        WebkitBackgroundClip: 'text',
        backgroundClip: 'text',
        color: 'transparent',
        WebkitTextFillColor: 'transparent',
        animation: periodMs === null ? 'none' : `kx-pretty-flow ${periodMs}ms linear infinite`,
      }}
    >
      {text}
    </span>
  );
}

/** The soft glow box around a lucky number: two shadows in the given colours. */
export function haloStyle(near: string, far: string): CSSProperties {
  return {
    borderRadius: 6,
    boxShadow: `0 0 10px ${near}, 0 0 22px 1px ${far}`,
    display: 'inline-block',
    maxWidth: '100%',
  };
}
