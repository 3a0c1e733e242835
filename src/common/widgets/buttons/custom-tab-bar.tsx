import type { ReactNode } from 'react';
import { h, r, sp, ThemeFlags, w } from '../../../framework';
import { BUTTON_RESET } from '../plain-button';

/**
 * A row of equal-width text tabs with a short bar under the selected one. It keeps no state:
 * the page keeps the index, and a tap reports the tapped index (the selected one too).
 */
export function CustomTabBar({
  index,
  labels,
  onTabChanged,
}: {
  index: number;
  labels: readonly string[];
  onTabChanged: (index: number) => void;
}): ReactNode {
  const dark = ThemeFlags.isDark;
  const text = dark ? '#ECECEC' : '#0C1C33';
  return (
    <div
      className="custom-tab-bar"
      role="tablist"
      style={{
        display: 'flex',
        background: dark ? '#1C1C1E' : '#FFFFFF',
        boxShadow: `inset 0 -1px 0 ${dark ? '#2C2C2E' : '#E8EAEF'}`,
      }}
    >
      {labels.map((label, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the tabs keep their order
          key={i}
          type="button"
          role="tab"
          aria-selected={i === index}
          onClick={() => onTabChanged(i)}
          style={{
            ...BUTTON_RESET,
            flex: '1 1 0',
            minWidth: 0,
            height: h(42),
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: sp(17),
            color: text,
          }}
        >
          {label}
          {i === index && (
            <span
              className="tab-indicator"
              style={{
                position: 'absolute',
                bottom: h(4),
                left: '50%',
                transform: 'translateX(-50%)',
                width: w(20),
                height: h(3),
                borderRadius: r(1.5),
                background: text,
              }}
            />
          )}
        </button>
      ))}
    </div>
  );
}
