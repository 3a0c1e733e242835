/*
 * Turns SVG path strings into icon components. The builder keeps one path and returns a function
 * of size and colour, so each icon is a single stroked path whose look is chosen where it is
 * rendered.
 */
import { type Glyph, stroke, svg } from '../../../../../../common/widgets/icons';

// The storage page's outline icons, drawn on the 24-unit grid.

const outline =
  (d: string): Glyph =>
  ({ size, color }) =>
    svg(size, <path d={d} {...stroke(color, 1.7)} />);

export const BroomGlyph = outline('M14.5 3.5l-4 7M7 11h8l1.5 2.5L15 20.5H7.5L6 13.5zM9.5 15.5v5M12.5 15.5v5');
export const ChatBubblesGlyph = outline(
  'M4 5.5h10a1.5 1.5 0 0 1 1.5 1.5v6a1.5 1.5 0 0 1-1.5 1.5H8.5L5 17v-2.5H4A1.5 1.5 0 0 1 2.5 13V7A1.5 1.5 0 0 1 4 5.5zM18 9h1.5A1.5 1.5 0 0 1 21 10.5v6a1.5 1.5 0 0 1-1.5 1.5h-1V20l-3-2h-4',
);
export const CubeGlyph = outline('M12 3l8 4.5v9L12 21l-8-4.5v-9zM4 7.5l8 4.5l8-4.5M12 12v9');
/**
 * Three strokes in one path: the page, its folded corner and the tick.
 */
export const ShieldFileGlyph = outline('M7 3.5h7l4 4V20.5H7zM14 3.5v4h4M10 13.5l1.8 1.8l3.2-3.3');
export const PhoneGlyph = outline(
  'M8 2.5h8a1.5 1.5 0 0 1 1.5 1.5v16a1.5 1.5 0 0 1-1.5 1.5H8A1.5 1.5 0 0 1 6.5 20V4A1.5 1.5 0 0 1 8 2.5zM11 18.5h2',
);
