import type { CSSProperties, ReactNode } from 'react';

/** The browser's own button look taken away; the app's tappable rows and buttons start from it. */
export const BUTTON_RESET = {
  appearance: 'none',
  border: 'none',
  margin: 0,
  padding: 0,
  background: 'transparent',
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
} as const satisfies CSSProperties;

/**
 * A button with the browser's own look removed: the whole box takes the tap, the content is
 * centred, and the caller's style decides size, fill and text.
 */
export function PlainButton({
  onClick,
  style,
  children,
  label,
  className,
}: {
  onClick?: () => void;
  style?: CSSProperties;
  children?: ReactNode;
  /** Accessible name when the content is only a glyph. */
  label?: string;
  className?: string;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      className={className}
      onClick={onClick}
      style={{
        ...BUTTON_RESET,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        boxSizing: 'border-box',
        ...style,
      }}
    >
      {children}
    </button>
  );
}
