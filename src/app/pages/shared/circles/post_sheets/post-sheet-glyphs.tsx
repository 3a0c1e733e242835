import { type Glyph, stroke, svg } from '../../../../../common/widgets/icons';

/** An eye crossed out (no viewing). */
export const EyeOffGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 1.7)}>
      <path d="M2.5 12s3.5-6 9.5-6 9.5 6 9.5 6-3.5 6-9.5 6-9.5-6-9.5-6z" />
      <circle cx="12" cy="12" r="2.6" />
      <path d="M4 4l16 16" />
    </g>,
  );

/** A speech bubble with a slash (no posting). */
export const BubbleOffGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 1.7)}>
      <path d="M5 5.5h14a1.5 1.5 0 0 1 1.5 1.5v8a1.5 1.5 0 0 1-1.5 1.5h-7l-4 3v-3H5A1.5 1.5 0 0 1 3.5 15V7A1.5 1.5 0 0 1 5 5.5z" />
      <path d="M4 3.5l16 17" />
    </g>,
  );

/** A person with a minus (remove from the circle). */
export const PersonRemoveGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 1.7)}>
      <circle cx="9.5" cy="8" r="3.5" />
      <path d="M3 19.5c.8-3.4 3.4-5.5 6.5-5.5s5.7 2.1 6.5 5.5M16 10h6" />
    </g>,
  );

const PIN = 'M9 3.5h6l-1 5.5 3 3v1.5H7V12l3-3zM12 13.5V21';

/** A pin, filled (pin to the circle) or outlined (unpin). */
export const PinGlyph =
  (filled: boolean): Glyph =>
  ({ size, color }) =>
    svg(size, <path d={PIN} {...stroke(color, 1.7)} fill={filled ? color : 'none'} />);

/** A bin (delete). */
export const BinGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 1.7)}>
      <path d="M4 6.5h16M9.5 6.5V4h5v2.5M6 6.5l1 13.5h10l1-13.5M10 10.5v6M14 10.5v6" />
    </g>,
  );

/** A flag (report). */
export const FlagGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 1.7)}>
      <path d="M5.5 21V4M5.5 4.5h11l-2 4 2 4h-11" />
    </g>,
  );

/** A no-entry sign (a ban's duration). */
export const NoEntryGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 1.7)}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M6 6l12 12" />
    </g>,
  );

/** An open lock (lift the ban). */
export const LockOpenGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 1.7)}>
      <rect x="5" y="10.5" width="14" height="10" rx="2" />
      <path d="M8.5 10.5V7.5a3.5 3.5 0 0 1 6.8-1.2" />
    </g>,
  );

/** A ticked circle (the chosen reason). */
export const CheckCircleGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g>
      <circle cx="12" cy="12" r="9" fill={color} />
      <path
        d="M8 12.3l2.7 2.7L16.2 9.5"
        stroke="#FFFFFF"
        strokeWidth="1.9"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </g>,
  );

/** An empty circle (a reason not chosen). */
export const EmptyCircleGlyph: Glyph = ({ size, color }) =>
  svg(size, <circle cx="12" cy="12" r="8.5" {...stroke(color, 1.5)} />);
