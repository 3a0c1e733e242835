import { type Glyph, stroke, svg } from '../../../../common/widgets/icons';

/** Two overlapping sheets: copy. */
export const CopyGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 2)}>
      <rect x="9" y="9" width="11" height="11" rx="2" />
      <path d="M5 15V6a2 2 0 0 1 2-2h9" />
    </g>,
  );

/** A shield with a tick: a verified account. */
export const VerifiedUserGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 2)}>
      <path d="M12 3l7 3v5c0 4.5-3 8.3-7 10-4-1.7-7-5.5-7-10V6z" />
      <path d="m9 12 2 2 4-4" />
    </g>,
  );

const stripStroke = { stroke: '#8A93A0', strokeWidth: 1.8, strokeLinejoin: 'round' as const, fill: 'none' };

/** The level strip's star outline. */
export const LevelStarGlyph: Glyph = ({ size }) =>
  svg(
    size,
    <path
      d="M12 3.4l2.55 5.35 5.85.8-4.3 4.15 1.05 5.8L12 16.8l-5.15 2.7 1.05-5.8-4.3-4.15 5.85-.8z"
      {...stripStroke}
    />,
  );

/** The VIP strip's crown outline with its base line. */
export const VipCrownGlyph: Glyph = ({ size }) =>
  svg(
    size,
    <>
      <path d="M4.2 8.6l3.9 2.9L12 5.6l3.9 5.9 3.9-2.9-1.55 8.4H5.75L4.2 8.6z" {...stripStroke} />
      <path d="M6.6 19.6h10.8" {...stripStroke} strokeLinecap="round" />
    </>,
  );

/** A small clock: when a group was made. */
export const ClockGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 2)}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 7.5V12l3 2" />
    </g>,
  );

/** Three dots in a grey disc: more members than shown. */
export const MoreMembersGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <circle cx="12" cy="12" r="11" fill={color} />
      <g fill="#FFFFFF">
        <circle cx="7.5" cy="12" r="1.5" />
        <circle cx="12" cy="12" r="1.5" />
        <circle cx="16.5" cy="12" r="1.5" />
      </g>
    </>,
  );
