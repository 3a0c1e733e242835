/*
 * Holds the mall's vector pictures as small components that take a size and a colour and hand
 * their shapes to the shared svg helper. The caller's colour fills or strokes the main shape,
 * while details laid over a filled shape are fixed white and ignore it. Most are imported by name,
 * but the pictures for a number's rights are looked up by a text key through rightMark.
 */
import { type Glyph, stroke, svg } from '../../../../../../common/widgets/icons';
import { GiftMark } from '../../parts/marks';

// The mall's line pictures, drawn on the 24-unit grid rather than taken from pictures or a font.

export const DiamondMark: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <path d="M6 4h12l4 5-10 11L2 9z" fill={color} />
      <path d="M2 9h20M9 4l3 16 3-16" stroke="#FFFFFF" strokeOpacity="0.55" strokeWidth="1.2" fill="none" />
    </>,
  );
export const TagMark: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <path d="M3 12V4h8l10 10-8 8z" {...stroke(color)} />
      <circle cx="7.5" cy="8.5" r="1.5" fill={color} />
    </>,
  );
export const FrameMark: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <rect x="3" y="3" width="18" height="18" rx="3" {...stroke(color)} />
      <circle cx="12" cy="10" r="3" {...stroke(color)} />
      <path d="M7 18c1-3 3-4 5-4s4 1 5 4" {...stroke(color)} />
    </>,
  );
export const BubbleMark: Glyph = ({ size, color }) =>
  svg(size, <path d="M4 5h16v11H9l-5 4z" {...stroke(color)} />);
/**
 * Two four-pointed stars: a large one centred on (10, 10) reaching 7 units, and a small one
 * centred on (18, 17) reaching 3.
 */
export const SparklesMark: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <path d="M10 3l1.8 5.2L17 10l-5.2 1.8L10 17l-1.8-5.2L3 10l5.2-1.8z" fill={color} />
      <path d="M18 14l.9 2.1L21 17l-2.1.9L18 20l-.9-2.1L15 17l2.1-.9z" fill={color} />
    </>,
  );
export const CrownMark: Glyph = ({ size, color }) =>
  svg(size, <path d="M3 8l4.5 4L12 5l4.5 7L21 8l-2 11H5z" fill={color} />);
/**
 * The shackle is an open arc whose legs end at y = 11, exactly the top edge of the body, so moving
 * one means moving the other.
 */
export const LockMark: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <rect x="5" y="11" width="14" height="10" rx="2" fill={color} />
      <path d="M8 11V8a4 4 0 0 1 8 0v3" {...stroke(color)} />
    </>,
  );
export const SearchMark: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <circle cx="11" cy="11" r="6.5" {...stroke(color)} />
      <path d="M16 16l4.5 4.5" {...stroke(color)} />
    </>,
  );
/**
 * Repeats the lens and handle of SearchMark and adds a cross centred in the lens at (11, 11).
 * Change both marks together to keep them a pair.
 */
export const SearchOffMark: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <circle cx="11" cy="11" r="6.5" {...stroke(color)} />
      <path d="M16 16l4.5 4.5M8.5 8.5l5 5M13.5 8.5l-5 5" {...stroke(color)} />
    </>,
  );
/**
 * Three arcs that narrow downwards, 20, 13 and 6 units wide, struck through from corner to corner.
 */
export const NoNetworkMark: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <path d="M2 9a15 15 0 0 1 20 0M5.5 12.5a10 10 0 0 1 13 0M9 16a5 5 0 0 1 6 0" {...stroke(color)} />
      <path d="M3 3l18 18" {...stroke(color)} />
    </>,
  );
export const ClearMark: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <circle cx="12" cy="12" r="9" fill={color} />
      <path d="M9 9l6 6M15 9l-6 6" stroke="#FFFFFF" strokeWidth="1.8" strokeLinecap="round" />
    </>,
  );
export const BackMark: Glyph = ({ size, color }) =>
  svg(size, <path d="M15 5l-7 7 7 7" {...stroke(color, 2.4)} />);
export const PersonMark: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <circle cx="12" cy="9" r="4" fill={color} />
      <path d="M4 21c1-4.5 4.5-6.5 8-6.5s7 2 8 6.5z" fill={color} />
    </>,
  );
export const MotionMark: Glyph = ({ size, color }) =>
  svg(size, <path d="M5 12h9M8 8h10M8 16h10" {...stroke(color, 1.8)} />);
/**
 * The white sign is one path: a bar from y = 7 to 17, then an S of two half-turns, each 3.5 units
 * high.
 */
export const CoinMark: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <circle cx="12" cy="12" r="9" fill={color} />
      <path
        d="M12 7v10M9 9.5h4.5a1.8 1.8 0 0 1 0 3.5H10a1.8 1.8 0 0 0 0 3.5H15"
        stroke="#FFFFFF"
        strokeWidth="1.6"
        fill="none"
      />
    </>,
  );

/** The right's picture by its icon key; the ribbon for any other key. */
const RIGHT_MARKS: Record<string, Glyph> = {
  // A headset: a band over the top with an ear pad at each end.
  cs: ({ size, color }) =>
    svg(
      size,
      <>
        <path d="M5 13v-2a7 7 0 0 1 14 0v2" {...stroke(color)} />
        <rect x="3" y="12" width="4" height="6" rx="1.5" fill={color} />
        <rect x="17" y="12" width="4" height="6" rx="1.5" fill={color} />
      </>,
    ),
  // A scalloped badge with a white tick over it.
  cert: ({ size, color }) =>
    svg(
      size,
      <>
        <path
          d="M12 2l2.5 2 3.2-.2.9 3 2.6 1.9-1.1 3 1.1 3-2.6 1.9-.9 3-3.2-.2L12 22l-2.5-2-3.2.2-.9-3L2.8 15.3l1.1-3-1.1-3 2.6-1.9.9-3 3.2.2z"
          fill={color}
        />
        <path d="M8.5 12l2.5 2.5 4.5-5" stroke="#FFFFFF" strokeWidth="1.8" fill="none" />
      </>,
    ),
  // Two opposed arrows, each with half a head, the upper pointing right and the lower left.
  swap: ({ size, color }) => svg(size, <path d="M4 8h14l-3-3M20 16H6l3 3" {...stroke(color)} />),
  gift: GiftMark,
  bolt: ({ size, color }) => svg(size, <path d="M13 2L4 14h7l-1 8 9-12h-7z" fill={color} />),
};
/**
 * A disc with two tails, kept outside the table because it is the fallback and not the picture of
 * a particular key.
 */
const RibbonMark: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <circle cx="12" cy="9" r="6" fill={color} />
      <path d="M8 13.5L6 22l6-3 6 3-2-8.5" fill={color} />
    </>,
  );
/**
 * Gives 'swap' its two arrows and an unlisted key such as 'medal' the ribbon, so a new key still
 * draws something. The marks are created once at module level, so the same key returns the same
 * component on each draw and React updates the picture instead of mounting it afresh.
 */
export const rightMark = (icon: string): Glyph => RIGHT_MARKS[icon] ?? RibbonMark;
