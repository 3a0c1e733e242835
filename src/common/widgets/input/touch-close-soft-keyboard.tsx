import type { ReactNode } from 'react';

/** What handles its own taps: a tap there is left to it and closes no keyboard. */
const CONTROLS =
  'input, textarea, select, button, a[href], [role="button"], [role="link"], [contenteditable="true"]';

/** Takes the focus from the focused field, which closes the soft keyboard. */
export function closeSoftKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/**
 * A page area where a tap anywhere outside the controls closes the soft keyboard and then
 * calls `onTouch`; with `gradientBackground`, the sign-in pages' light blue wash.
 */
export function TouchCloseSoftKeyboard({
  children,
  onTouch,
  gradientBackground = false,
}: {
  children: ReactNode;
  onTouch?: () => void;
  gradientBackground?: boolean;
}): ReactNode {
  return (
    <div
      className="touch-close-soft-keyboard"
      onClick={(e) => {
        if ((e.target as Element).closest?.(CONTROLS)) return;
        closeSoftKeyboard();
        onTouch?.();
      }}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: gradientBackground
          ? 'linear-gradient(to bottom, rgba(0, 137, 255, 0.1), rgba(255, 255, 255, 0))'
          : undefined,
      }}
    >
      {children}
    </div>
  );
}
