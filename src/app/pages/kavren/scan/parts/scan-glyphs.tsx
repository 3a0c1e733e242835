/*
 * Draws the scanner's two flash icons: a filled bolt for on, and the same bolt outlined and struck
 * through for off.
 */
import { type Glyph, stroke, svg } from '../../../../../common/widgets/icons';

export const FlashOnGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M13 2L5 13.5h6L10 22l8-11.5h-6z" fill={color} />);

export const FlashOffGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <path d="M13 2L5 13.5h6L10 22l8-11.5h-6z" {...stroke(color, 1.7)} />
      <path d="M4 4l16 16" {...stroke(color, 1.9)} />
    </>,
  );
