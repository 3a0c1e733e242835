/*
 * Draws the picture as inline SVG, so its two colours can follow the theme.
 */
import { ThemeFlags, w } from '../../../../framework';

/** The empty blacklist's picture: a contact card under a struck-through circle. */
export function BlacklistEmptyPicture() {
  const soft = ThemeFlags.isDark ? '#2C2C2E' : '#E8EEF7';
  const mark = ThemeFlags.isDark ? '#5A6070' : '#B7C3D6';
  // The shapes use the 120 by 100 units of the viewBox, while `w` scales both outer sides, keeping
  // the proportions. It is decoration, hence hidden from screen readers.
  return (
    <svg width={w(120)} height={w(100)} viewBox="0 0 120 100" aria-hidden="true">
      <rect x="22" y="18" width="76" height="64" rx="10" fill={soft} />
      <circle cx="46" cy="44" r="9" fill={mark} />
      <path d="M31 68c2-9 8-13 15-13s13 4 15 13z" fill={mark} />
      <rect x="66" y="38" width="22" height="5" rx="2.5" fill={mark} />
      <rect x="66" y="50" width="16" height="5" rx="2.5" fill={mark} />
      <circle cx="92" cy="74" r="13" fill="none" stroke={mark} strokeWidth="4" />
      <path d="M83 83l18-18" stroke={mark} strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}
