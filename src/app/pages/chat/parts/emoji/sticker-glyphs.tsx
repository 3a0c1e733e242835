import { w } from '../../../../../framework';

/** A smiling face: the emoji tab's icon, and the stand-in for a sticker that cannot be drawn. */
export const SmileyGlyph = ({ color, size }: { color: string; size: number }) => (
  <svg width={w(size)} height={w(size)} viewBox="0 0 24 24" aria-hidden="true">
    <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="1.6" />
    <path
      d="M8.5 14.5a4.5 4.5 0 0 0 7 0M9 10h.01M15 10h.01"
      fill="none"
      stroke={color}
      strokeWidth="1.8"
      strokeLinecap="round"
    />
  </svg>
);

/** A heart outline: my stickers' tab, and the preview's "add to my stickers". */
export const HeartGlyph = ({ color, size = 24 }: { color: string; size?: number }) => (
  <svg width={w(size)} height={w(size)} viewBox="0 0 24 24" aria-hidden="true">
    <path
      d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z"
      fill="none"
      stroke={color}
      strokeWidth="1.6"
    />
  </svg>
);
