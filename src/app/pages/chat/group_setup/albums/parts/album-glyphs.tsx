/*
 * Builds the album pages' icons as small SVG components that take their size and colour from the
 * caller.
 */
import { type Glyph, stroke, svg } from '../../../../../../common/widgets/icons';

/**
 * Turns path data into a glyph component, so the outlined icons share one stroke width of 1.8;
 * `PlayGlyph` is filled and bypasses it.
 */
const line =
  (d: string): Glyph =>
  ({ size, color }) =>
    svg(size, <path d={d} {...stroke(color, 1.8)} />);

export const PhotoLibraryGlyph = line('M7 3h14v14H7zM3 7v14h14M7 14l4-4 3 3 2-2 5 5M16.5 7.5v.01');
export const SendGlyph = line('M21 3 10 14M21 3l-7 18-4-7-7-4z');
export const SaveGlyph = line('M5 3h11l3 3v15H5zM8 3v6h8V3M8 21v-7h8v7');
export const DownloadLineGlyph = line('M12 4v11M7 10l5 5 5-5M5 20h14');
export const DeleteGlyph = line('M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3');

/** A white play triangle, filled. */
export const PlayGlyph: Glyph = ({ size, color }) => svg(size, <path d="M8 5.5v13l11-6.5z" fill={color} />);
