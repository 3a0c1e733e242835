/** The page's three pictures (a trophy, a flame, sparkles), drawn here rather than shipped as files. */
export function TrophyArt({ size }: { size: string }) {
  // The cup's round bottom reaches y 36 and the stem starts at 34, so the two overlap and no gap
  // shows. Cup and base share the gradient by its id, which must match both fill references.
  return (
    <svg width={size} height={size} viewBox="0 0 64 64" aria-hidden="true">
      <defs>
        <linearGradient id="growth-trophy" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#FFE9A8" />
          <stop offset="1" stopColor="#D99A22" />
        </linearGradient>
      </defs>
      <path d="M18 8h28v14a14 14 0 0 1-28 0z" fill="url(#growth-trophy)" />
      <path
        d="M18 12H8v4a10 10 0 0 0 10 10M46 12h10v4a10 10 0 0 1-10 10"
        stroke="#E8B441"
        strokeWidth="4"
        fill="none"
      />
      <rect x="28" y="34" width="8" height="12" fill="#D99A22" />
      <rect x="18" y="46" width="28" height="8" rx="3" fill="url(#growth-trophy)" />
    </svg>
  );
}

/**
 * Paints the orange flame first and the smaller yellow one after it, since later SVG shapes cover
 * earlier ones.
 */
export function FireArt({ size }: { size: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 32 32" aria-hidden="true">
      <path d="M16 2c2 6 9 9 9 18a9 9 0 0 1-18 0c0-5 3-7 4-11 1 3 3 4 3 4 0-5 0-8 2-11z" fill="#FF7A2F" />
      <path d="M16 16c1 3 4 4 4 8a4 4 0 0 1-8 0c0-2 2-3 2-5 1 1 2 1 2-3z" fill="#FFD34D" />
    </svg>
  );
}

export function SparklesArt({ size }: { size: string }) {
  // Both stars fit the 32-unit box: the large one reaches 10 units from (13, 13), the small one 5
  // from (25, 24).
  return (
    <svg width={size} height={size} viewBox="0 0 32 32" aria-hidden="true">
      <path d="M13 3l2.5 7.5L23 13l-7.5 2.5L13 23l-2.5-7.5L3 13l7.5-2.5z" fill="#F5B729" />
      <path d="M25 19l1.2 3.8L30 24l-3.8 1.2L25 29l-1.2-3.8L20 24l3.8-1.2z" fill="#FFD86B" />
    </svg>
  );
}
