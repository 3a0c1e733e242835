/*
 * Defines the settings menu's line icons as SVG path strings wrapped by one helper. The helper
 * turns a path into a component that takes its size and colour from the caller and strokes at a
 * fixed width of 1.7, so the set keeps one line weight. Full circles are written as two arcs,
 * since a single arc cannot end where it starts.
 */
import { type Glyph, stroke, svg } from '../../../../../common/widgets/icons';

// The settings menu's outline icons, drawn on the 24-unit grid.

const outline =
  (d: string): Glyph =>
  ({ size, color }) =>
    svg(size, <path d={d} {...stroke(color, 1.7)} />);

export const PersonOutlineGlyph = outline(
  'M12 12a4 4 0 1 0 0-8a4 4 0 0 0 0 8zM4.5 20c.6-3.6 3.7-6 7.5-6s6.9 2.4 7.5 6',
);
export const ShieldOutlineGlyph = outline(
  'M12 3l7.5 3v5.5c0 4.6-3.1 8.2-7.5 9.5c-4.4-1.3-7.5-4.9-7.5-9.5V6zM9 12l2.2 2.2L15.2 10',
);
/**
 * The small wheel at the lower right is a circle of radius 1.6 around (17.5, 18) with four short
 * spokes; move them together.
 */
export const ManageAccountGlyph = outline(
  'M10 11a3.6 3.6 0 1 0 0-7.2a3.6 3.6 0 0 0 0 7.2zM3.5 20c.5-3.6 3.2-6 6.5-6c1.2 0 2.3.3 3.2.9M17.5 14.5v1.2M17.5 20.3v1.2M20.5 18h-1.2M15.7 18h-1.2M17.5 19.6a1.6 1.6 0 1 0 0-3.2a1.6 1.6 0 0 0 0 3.2z',
);
/**
 * Shares its shield outline with ShieldOutlineGlyph, so a change of shape belongs in both. The
 * .01-long line is a dot: it has almost no length, and the stroke's width and caps make it
 * visible.
 */
export const PrivacyTipGlyph = outline(
  'M12 3l7.5 3v5.5c0 4.6-3.1 8.2-7.5 9.5c-4.4-1.3-7.5-4.9-7.5-9.5V6zM12 11v5M12 8v.01',
);
export const BellOutlineGlyph = outline(
  'M6 16.5V11a6 6 0 1 1 12 0v5.5l1.5 1.5h-15zM10 20.5a2.2 2.2 0 0 0 4 0',
);
export const PaletteOutlineGlyph = outline(
  'M12 3.5a8.5 8.5 0 0 0 0 17c1.1 0 1.8-.8 1.8-1.7c0-1.2-1-1.6-1-2.6c0-.9.7-1.5 1.7-1.5h2.1a3.9 3.9 0 0 0 3.9-3.9C20.5 6.9 16.7 3.5 12 3.5zM7.5 11.5h.01M10 7.5h.01M14.5 7.5h.01',
);
export const CameraOutlineGlyph = outline(
  'M4 8h3l1.6-2.2h6.8L17 8h3v11H4zM12 16.5a3.3 3.3 0 1 0 0-6.6a3.3 3.3 0 0 0 0 6.6z',
);
export const GroupOutlineGlyph = outline(
  'M9 11a3.2 3.2 0 1 0 0-6.4a3.2 3.2 0 0 0 0 6.4zM3 19.5c.5-3 3-5 6-5s5.5 2 6 5M16 5a3 3 0 0 1 0 6M17.5 14.6c2 .6 3.3 2.4 3.5 4.9',
);
export const FolderOutlineGlyph = outline(
  'M3.5 7.5a2 2 0 0 1 2-2h4l2 2.2h7a2 2 0 0 1 2 2v7.8a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2z',
);
export const ChatOutlineGlyph = outline(
  'M5 5.5h14a1.5 1.5 0 0 1 1.5 1.5v9a1.5 1.5 0 0 1-1.5 1.5H10l-4.5 3v-3H5A1.5 1.5 0 0 1 3.5 16V7A1.5 1.5 0 0 1 5 5.5z',
);
/**
 * The arc runs from (4.5, 12) the long way round to (6.7, 6.7), leaving a gap at the upper left
 * where the arrow corner sits.
 */
export const HistoryGlyph = outline('M4.5 12a7.5 7.5 0 1 0 2.2-5.3M4 4v4h4M12 8v4.5l3 1.8');
export const GlobeOutlineGlyph = outline(
  'M12 20.5a8.5 8.5 0 1 0 0-17a8.5 8.5 0 0 0 0 17zM3.5 12h17M12 3.5c2.2 2.3 3.3 5.2 3.3 8.5s-1.1 6.2-3.3 8.5c-2.2-2.3-3.3-5.2-3.3-8.5S9.8 5.8 12 3.5z',
);
/**
 * Uses the same circle of radius 8.5 around (12, 12) as the globe and help icons, so the three
 * match in size.
 */
export const InfoOutlineGlyph = outline(
  'M12 20.5a8.5 8.5 0 1 0 0-17a8.5 8.5 0 0 0 0 17zM12 11v5.5M12 7.8v.01',
);
export const HelpOutlineGlyph = outline(
  'M12 20.5a8.5 8.5 0 1 0 0-17a8.5 8.5 0 0 0 0 17zM9.6 9.4a2.5 2.5 0 1 1 3.4 2.3c-.7.3-1 .8-1 1.5v.6M12 16.6v.01',
);
/**
 * The frame is four separate corners, open between 9 and 15 on each side.
 */
export const WallpaperOutlineGlyph = outline(
  'M4 9V6a2 2 0 0 1 2-2h3M15 4h3a2 2 0 0 1 2 2v3M20 15v3a2 2 0 0 1-2 2h-3M9 20H6a2 2 0 0 1-2-2v-3M7.5 16.5l3-3.5l2.2 2.4l1.6-1.7l2.2 2.8zM15.5 9.2h.01',
);
