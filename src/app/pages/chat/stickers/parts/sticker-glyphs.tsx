/*
 * Draws small stroked icons in a 24-unit box, with `size` scaled by `w`. They are hidden from
 * assistive technology, so the control around one has to supply the label.
 */
import { w } from '../../../../../framework';

/**
 * Needs no `fill="none"`, as separate straight lines enclose no area.
 */
export const CloseGlyph = ({ size, color }: { size: number; color: string }) => (
  <svg width={w(size)} height={w(size)} viewBox="0 0 24 24" aria-hidden="true">
    <path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth="2" strokeLinecap="round" />
  </svg>
);

export const PlusGlyph = ({ size, color }: { size: number; color: string }) => (
  <svg width={w(size)} height={w(size)} viewBox="0 0 24 24" aria-hidden="true">
    <path d="M12 5v14M5 12h14" stroke={color} strokeWidth="2" strokeLinecap="round" />
  </svg>
);

/**
 * Without `fill="none"` SVG would fill the bend in black. The white is fixed, so the tick needs a
 * darker ground to be seen.
 */
export const TickGlyph = ({ size }: { size: number }) => (
  <svg width={w(size)} height={w(size)} viewBox="0 0 24 24" aria-hidden="true">
    <path d="M6 12.5l4 4 8-9" fill="none" stroke="#FFFFFF" strokeWidth="2.6" strokeLinecap="round" />
  </svg>
);

export const StarGlyph = ({ size }: { size: number }) => (
  <svg width={w(size)} height={w(size)} viewBox="0 0 24 24" aria-hidden="true">
    <path
      d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z"
      fill="none"
      stroke="#FFFFFF"
      strokeWidth="1.6"
      strokeLinejoin="round"
    />
  </svg>
);

export const BackArrowGlyph = ({ size }: { size: number }) => (
  <svg width={w(size)} height={w(size)} viewBox="0 0 24 24" aria-hidden="true">
    <path d="M15 5l-7 7 7 7" fill="none" stroke="#FFFFFF" strokeWidth="2.2" strokeLinecap="round" />
  </svg>
);
