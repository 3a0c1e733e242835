/*
 * Draws line icons as functions of size and colour: each hands its shapes to `svg` and takes its
 * line settings from `stroke`, so a caller can restyle an icon without touching a path. Where
 * several shapes make one icon, the stroke sits on the surrounding `g` and the shapes inherit it.
 */
import { type Glyph, stroke, svg } from '../../../../common/widgets/icons';

/** The small line icons of the circle pages, on the 24-unit grid; their row arrow is the app's own. */
export { ChevronGlyph } from '../../../../common/widgets/icons';

export const ShieldGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <path d="M12 3l7 3v5.5c0 4.4-3 8-7 9.5-4-1.5-7-5.1-7-9.5V6z M9 12l2 2 4-4" {...stroke(color, 1.8)} />,
  );

/**
 * The bars lie at y 3.5 and 20.5, and both curves run 8.5 + 8.5 units down between them, so moving
 * a bar means changing the curves too.
 */
export const HourglassGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <path
      d="M7 3.5h10M7 20.5h10M8 3.5c0 4 8 5 8 8.5s-8 4.5-8 8.5M16 3.5c0 4-8 5-8 8.5s8 4.5 8 8.5"
      {...stroke(color, 1.6)}
    />,
  );

export const ArticleGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 1.8)}>
      <rect x="4.5" y="3.5" width="15" height="17" rx="2.5" />
      <path d="M8 8.5h8M8 12h8M8 15.5h5" />
    </g>,
  );

export const ExitGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <path
      d="M14 4.5H6.5a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2H14M10 12h10M16.5 8.5L20 12l-3.5 3.5"
      {...stroke(color, 1.8)}
    />,
  );

export const WriteGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 1.8)}>
      <path d="M11 4.5H6.5a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V13" />
      <path d="M17.5 3.5l3 3-8 8H9.5v-3z" />
    </g>,
  );

export const PersonGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 1.8)}>
      <circle cx="12" cy="8.5" r="3.8" />
      <path d="M4.5 20c1.2-3.6 4-5.5 7.5-5.5s6.3 1.9 7.5 5.5" />
    </g>,
  );

/**
 * The second half is the first turned by 180° about (12, 12); change both together or the links no
 * longer match.
 */
export const LinkGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <path
      d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1"
      {...stroke(color, 1.8)}
    />,
  );

export const CheckCircleGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 1.8)}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M8 12.2l2.7 2.7L16 9.5" />
    </g>,
  );
