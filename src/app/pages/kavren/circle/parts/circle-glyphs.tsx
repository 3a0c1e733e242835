/*
 * Draws the outline icons used on the circle pages. Each one hands its shapes to the shared svg
 * helper along with the size, and paints its lines in the colour it is given, so the caller picks
 * the theme colour.
 */
import { type Glyph, stroke, svg } from '../../../../../common/widgets/icons';

/** Three heads: a circle with nothing else to show. */
export const GroupGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <circle cx="12" cy="8" r="3.2" {...stroke(color, 1.8)} />
      <path d="M5.5 19c.6-3.2 3.2-5 6.5-5s5.9 1.8 6.5 5" {...stroke(color, 1.8)} />
      <circle cx="5" cy="9.5" r="2.2" {...stroke(color, 1.6)} />
      <circle cx="19" cy="9.5" r="2.2" {...stroke(color, 1.6)} />
    </>,
  );

/**
 * A map pin: the arc spans x 5.5 to 18.5, and both sides run down to the tip at 12,21.
 */
export const LocationGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z" {...stroke(color, 1.8)} />
      <circle cx="12" cy="10" r="2.3" {...stroke(color, 1.8)} />
    </>,
  );

/** The app's row arrow, under the name the circle pages know it by. */
export { ChevronGlyph as ChevronRightGlyph } from '../../../../../common/widgets/icons';

/**
 * A camera with a plus. The outline stops at 16,8 and resumes at 20,13, leaving the top right
 * corner open for the plus centred on 19,6.
 */
export const AddPhotoGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <path d="M4 8h3l1.5-2h5L15 8h1" {...stroke(color, 1.8)} />
      <path d="M20 13v5a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V8" {...stroke(color, 1.8)} />
      <circle cx="11" cy="13.5" r="3" {...stroke(color, 1.8)} />
      <path d="M19 3v6M16 6h6" {...stroke(color, 1.8)} />
    </>,
  );

/**
 * Four corner brackets in one path, each moving to its own start.
 */
export const FullscreenGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5" {...stroke(color, 1.8)} />);

/** A crossed-out glass: a search that found nothing. */
export const SearchOffGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <circle cx="10.5" cy="10.5" r="6" {...stroke(color, 1.8)} />
      <path d="M15 15l5 5M8 8l5 5M13 8l-5 5" {...stroke(color, 1.8)} />
    </>,
  );
