/*
 * Builds small SVG icons as functions of size and colour. Each passes its shapes to the shared svg
 * helper, and the outlined ones get their line style from stroke with a width in grid units.
 * Shapes keep fixed coordinates, so a caller resizes an icon through size and not by editing
 * paths. The diamond and the piggy also carry white details that ignore the colour passed in.
 */
import { type Glyph, stroke, svg } from '../../../../common/widgets/icons';

// The Me tab's own icons, drawn on the 24-unit grid.

export const CameraGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <path d="M4 8h3l1.6-2.2h6.8L17 8h3v11H4z" {...stroke(color, 1.8)} />
      <circle cx="12" cy="13.2" r="3.4" {...stroke(color, 1.8)} />
    </>,
  );

/**
 * One tooth is drawn eight times, turned by 45 degrees about the centre (12, 12). Teeth reach down
 * to y 6.8 while the disc starts at 4.8, so they overlap without a seam. The even-odd rule makes
 * the inner circle a hole, letting the background show through.
 */
export const GearGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g fill={color}>
      {[0, 45, 90, 135, 180, 225, 270, 315].map((deg) => (
        <rect key={deg} x="10.4" y="1.8" width="3.2" height="5" rx="1" transform={`rotate(${deg} 12 12)`} />
      ))}
      <path
        fillRule="evenodd"
        d="M12 4.8a7.2 7.2 0 1 1 0 14.4a7.2 7.2 0 1 1 0-14.4zM12 9.2a2.8 2.8 0 1 0 0 5.6a2.8 2.8 0 1 0 0-5.6z"
      />
    </g>,
  );

/**
 * The rear sheet is an open path ending at (16, 5.5) and (6, 16), short of the front sheet that
 * starts at 8, so no line runs behind the front one.
 */
export const CopyGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <rect x="8" y="8" width="12" height="12" rx="2.5" {...stroke(color, 1.8)} />
      <path
        d="M16 5.5V5a1.5 1.5 0 0 0-1.5-1.5H5.5A1.5 1.5 0 0 0 4 5v9.5A1.5 1.5 0 0 0 5.5 16H6"
        {...stroke(color, 1.8)}
      />
    </>,
  );

export const CrownGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M3 8l4.5 4L12 5l4.5 7L21 8l-2 11H5z" fill={color} strokeLinejoin="round" />);

/**
 * The facet lines are half-transparent white over the filled body and meet at its lower tip, (12,
 * 20).
 */
export const DiamondGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <path d="M6 4h12l4 5-10 11L2 9z" fill={color} />
      <path d="M2 9h20M9 4l3 16 3-16" stroke="#FFFFFF" strokeOpacity="0.55" strokeWidth="1.2" fill="none" />
    </>,
  );

/**
 * Hook and frame are one path that passes through (12, 9.5) twice, which keeps them joined.
 */
export const HangerGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <path
      d="M12 9.5V8.3a2.4 2.4 0 1 0-2.4-2.4M12 9.5L3 16.2c-.8.6-.4 1.8.6 1.8h16.8c1 0 1.4-1.2.6-1.8z"
      {...stroke(color, 2)}
    />,
  );

/**
 * Both loops of the bow start at (12, 8), the top of the ribbon, and use a slightly thinner line
 * than the box.
 */
export const GiftGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <path d="M3 8h18v4H3zM5 12h14v9H5zM12 8v13" {...stroke(color, 1.9)} />
      <path
        d="M12 8C10.5 4 6.5 4 7 6.5S12 8 12 8zm0 0c1.5-4 5.5-4 5-1.5S12 8 12 8z"
        {...stroke(color, 1.7)}
      />
    </>,
  );

/**
 * The eye is plain white, so it disappears if the glyph itself is drawn in white.
 */
export const PiggyGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <path
        d="M4 12.5C4 9 7.4 6.5 11.5 6.5c2.3 0 4.3.8 5.7 2l2.3-.8-.6 2.8c.4.6.7 1.3.8 2H21v3h-1.6a7 7 0 0 1-2.4 2.5V21h-3v-1.4a9.7 9.7 0 0 1-3 0V21H8v-2.2c-2.4-1.3-4-3.6-4-6.3z"
        fill={color}
      />
      <circle cx="16" cy="11.5" r="1" fill="#FFFFFF" />
    </>,
  );

export const PhotosGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <rect x="6" y="3" width="15" height="15" rx="2.5" {...stroke(color, 1.8)} />
      <path d="M3 7v11.5A2.5 2.5 0 0 0 5.5 21H17" {...stroke(color, 1.8)} />
      <path d="M8.5 15l3.5-4 2.5 2.7 1.6-1.7 2.4 3" {...stroke(color, 1.6)} />
    </>,
  );

export const StarGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <path d="M12 3l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 16.8l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8z" fill={color} />,
  );

/**
 * Spokes run from rim to rim: the upper one starts at y 6 (4 + 2) and ends at 9.2 (12 - 2.8).
 * Changing a radius means moving the spoke ends too.
 */
export const HubGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <circle cx="12" cy="12" r="2.8" fill={color} />
      <circle cx="12" cy="4" r="2" fill={color} />
      <circle cx="19" cy="16" r="2" fill={color} />
      <circle cx="5" cy="16" r="2" fill={color} />
      <path d="M12 6v3.2M17.3 15l-3-1.7M6.7 15l3-1.7" {...stroke(color, 1.8)} />
    </>,
  );

/**
 * The circles are hollow, so the links begin and end at their rims; a line drawn to the centres
 * would show inside them.
 */
export const ShareGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <circle cx="18" cy="5.5" r="2.5" {...stroke(color, 1.8)} />
      <circle cx="6" cy="12" r="2.5" {...stroke(color, 1.8)} />
      <circle cx="18" cy="18.5" r="2.5" {...stroke(color, 1.8)} />
      <path d="M8.2 10.8l7.6-4M8.2 13.2l7.6 4" {...stroke(color, 1.8)} />
    </>,
  );

/**
 * The arc runs the long way round from (4.5, 12) to (6.7, 6.7), and the corner at (4, 8) forms the
 * arrowhead in the gap.
 */
export const ResetGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3M4 4v4h4" {...stroke(color, 1.9)} />);

/**
 * The bar inside has a fixed width, 8 of the body's 16 units, so the icon looks the same at any
 * charge.
 */
export const BatteryGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <rect x="3" y="7" width="16" height="10" rx="2" {...stroke(color, 1.8)} />
      <path d="M21 10.5v3" {...stroke(color, 2)} />
      <rect x="5.5" y="9.5" width="8" height="5" rx="0.8" fill={color} />
    </>,
  );
