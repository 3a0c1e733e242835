import { ThemeFlags } from '../../../framework';
import { BUTTON_RESET } from '../plain-button';

/**
 * An on/off switch: a rounded track (the active colour when on) with a white knob that slides
 * across. A disabled one is drawn faded and takes no taps.
 */
export function ToggleSwitch({
  value,
  onChange,
  label,
  disabled = false,
  activeColor = '#0089FF',
}: {
  value: boolean;
  onChange: (value: boolean) => void;
  label: string;
  disabled?: boolean;
  activeColor?: string;
}) {
  const off = ThemeFlags.isDark ? '#48484A' : '#E5E6EB';
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      disabled={disabled}
      onClick={(e) => {
        // The row around it flips on its own tap; the switch's tap is the switch's alone.
        e.stopPropagation();
        onChange(!value);
      }}
      style={{
        ...BUTTON_RESET,
        position: 'relative',
        width: 44,
        height: 26,
        borderRadius: 13,
        flexShrink: 0,
        background: value ? activeColor : off,
        opacity: disabled ? 0.45 : 1,
        cursor: disabled ? 'default' : 'pointer',
        transition: 'background 160ms ease-out',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 2,
          left: value ? 20 : 2,
          width: 22,
          height: 22,
          borderRadius: '50%',
          background: '#FFFFFF',
          boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
          transition: 'left 160ms ease-out',
        }}
      />
    </button>
  );
}
