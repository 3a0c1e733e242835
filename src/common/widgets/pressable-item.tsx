import { type ReactNode, useState } from 'react';
import { sp, ThemeFlags } from '../../framework';
import { BUTTON_RESET } from './plain-button';

/** One row of `BottomSheetView`: it darkens while a finger is on it. */
export interface PressableItemProps {
  /** Row text when no `child` is given. */
  label?: string;
  /** Row content instead of `label`. */
  child?: ReactNode;
  onTap: () => void;
  /** CSS border-radius of the row's fill. */
  borderRadius: string;
  /** Placement of the content; centred by default. */
  alignment?: 'start' | 'center' | 'end';
  /** Row height (a CSS length). */
  height: string;
  showDivider: boolean;
}

export function PressableItem({
  label = '',
  child,
  onTap,
  borderRadius,
  alignment = 'center',
  height,
  showDivider,
}: PressableItemProps) {
  const [pressed, setPressed] = useState(false);
  const dark = ThemeFlags.isDark;
  const fill = pressed ? (dark ? '#2C2C2E' : '#F0F2F6') : dark ? '#1C1C1E' : '#FFFFFF';
  return (
    <button
      type="button"
      className="pressable-item"
      data-pressed={pressed || undefined}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={onTap}
      style={{
        ...BUTTON_RESET,
        width: '100%',
        display: 'block',
        background: fill,
        borderRadius,
        transition: 'background-color 120ms ease-out',
      }}
    >
      <div
        style={{
          height,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: alignment === 'start' ? 'flex-start' : alignment === 'end' ? 'flex-end' : 'center',
          boxShadow: showDivider ? `inset 0 -0.5px 0 ${dark ? '#2C2C2E' : '#E8EAEF'}` : undefined,
        }}
      >
        {child ?? <span style={{ fontSize: sp(17), color: dark ? '#ECECEC' : '#0C1C33' }}>{label}</span>}
      </div>
    </button>
  );
}
