/*
 * Holds the note editor's icons as functions from a size and a colour to an inline SVG. Most go
 * through Stroke, which sets the shared frame and line style, so an entry supplies just its
 * shapes. Callers pass the size as a CSS length and choose the colour, which lets one drawing
 * serve both themes and different places.
 */
import type { ReactNode } from 'react';

/** A 24-unit icon drawn with strokes of the given colour. */
function Stroke({ size, color, children }: { size: string; color: string; children: ReactNode }) {
  // Shapes are placed on a grid of 24 by 24 whatever the size, so the line width of 2 scales along
  // with the icon. The drawing is hidden from screen readers, so the button around it must carry
  // the label.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {children}
    </svg>
  );
}

/**
 * Size comes first, then colour; both are strings, so swapping them would still compile.
 */
type Icon = (size: string, color: string) => ReactNode;

/** The note editor's toolbar and row icons. */
export const NoteIcons: Record<
  | 'bold'
  | 'quote'
  | 'ol'
  | 'todo'
  | 'divider'
  | 'time'
  | 'add'
  | 'remove'
  | 'tick'
  | 'picture'
  | 'camera'
  | 'send',
  Icon
> = {
  bold: (s, c) => (
    <Stroke size={s} color={c}>
      <path d="M7 5h6a3.5 3.5 0 0 1 0 7H7zM7 12h7a3.5 3.5 0 0 1 0 7H7z" />
    </Stroke>
  ),
  quote: (s, c) => (
    <Stroke size={s} color={c}>
      <path d="M5 5v14M10 8h9M10 12h9M10 16h6" />
    </Stroke>
  ),
  ol: (s, c) => (
    <Stroke size={s} color={c}>
      <path d="M10 6h10M10 12h10M10 18h10M4 5l1.5-1v5M3.5 15.5a1.5 1.5 0 1 1 2.5 1L3.5 19H6.5" />
    </Stroke>
  ),
  todo: (s, c) => (
    <Stroke size={s} color={c}>
      <circle cx="12" cy="12" r="8" />
      <path d="M8.5 12l2.5 2.5 4.5-5" />
    </Stroke>
  ),
  // The first path draws three lines at half strength and the second repeats the middle one at
  // full strength, so the divider stands out between faint lines of text.
  divider: (s, c) => (
    <Stroke size={s} color={c}>
      <path d="M3 12h18M7 7h10M7 17h10" strokeOpacity={0.5} />
      <path d="M3 12h18" />
    </Stroke>
  ),
  time: (s, c) => (
    <Stroke size={s} color={c}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 7.5V12l3 2" />
    </Stroke>
  ),
  add: (s, c) => (
    <Stroke size={s} color={c}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 8v8M8 12h8" />
    </Stroke>
  ),
  // Drawn without Stroke because the colour fills the disc here, and the cross on it stays white.
  remove: (s, c) => (
    <svg width={s} height={s} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill={c} />
      <path d="M9 9l6 6M15 9l-6 6" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    </svg>
  ),
  tick: (s, c) => (
    <Stroke size={s} color={c}>
      <path d="M6.5 12.5l3.5 3.5 7.5-8" />
    </Stroke>
  ),
  picture: (s, c) => (
    <Stroke size={s} color={c}>
      <rect x="3.5" y="4.5" width="17" height="15" rx="2" />
      <circle cx="9" cy="10" r="1.6" />
      <path d="M4 18l5-5 4 4 3-3 4 4" />
    </Stroke>
  ),
  camera: (s, c) => (
    <Stroke size={s} color={c}>
      <path d="M4 8h3l1.5-2.5h7L17 8h3v11H4z" />
      <circle cx="12" cy="13" r="3.5" />
    </Stroke>
  ),
  send: (s, c) => (
    <Stroke size={s} color={c}>
      <path d="M21 3L10 14M21 3l-7 18-4-7-7-4z" />
    </Stroke>
  ),
};
