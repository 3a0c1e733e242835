const BUBBLE =
  'M120 20c58 0 100 38 100 88s-42 88-100 88c-14 0-27-2-39-6l-43 26l10-44C28 156 20 132 20 108c0-50 42-88 100-88z';
const LETTER = 'M78 72h84v22h-31v74h-22V94H78z';

/**
 * The app's mark: a speech bubble holding a "T". `bubbleOnly` leaves the letter out, for the
 * faint backdrop watermark, where the letter's bar would show as a dark band behind the page's
 * own logo and headings.
 */
export function AppLogo({ size, bubbleOnly = false }: { size: string; bubbleOnly?: boolean }) {
  return (
    <svg width={size} height={size} viewBox="0 0 240 240" aria-hidden="true" style={{ display: 'block' }}>
      <path d={BUBBLE} fill="#FFFFFF" />
      {!bubbleOnly && <path d={LETTER} fill="#07090F" />}
    </svg>
  );
}
