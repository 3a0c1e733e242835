/*
 * Draws the favorites' icons as inline SVG. One helper supplies the frame, stroke and view box,
 * and each entry adds only its shapes. All entries take the size and then the colour, so an entry
 * can be passed uncalled to a component that chooses both.
 */
import type { ReactNode } from 'react';

/**
 * Shapes use a 24-unit square that scales with the size: at 48px one unit is 2px and the 1.8
 * stroke becomes 3.6px. Without a fill the shapes are outlines. The icon is hidden from assistive
 * technology, so the control around it has to carry the name.
 */
const svg = (d: ReactNode, size: string, color: string, fill = 'none') => (
  <svg
    width={size}
    height={size}
    viewBox="0 0 24 24"
    fill={fill}
    stroke={color}
    strokeWidth={1.8}
    aria-hidden
  >
    {d}
  </svg>
);

/** Role icons of the favorites page, drawn in the colour given. */
export const FavIcons = {
  star: (size: string, color: string) =>
    svg(
      <path
        d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z"
        strokeLinejoin="round"
      />,
      size,
      color,
    ),
  link: (size: string, color: string) =>
    svg(
      <>
        <path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1" strokeLinecap="round" />
        <path d="M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1" strokeLinecap="round" />
      </>,
      size,
      color,
    ),
  file: (size: string, color: string) =>
    svg(
      <>
        <path d="M6 3h8l4 4v14H6z" strokeLinejoin="round" />
        <path d="M14 3v4h4" strokeLinejoin="round" />
      </>,
      size,
      color,
    ),
  note: (size: string, color: string) =>
    svg(
      <>
        <rect x="5" y="3" width="14" height="18" rx="2" />
        <path d="M8 8h8M8 12h8M8 16h5" strokeLinecap="round" />
      </>,
      size,
      color,
    ),
  // The eyes are lines only 0.01 long; the round caps turn them into visible dots, so removing the
  // caps would lose them.
  smile: (size: string, color: string) =>
    svg(
      <>
        <circle cx="12" cy="12" r="9" />
        <path d="M8.5 14.5a4.5 4.5 0 0 0 7 0M9 10h.01M15 10h.01" strokeLinecap="round" />
      </>,
      size,
      color,
    ),
  text: (size: string, color: string) =>
    svg(<path d="M5 7h14M5 12h14M5 17h9" strokeLinecap="round" />, size, color),
  // The colour is passed as the fill too, which makes the triangle solid.
  play: (size: string, color: string) => svg(<path d="M8 5l11 7-11 7z" />, size, color, color),
  // The width on the path overrides the frame's 1.8, giving two thick bars.
  pause: (size: string, color: string) => svg(<path d="M8 5v14M16 5v14" strokeWidth={3} />, size, color),
  mic: (size: string, color: string) =>
    svg(
      <>
        <rect x="9" y="3" width="6" height="11" rx="3" />
        <path d="M5 11a7 7 0 0 0 14 0M12 18v3" strokeLinecap="round" />
      </>,
      size,
      color,
    ),
  broken: (size: string, color: string) =>
    svg(
      <>
        <rect x="3" y="4" width="18" height="16" rx="2" />
        <path d="M3 16l5-5 4 4M14 13l2-2 5 5" strokeLinejoin="round" />
      </>,
      size,
      color,
    ),
};
