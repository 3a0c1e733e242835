import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Haptics } from '../../../../common/utils/device/haptics';
import { FitLabel } from '../../../../common/widgets/text/fit-label';
import { h, r, sp, w } from '../../../../framework';
import { ThemeFlags } from '../../../../framework/theme/theme-flags';

/** One tab of the bar. */
export interface NavBarItem {
  icon: ReactNode;
  activeIcon: ReactNode;
  label: string;
}

const barHeight = (): string => h(60);

const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';
const PILL_INSET_Y = 7;

/**
 * The floating, rounded tab bar with a pill that slides under the selected tab. A tap on
 * another tab gives a selection click; a tap on the selected one is passed on too (the home
 * pops that tab back to its first page).
 */
export const FloatingGlassNavBar = Object.assign(
  observer(function FloatingGlassNavBar({
    items,
    selected,
    onTap,
  }: {
    items: readonly NavBarItem[];
    selected: number;
    onTap: (index: number) => void;
  }) {
    const dark = ThemeFlags.isDark;
    const n = items.length;
    const index = Math.max(0, Math.min(n - 1, selected));
    const cell = n === 0 ? '100%' : `${100 / n}%`;
    return (
      <nav
        className="floating-glass-nav-bar"
        style={{
          position: 'relative',
          height: barHeight(),
          borderRadius: r(22),
          background: dark ? '#1C1C1E' : '#FFFFFF',
          boxShadow: `0 ${h(8)} ${r(24)} rgba(0, 0, 0, ${dark ? 0.35 : 0.1})`,
          overflow: 'hidden',
        }}
      >
        <div
          data-testid="tab-pill"
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: cell,
            height: '100%',
            transform: `translateX(${index * 100}%)`,
            transition: `transform 300ms ${EASE_OUT_CUBIC}`,
            pointerEvents: 'none',
            padding: `${h(PILL_INSET_Y)} ${w(4)}`,
            boxSizing: 'border-box',
          }}
        >
          <div
            style={{
              width: '100%',
              height: '100%',
              borderRadius: 9999,
              background: dark ? 'rgba(255, 255, 255, 0.08)' : 'rgba(0, 137, 255, 0.08)',
            }}
          />
        </div>
        <div role="tablist" style={{ position: 'relative', display: 'flex', height: '100%' }}>
          {items.map((item, i) => (
            <button
              key={item.label}
              type="button"
              role="tab"
              aria-selected={i === index}
              aria-label={item.label}
              onClick={() => {
                if (i !== index) void Haptics.selectionClick();
                onTap(i);
              }}
              style={{
                flex: 1,
                minWidth: 0,
                border: 'none',
                background: 'transparent',
                padding: 0,
                cursor: 'pointer',
                WebkitTapHighlightColor: 'transparent',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {i === index ? item.activeIcon : item.icon}
              <FitLabel
                text={item.label}
                style={{
                  marginTop: h(3),
                  fontSize: sp(12),
                  fontWeight: 600,
                  color: i === index ? (dark ? '#0A84FF' : '#007AFF') : '#8E8E93',
                }}
              />
            </button>
          ))}
        </div>
      </nav>
    );
  }),
  {
    barHeight,
    /** The room a tab's scrolling content leaves at its end, so its last rows clear the bar. */
    contentClearance: (): string => h(120),
  },
);
