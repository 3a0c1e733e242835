/*
 * Holds stateless icon drawings: each takes a size and a colour and hands its shapes to `svg`.
 * Glyphs made of several outlined shapes put the stroke settings on a `<g>`, from which the
 * children inherit them. The moon, the shield and the crown are filled instead, so they have no
 * line width to tune.
 */
import { type Glyph, stroke, svg } from '../../../../common/widgets/icons';

/** The small glyphs of the chat's bars, sheets and room pieces, on the 24-unit grid. */

export const MoonGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M20 14.5A8.5 8.5 0 0 1 9.5 4a8.5 8.5 0 1 0 10.5 10.5z" fill={color} />);

/**
 * The shackle's right end stops at x 16.2, y 6.4, well above the body's top edge at 10.5; that gap
 * is what makes the lock read as open.
 */
export const OpenLockGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 1.8)}>
      <path d="M7.5 10.5V8a4.5 4.5 0 0 1 8.7-1.6" />
      <rect x="5" y="10.5" width="14" height="10" rx="2.5" />
    </g>,
  );

export const HourglassGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <path
      d="M6.5 3h11M6.5 21h11M7.5 3c0 5 9 5 9 9s-9 4-9 9M16.5 3c0 5-9 5-9 9s9 4 9 9"
      {...stroke(color, 1.8)}
    />,
  );

export const ShieldGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M12 2.5l7.5 3v6c0 4.6-3.2 8.4-7.5 10-4.3-1.6-7.5-5.4-7.5-10v-6z" fill={color} />);

/**
 * The door frame is left open on its right side at x 14, and the arrow runs through that gap from
 * 11 to 20.5.
 */
export const LeaveGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 1.8)}>
      <path d="M14 4.5H6.5a1.5 1.5 0 0 0-1.5 1.5v12a1.5 1.5 0 0 0 1.5 1.5H14" />
      <path d="M11 12h9.5M17 8.5l3.5 3.5-3.5 3.5" />
    </g>,
  );

export const ChevronRightGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M9.5 5.5L16 12l-6.5 6.5" {...stroke(color, 2)} />);

/**
 * Mirrors `ChevronRightGlyph` about x 12 (9.5 becomes 14.5, 16 becomes 8), so change the two
 * together.
 */
export const ChevronLeftGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M14.5 5.5L8 12l6.5 6.5" {...stroke(color, 2)} />);

export const EditGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4" {...stroke(color, 1.8)} />);

export const MutedSpeakerGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 1.8)}>
      <path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z" />
      <path d="M16 9.5l5 5M21 9.5l-5 5" />
    </g>,
  );

export const SupportAgentGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 1.8)}>
      <path d="M4.5 13v-1.5a7.5 7.5 0 0 1 15 0V13" />
      <rect x="3.5" y="12.5" width="3.5" height="5" rx="1.2" />
      <rect x="17" y="12.5" width="3.5" height="5" rx="1.2" />
      <path d="M18.8 17.5c0 2-2 3-5 3H12" />
    </g>,
  );

export const ReceiptGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 1.8)}>
      <path d="M6 3h12v18l-3-2-3 2-3-2-3 2z" />
      <path d="M9 8h6M9 12h6" />
    </g>,
  );

/**
 * The rear bubble is an open path that ends at y 12.5, on the front bubble's lower edge; moving
 * one means moving the other.
 */
export const QuestionAnswerGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 1.8)}>
      <path d="M4 4.5h11v8H8l-4 3z" />
      <path d="M18 8.5h2v10l-3-2.5h-6.5v-3.5" />
    </g>,
  );

/**
 * Only the left and bottom edges of the rear photo are drawn, where it sticks out from behind the
 * front frame.
 */
export const PhotoLibraryGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 1.8)}>
      <rect x="7" y="3" width="14" height="14" rx="2" />
      <path d="M3 7v12a2 2 0 0 0 2 2h12M9.5 14l3-3.5 2.5 2.5 1.5-1.5 2.5 2.5" />
    </g>,
  );

/**
 * `group-banners.tsx` has its own `MegaphoneGlyph` and `PremiumGlyph` with other shapes, so edits
 * here do not reach those banners.
 */
export const MegaphoneGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 1.8)}>
      <path d="M3.5 10v4h3l8 4.5v-13l-8 4.5z" />
      <path d="M7 14l1.5 5.5h2.5L10 15.5M18 9.5a3.5 3.5 0 0 1 0 5" />
    </g>,
  );

export const PremiumGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M3 8l4.5 3.5L12 5l4.5 6.5L21 8l-2 10H5z" fill={color} />);

export const TagGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M9.5 3.5L7.5 20.5M16.5 3.5l-2 17M4 9h16.5M3.5 15H20" {...stroke(color, 1.9)} />);

export const RingGlyph: Glyph = ({ size, color }) =>
  svg(size, <circle cx="12" cy="12" r="9.5" {...stroke(color, 1.6)} />);
