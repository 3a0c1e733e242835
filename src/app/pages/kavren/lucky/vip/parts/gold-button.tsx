/*
 * Draws a full-width gold button whose scale follows the pressed state kept by `usePressed`, while
 * the tap itself goes straight to the caller.
 */
import { BUTTON_RESET } from '../../../../../../common/widgets/plain-button';
import { h, r, sp } from '../../../../../../framework';
import { usePressed } from '../../parts/use-pressed';
import { GOLD } from './vip-look';

/** A gold pill that shrinks a little while a finger is on it; a tap runs `onTap`. */
export function PressableGoldButton({ label, onTap }: { label: string; onTap(): void }) {
  // The handlers go on the same element that is scaled, and are spread after `onClick`, so they
  // must not carry an `onClick` of their own.
  const { pressed, handlers } = usePressed();
  return (
    <button
      type="button"
      onClick={onTap}
      {...handlers}
      style={{
        ...BUTTON_RESET,
        width: '100%',
        height: h(48),
        borderRadius: r(24),
        background: GOLD,
        color: '#4A2E0C',
        fontSize: sp(16),
        fontWeight: 700,
        transform: pressed ? 'scale(0.96)' : 'scale(1)',
        transition: 'transform 120ms ease-out',
        boxShadow: '0 6px 16px rgba(217, 164, 65, 0.35)',
      }}
    >
      {label}
    </button>
  );
}
