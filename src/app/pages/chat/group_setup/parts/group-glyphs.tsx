/*
 * Draws the icons of the group pages as small components that hand `svg` a size and some shapes.
 * Nearly all are outlines whose line attributes come from `stroke(color)`; some pass it a second
 * number where the others take its default.
 */
import { stroke, svg } from '../../../../../common/widgets/icons';

/**
 * `size` is a string because callers pass a scaled length such as `w(22)`, not a bare number.
 */
type G = { size: string; color: string };

// Line and solid glyphs of the group pages, on a 24-unit square.
export const ArrowRightGlyph = ({ size, color }: G) =>
  svg(size, <path d="m9 6 6 6-6 6" {...stroke(color)} />);
export const EditGlyph = ({ size, color }: G) =>
  svg(size, <path d="M4 20h4L19 9l-4-4L4 16v4Zm9-13 4 4" {...stroke(color)} />);
/**
 * Three 6-unit squares fill three corners and four 2-unit squares the last one. The drawing is
 * fixed and encodes no data.
 */
export const QrGlyph = ({ size, color }: G) =>
  svg(
    size,
    <path
      d="M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h2v2h-2zM18 14h2v2h-2zM14 18h2v2h-2zM18 18h2v2h-2z"
      {...stroke(color, 1.6)}
    />,
  );
/**
 * The second piece is left open: it draws just the left and top edges of the sheet behind.
 */
export const CopyGlyph = ({ size, color }: G) =>
  svg(size, <path d="M8 8h11v12H8zM5 16V4h11" {...stroke(color, 1.8)} />);
export const PlusGlyph = ({ size, color }: G) => svg(size, <path d="M12 5v14M5 12h14" {...stroke(color)} />);
/**
 * The same bar as the horizontal one in PlusGlyph, so the add and remove tiles line up.
 */
export const MinusGlyph = ({ size, color }: G) => svg(size, <path d="M5 12h14" {...stroke(color)} />);
/**
 * Filled, not stroked: the colour sits on the group and the circles inherit it. Centres 7 units
 * apart with radius 2 leave gaps of 3.
 */
export const MoreGlyph = ({ size, color }: G) =>
  svg(
    size,
    <g fill={color}>
      <circle cx="5" cy="12" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="19" cy="12" r="2" />
    </g>,
  );
export const ExpandGlyph = ({ size, color }: G) => svg(size, <path d="m7 14 5-5 5 5" {...stroke(color)} />);
export const CheckGlyph = ({ size, color }: G) =>
  svg(size, <path d="m6 12 4 4 8-8" {...stroke(color, 2.4)} />);
export const DownloadGlyph = ({ size, color }: G) =>
  svg(size, <path d="M12 4v11m-5-5 5 5 5-5M5 20h14" {...stroke(color)} />);
export const MegaphoneGlyph = ({ size, color }: G) =>
  svg(size, <path d="M4 10v4h3l7 4V6L7 10H4Zm13-1a4 4 0 0 1 0 6" {...stroke(color, 1.8)} />);
export const RobotGlyph = ({ size, color }: G) =>
  svg(
    size,
    <path d="M6 9h12v9H6zM12 5v4M9 13h.01M15 13h.01M9 16h6M3 12v3M21 12v3" {...stroke(color, 1.8)} />,
  );
export const AdminGlyph = ({ size, color }: G) =>
  svg(size, <path d="M12 3 5 6v5c0 4.5 3 8.3 7 10 4-1.7 7-5.5 7-10V6l-7-3Z" {...stroke(color, 1.8)} />);
export const CrownGlyph = ({ size, color }: G) =>
  svg(size, <path d="m4 8 4 4 4-7 4 7 4-4-2 11H6L4 8Z" {...stroke(color, 1.8)} />);
export const CloseGlyph = ({ size, color }: G) =>
  svg(size, <path d="m7 7 10 10M17 7 7 17" {...stroke(color)} />);
export const UndoGlyph = ({ size, color }: G) =>
  svg(size, <path d="M9 7 4 12l5 5M4 12h11a5 5 0 0 1 0 10h-2" {...stroke(color)} />);
/**
 * UndoGlyph mirrored about x = 12: its arrow tip at 4 becomes 20, and the arc's sweep flag turns
 * from 1 to 0. A change to one needs the same change in the other.
 */
export const RedoGlyph = ({ size, color }: G) =>
  svg(size, <path d="m15 7 5 5-5 5M20 12H9a5 5 0 0 0 0 10h2" {...stroke(color)} />);
export const ImageGlyph = ({ size, color }: G) =>
  svg(size, <path d="M4 5h16v14H4zM4 16l5-5 4 4 3-3 4 4M15 9h.01" {...stroke(color, 1.8)} />);
export const DividerGlyph = ({ size, color }: G) =>
  svg(size, <path d="M4 12h16M4 18h16" {...stroke(color)} />);
export const ListNumberGlyph = ({ size, color }: G) =>
  svg(size, <path d="M10 6h10M10 12h10M10 18h10M4 5h2v4M4 12h2l-2 3h2" {...stroke(color, 1.6)} />);
