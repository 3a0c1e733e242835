/*
 * Defines the robot pages' icons as SVG path strings. The helper line takes a path and returns a
 * Glyph component, which receives its size and colour at render time and strokes the path at width
 * 1.8. A new icon needs just its path data, drawn to the same grid so that its weight matches the
 * others.
 */
import { type Glyph, stroke, svg } from '../../../../../../common/widgets/icons';

/** The icons of the robot pages, on the 24-unit grid, in one stroke weight. */
const line =
  (d: string): Glyph =>
  ({ size, color }) =>
    svg(size, <path d={d} {...stroke(color, 1.8)} />);

export const WaveGlyph = line(
  'M8 12V6.5a1.5 1.5 0 0 1 3 0V11m0-5.5V5a1.5 1.5 0 0 1 3 0v6m0-5a1.5 1.5 0 0 1 3 0v7.5a6.5 6.5 0 0 1-11.4 4.3L3.4 14.1a1.6 1.6 0 0 1 2.4-2.1L8 14',
);
export const ShieldGlyph = line('M12 3 5 6v5c0 4.6 3 8.4 7 10 4-1.6 7-5.4 7-10V6z');
export const BoltGlyph = line('M13 3 5 13.5h6L10 21l8-10.5h-6z');
export const StyleGlyph = line('M4 5h16v5H4zM4 14h7v5H4zM14 14h6M14 17h6M14 19.5h4');
/**
 * Repeats ShieldGlyph's outline and adds a tick, so a change to the shield's shape belongs in both
 * paths.
 */
export const VerifiedUserGlyph = line('M12 3 5 6v5c0 4.6 3 8.4 7 10 4-1.6 7-5.4 7-10V6zM9 12l2 2 4-4');
export const PersonOffGlyph = line(
  'M12 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM5 20c0-3.3 3.1-6 7-6 1.4 0 2.7.3 3.8.9M3 3l18 18',
);
export const GavelGlyph = line('m14 4 6 6M11 7l6 6M8.5 9.5l6 6M12.5 5.5 8 10l6 6 4.5-4.5M9 15l-6 6M3 21h9');
export const SpeedGlyph = line('M4.5 17a8 8 0 1 1 15 0M12 13l4-4M12 13.5a1 1 0 1 0 0-.1');
/**
 * The slash runs from 5.6 to 18.4 on both axes. Its ends lie 6.4 from the centre each way, about
 * 9.05 in a straight line, so they meet the circle of radius 9.
 */
export const BlockGlyph = line('M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM5.6 5.6l12.8 12.8');
/**
 * The last segment is 0.01 long and stands for the dot of the exclamation mark; it needs round
 * line caps to show at the stroke's full width.
 */
export const WarningGlyph = line('M12 4 2.5 20h19zM12 10v4.5M12 17.5v.01');
export const ChartGlyph = line('M4 19h16M6 15l4-4 3 3 5-6M15 8h3v3');
export const BellGlyph = line('M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15zM10 20.5h4');
export const LinkOffGlyph = line(
  'M9.5 14.5 14.5 9.5M8 11l-2 2a3.5 3.5 0 0 0 5 5l2-2M16 13l2-2a3.5 3.5 0 0 0-5-5l-2 2M3 3l18 18',
);
/**
 * Three squares of 6 units fill three corners, from 4 to 10 and from 14 to 20, and smaller marks
 * fill the fourth.
 */
export const QrGlyph = line(
  'M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h2.5v2.5H14zM18 18h2v2h-2zM14 19.5h2M19.5 14v2',
);
export const ReplyGlyph = line('M4 5h16v11H9l-4 3.5V16H4zM8 9h8M8 12.5h5');
export const BookGlyph = line(
  'M5 4.5A1.5 1.5 0 0 1 6.5 3H19v15H6.5A1.5 1.5 0 0 0 5 19.5zM5 19.5A1.5 1.5 0 0 0 6.5 21H19v-3',
);
export const InsightsGlyph = line('M4 20V10M10 20V4M16 20v-7M21 20H3');
export const InfoLineGlyph = line('M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 11v5.5M12 7.5v.01');
export const PersonAddGlyph = line(
  'M10 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM3 20c0-3.3 3.1-6 7-6s7 2.7 7 6M19 8v6M16 11h6',
);
export const ImageAddGlyph = line('M20 13v6H4V5h9M4 16l4.5-4.5 4 4 2.5-2.5L20 18M18 3v6M15 6h6');
export const ImageLineGlyph = line('M4 5h16v14H4zM4 16l4.5-4.5 4 4 2.5-2.5L20 18M15.5 9.5v.01');
export const BrokenImageGlyph = line('M4 5h16v6l-3 2-3-2-3 2-3-2-4 2.5zM4 15.5V19h16v-4.5');
