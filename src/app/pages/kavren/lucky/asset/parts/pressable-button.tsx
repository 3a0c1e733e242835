import { BUTTON_RESET } from '../../../../../../common/widgets/plain-button';
import { h, r, sp, w } from '../../../../../../framework';
import { usePressed } from '../../parts/use-pressed';

/** A white pill drawn at 94 % while a finger is on it; its label in the page's accent colour. */
export function PressableButton({ label, color, onTap }: { label: string; color: string; onTap(): void }) {
  const { pressed, handlers } = usePressed();
  return (
    <button
      type="button"
      onClick={onTap}
      {...handlers}
      style={{
        ...BUTTON_RESET,
        height: h(36),
        padding: `0 ${w(22)}`,
        borderRadius: r(18),
        background: '#FFFFFF',
        color,
        fontSize: sp(15),
        fontWeight: 700,
        boxShadow: '0 4px 12px rgba(0, 0, 0, 0.12)',
        transform: pressed ? 'scale(0.94)' : 'scale(1)',
        transition: 'transform 120ms ease-out',
      }}
    >
      {label}
    </button>
  );
}
