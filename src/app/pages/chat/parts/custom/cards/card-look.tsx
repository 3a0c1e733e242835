/*
 * Gives the chat cards their common look: a palette that follows the theme, a box and a centring
 * row, a line clamp, small icons, a letter disc and a loading ring. The box, the disc and the ring
 * read the palette while they render, so its values hold only for that draw. The icons take their
 * size and colour from the caller, apart from a few details painted in a fixed colour.
 */
import type { CSSProperties, ReactNode } from 'react';
import { type Glyph, stroke, svg } from '../../../../../../common/widgets/icons';
import { r, sp, ThemeFlags } from '../../../../../../framework';

/** The cards' shared colours, read at each draw so a theme change redraws them. */
export const look = {
  // These are getters because a plain property would be worked out once at load and keep that
  // theme for good. Copying one into a module constant would freeze it in the same way.
  get card(): string {
    return ThemeFlags.isDark ? '#2C2C2E' : '#FFFFFF';
  },
  get border(): string {
    return ThemeFlags.isDark ? 'rgba(255,255,255,0.12)' : 'rgba(12,28,51,0.08)';
  },
  get shadow(): string {
    return ThemeFlags.isDark ? 'none' : '0 2px 8px rgba(12,28,51,0.06)';
  },
  get text(): string {
    return ThemeFlags.isDark ? '#E6E6E8' : '#0C1C33';
  },
  get secondary(): string {
    return ThemeFlags.isDark ? '#B8B8BE' : '#4E5A6E';
  },
  get grey(): string {
    return ThemeFlags.isDark ? '#9A9AA2' : '#8E9AB0';
  },
  get accent(): string {
    return ThemeFlags.isDark ? '#5AA2F0' : '#3370FF';
  },
};

/** Text cut to `lines` lines with an ellipsis. */
export const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  wordBreak: 'break-word',
});

/** A card box: rounded, with a hairline border and, in the light theme, a soft shadow. */
export function CardBox({
  width,
  children,
  style,
  ...rest
}: { width: string; children: ReactNode; style?: CSSProperties } & Record<`data-${string}`, string> & {
    /**
     * The one handler that passes through to the div. Its presence also picks the pointer cursor,
     * so pass undefined, not an empty function, for a card that can't be tapped.
     */
    onClick?: () => void;
  }) {
  // The caller's `style` is spread last and so wins over every default, as when a card passes
  // `border: 'none'`. `width` is only an upper limit: the box fills its parent up to it.
  return (
    <div
      {...rest}
      style={{
        boxSizing: 'border-box',
        maxWidth: width,
        width: '100%',
        borderRadius: r(12),
        border: `0.5px solid ${look.border}`,
        boxShadow: look.shadow,
        background: look.card,
        color: look.text,
        cursor: rest.onClick ? 'pointer' : undefined,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** A card that stands alone in the list, centred. */
export const Centred = ({ children }: { children: ReactNode }) => (
  <div style={{ display: 'flex', justifyContent: 'center', padding: '4px 0' }}>{children}</div>
);

/**
 * Points right: the line runs from (9,6) to (15,12) and back to (9,18).
 */
export const ChevronGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="m9 6 6 6-6 6" {...stroke(color)} />);
/**
 * The horizontal line runs from x = 3 to x = 21, exactly the width of the circle of radius 9
 * around (12,12).
 */
export const GlobeGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <circle cx="12" cy="12" r="9" {...stroke(color, 1.8)} />
      <path
        d="M3 12h18M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3Z"
        {...stroke(color, 1.8)}
      />
    </>,
  );
/**
 * Only the head and the antenna take `color`. The eyes stay blue, so a head of that same blue
 * would hide them.
 */
export const RobotGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <rect x="4" y="8" width="16" height="11" rx="3" fill={color} />
      <path d="M12 4v4" {...stroke(color)} />
      <circle cx="9" cy="13.5" r="1.5" fill="#5A8DF5" />
      <circle cx="15" cy="13.5" r="1.5" fill="#5A8DF5" />
    </>,
  );
export const PlayGlyph: Glyph = ({ size, color }) => svg(size, <path d="M8 5v14l11-7z" fill={color} />);
export const NoteGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M6 3h9l4 4v14H6zM9 11h7M9 15h7" {...stroke(color, 1.8)} />);
export const BrokenPictureGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M4 5h16v14H4zM4 15l4-4 3 3 2-2 7 6M14 5l-2 5 3 2-2 7" {...stroke(color, 1.6)} />);
/**
 * The tick is always white, so `color` must be one that white shows up on.
 */
export const VerifiedGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <circle cx="12" cy="12" r="10" fill={color} />
      <path d="m7.5 12.5 3 3 6-6.5" {...stroke('#FFFFFF', 2.2)} />
    </>,
  );
/** Two people: a group, or an invitation to one. */
export const PeopleGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <path
      d="M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7ZM2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6M16 4.3a3.5 3.5 0 0 1 0 6.4M18 14.4c2.1.8 3.5 2.8 3.5 5.6"
      {...stroke(color, 1.8)}
    />,
  );

/** A circle's letter on a disc with a ring of the accent colour. */
export function LetterDisc({
  text,
  size,
  fontSize,
  background,
  ringAlpha,
  ...rest
}: {
  text: string;
  size: string;
  /**
   * A plain number, scaled with `sp` here, while `size` is a ready CSS length used as it stands.
   */
  fontSize: number;
  background: string;
  /**
   * The alpha of the ring's rgba colour, from 0 to 1.
   */
  ringAlpha: number;
} & Record<`data-${string}`, string>) {
  // The same colours as `look.accent`, written as rgba to take an alpha: #5AA2F0 is 90,162,240 and
  // #3370FF is 51,112,255. Change both places together.
  const ring = ThemeFlags.isDark ? `rgba(90,162,240,${ringAlpha})` : `rgba(51,112,255,${ringAlpha})`;
  return (
    <div
      {...rest}
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        background,
        boxShadow: `inset 0 0 0 1px ${ring}`,
        color: look.accent,
        fontSize: sp(fontSize),
        fontWeight: 600,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {text}
    </div>
  );
}

/**
 * The name must match the one in the spinner's `animation`, or the ring stands still.
 */
const SPIN = '@keyframes card-page-spin { to { transform: rotate(360deg); } }';

/** The turning ring a card's page shows while it loads. */
export function Spinner({ color }: { color: string }) {
  // `borderTopColor` has to follow `border`, since the shorthand sets all four sides and would
  // wipe out the coloured arc.
  return (
    <>
      <style>{SPIN}</style>
      <div
        data-loading=""
        style={{
          width: 28,
          height: 28,
          borderRadius: '50%',
          border: `2px solid ${look.border}`,
          borderTopColor: color,
          animation: 'card-page-spin 0.8s linear infinite',
        }}
      />
    </>
  );
}
