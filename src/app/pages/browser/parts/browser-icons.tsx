/*
 * Line icons drawn as SVG paths, each a function of size and colour with no state of its own. The
 * shared helpers supply the frame and the stroke attributes, so a glyph here holds only its shape
 * and line width. Where a glyph has several shapes, the stroke sits on the group and the shapes
 * inherit it.
 */
import { type Glyph, stroke, svg } from '../../../../common/widgets/icons';

/** The browser's own icons, on the 24-unit grid. */
export const BookmarkGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M6.5 3.5h11v17l-5.5-4-5.5 4z" {...stroke(color, 1.8)} />);

export const ShareGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 1.8)}>
      <circle cx="18" cy="5.5" r="2.5" />
      <circle cx="6" cy="12" r="2.5" />
      <circle cx="18" cy="18.5" r="2.5" />
      <path d="m8.2 10.8 7.6-4.1M8.2 13.2l7.6 4.1" />
    </g>,
  );

/**
 * The arc runs clockwise from (19.5, 12) around the centre (12, 12) and stops at (17.3, 6.7),
 * leaving an eighth of the circle open for the arrowhead.
 */
export const RefreshGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4v4.5H15" {...stroke(color, 1.8)} />);

export const LinkGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <path
      d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1"
      {...stroke(color, 1.8)}
    />,
  );

export const OpenInNewGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M13.5 4.5h6v6M19.5 4.5 11 13M17 14v5.5H4.5V7H10" {...stroke(color, 1.8)} />);

export const FlagGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M5.5 21V4.5M5.5 4.5h11l-2 4 2 4h-11" {...stroke(color, 1.8)} />);

/**
 * The circle spans 3.5 to 20.5 on both axes, and the equator and the meridians end on those same
 * values; change the radius and they must follow.
 */
export const GlobeGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 1.6)}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M3.5 12h17M12 3.5c2.4 2.3 3.6 5.2 3.6 8.5s-1.2 6.2-3.6 8.5c-2.4-2.3-3.6-5.2-3.6-8.5s1.2-6.2 3.6-8.5z" />
    </g>,
  );

export const NoNetworkGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <path
      d="M2.5 8.5a14 14 0 0 1 19 0M5.5 12a9.5 9.5 0 0 1 13 0M8.7 15.4a5 5 0 0 1 6.6 0M3 3l18 18"
      {...stroke(color, 1.8)}
    />,
  );

export const ForwardArrowGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M9 4.5 16.5 12 9 19.5" {...stroke(color, 2)} />);

export const CloseGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M6 6l12 12M18 6 6 18" {...stroke(color, 2)} />);
