/** Small line pictures of the membership pages, drawn rather than taken from an emoji font. */
type MarkProps = { size: string; color: string };

/**
 * The notches come from arcs of radius 2 whose ends lie 6 units apart (y 9 to 15). SVG enlarges a
 * radius too small to span its ends, so each is drawn as a half circle of radius 3.
 */
export function TicketMark({ size, color }: MarkProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flexShrink: 0 }}>
      <path
        d="M3 7a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v2a2 2 0 0 0 0 6v2a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-2a2 2 0 0 0 0-6z"
        fill="none"
        stroke={color}
        strokeWidth="1.8"
      />
      <path d="M14 6v12" stroke={color} strokeWidth="1.6" strokeDasharray="2 2" />
    </svg>
  );
}

/**
 * The lid spans x 3 to 21 and overhangs the box, which spans 4 to 20; the ribbon runs from y 7
 * down to the box's bottom at 20.
 */
export function GiftMark({ size, color }: MarkProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flexShrink: 0 }}>
      <rect x="4" y="10" width="16" height="10" rx="1.5" fill="none" stroke={color} strokeWidth="1.8" />
      <path
        d="M3 7h18v3H3zM12 7v13M12 7c-2-4-6-3-5 0M12 7c2-4 6-3 5 0"
        fill="none"
        stroke={color}
        strokeWidth="1.8"
      />
    </svg>
  );
}

/**
 * Filled with the colour and not stroked, unlike its neighbours.
 */
export function DropMark({ size, color }: MarkProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flexShrink: 0 }}>
      <path d="M12 3c3 4 6 7.5 6 11a6 6 0 0 1-12 0c0-3.5 3-7 6-11z" fill={color} />
    </svg>
  );
}

/**
 * The torn lower edge zigzags between y 21 and y 19 in four steps of 3 units, covering the width
 * of 12.
 */
export function ReceiptMark({ size, color }: MarkProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flexShrink: 0 }}>
      <path d="M6 3h12v18l-3-2-3 2-3-2-3 2z" fill="none" stroke={color} strokeWidth="1.8" />
      <path d="M9 8h6M9 12h6" stroke={color} strokeWidth="1.8" />
    </svg>
  );
}
