/*
 * Supplies small icons as functions of a size and a colour, each handing its shapes to the shared
 * SVG helper. The colour either fills a shape or strokes its lines, and the four icons without an
 * explicit width leave that to the stroke helper.
 */
import { type Glyph, stroke, svg } from '../../../../common/widgets/icons';

/** A pushpin, tilted. */
export const PinGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M14 3l7 7-2 1-3 3 1 5-2 2-4-4-5 5-1-1 5-5-4-4 2-2 5 1 3-3z" fill={color} />);

/** A bell struck through: the conversation is muted. */
export const NotificationsOffGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <path d="M18 16V11a6 6 0 0 0-9.5-4.9M6 9.5V16l-2 2h13M10 20a2 2 0 0 0 4 0" {...stroke(color, 1.8)} />
      <path d="M3 3l18 18" {...stroke(color, 1.8)} />
    </>,
  );

/** A disc with an exclamation mark. */
export const ErrorGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <circle cx="12" cy="12" r="10" fill={color} />
      <path d="M12 7v6M12 16.5v.5" {...stroke('#FFFFFF', 2.2)} />
    </>,
  );

export const ArrowUpGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M12 19V5M6 11l6-6 6 6" {...stroke(color)} />);
export const ArrowDownGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M12 5v14M6 13l6 6 6-6" {...stroke(color)} />);
/**
 * The arc runs clockwise from (20,12) to (17.7,6.3), leaving a gap at the upper right where the
 * arrow head's corner sits at (20,9).
 */
export const RefreshGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M20 12a8 8 0 1 1-2.3-5.7M20 4v5h-5" {...stroke(color)} />);
export const DoneGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M5 12.5l4.5 4.5L19 7" {...stroke(color)} />);
