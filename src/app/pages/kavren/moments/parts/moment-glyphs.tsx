/*
 * Draws small icons as plain functions of a size and a colour: each hands its shapes to the shared
 * svg helper, and line art takes its stroke attributes from the shared stroke helper. Nothing here
 * keeps state, so an icon changes only with its props. Shapes paint in the order written, so a
 * mark on a disc must follow the disc.
 */
import { type Glyph, stroke, svg } from '../../../../../common/widgets/icons';

// The moments pages' own icons, on the 24-unit grid.

export const HeartOutlineGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <path d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z" {...stroke(color)} />,
  );

/**
 * Uses the same path as the outline heart, so swapping one for the other on a like doesn't shift
 * the shape.
 */
export const HeartFilledGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z" fill={color} />);

export const BubbleGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M4 5h16v11H9l-5 4z" {...stroke(color)} />);

export const BellGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4z" {...stroke(color)} />
      <path d="M10 20a2 2 0 0 0 4 0" {...stroke(color)} />
    </>,
  );

export const CameraGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <path d="M3 8h4l2-3h6l2 3h4v11H3z" {...stroke(color)} />
      <circle cx="12" cy="13" r="3.5" {...stroke(color)} />
    </>,
  );

export const PictureGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <rect x="3" y="4" width="18" height="16" rx="2" {...stroke(color)} />
      <path d="M3 17l5-5 4 4 3-3 6 6" {...stroke(color)} />
    </>,
  );

export const BrokenPictureGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <path d="M3 4h18v16H3z" {...stroke(color)} />
      <path d="M3 14l4-4 4 4 2-2M14 20l-2-3 3-3 6 6" {...stroke(color)} />
    </>,
  );

/**
 * The lines end on the circle: with centre 12 and radius 9 it spans 3 to 21, which is where the
 * equator and both meridians start and stop.
 */
export const GlobeGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <circle cx="12" cy="12" r="9" {...stroke(color)} />
      <path d="M3 12h18M12 3c3 3.5 3 14.5 0 18M12 3c-3 3.5-3 14.5 0 18" {...stroke(color)} />
    </>,
  );

export const EyeOffGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <path d="M3 12s3.5-6 9-6 9 6 9 6-3.5 6-9 6-9-6-9-6z" {...stroke(color)} />
      <path d="M4 4l16 16" {...stroke(color)} />
    </>,
  );

/**
 * The second person is only a right-hand half: its head arc has the front head's radius of 3.5, so
 * the two look the same size.
 */
export const PeopleGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <circle cx="9" cy="8" r="3.5" {...stroke(color)} />
      <path
        d="M2.5 20a6.5 6.5 0 0 1 13 0M16 4.5a3.5 3.5 0 0 1 0 7M18 14a5 5 0 0 1 3.5 6"
        {...stroke(color)}
      />
    </>,
  );

/**
 * The tick is fixed white and only the disc takes the colour, so a white colour would hide the
 * tick.
 */
export const CheckCircleGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <circle cx="12" cy="12" r="10" fill={color} />
      <path d="M7 12.5l3.2 3L17 9" {...stroke('#fff', 2.2)} />
    </>,
  );

/**
 * Radius 9.5 rather than the filled circle's 10 leaves room for the line, which straddles its
 * path.
 */
export const EmptyCircleGlyph: Glyph = ({ size, color }) =>
  svg(size, <circle cx="12" cy="12" r="9.5" {...stroke(color, 1.6)} />);

export const CheckGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M5 12.5l4.5 4.5L19 7" {...stroke(color, 2.4)} />);

export const ErrorGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <circle cx="12" cy="12" r="10" fill={color} />
      <path d="M12 7v6M12 16.5v.5" {...stroke('#fff', 2.4)} />
    </>,
  );

export const EmojiGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <circle cx="12" cy="12" r="9" {...stroke(color)} />
      <path d="M8 14a4.5 4.5 0 0 0 8 0M9 9.5v.5M15 9.5v.5" {...stroke(color)} />
    </>,
  );

/**
 * The dash pattern comes after the stroke spread so that it wins over any dash the spread might
 * carry.
 */
export const LiveGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <circle cx="12" cy="12" r="3" fill={color} />
      <circle cx="12" cy="12" r="6.5" {...stroke(color, 1.8)} />
      <circle cx="12" cy="12" r="10" {...stroke(color, 1.4)} strokeDasharray="2 2.5" />
    </>,
  );

export const PlayGlyph: Glyph = ({ size, color }) => svg(size, <path d="M8 5l11 7-11 7z" fill={color} />);

/**
 * The short lines cut each side strip, 14 units high, into cells of 4.5, 5 and 4.5.
 */
export const FilmGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <rect x="3" y="5" width="18" height="14" rx="2" {...stroke(color)} />
      <path d="M7 5v14M17 5v14M3 9.5h4M3 14.5h4M17 9.5h4M17 14.5h4" {...stroke(color, 1.4)} />
    </>,
  );
