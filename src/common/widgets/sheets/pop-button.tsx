import type { ReactNode } from 'react';
import { h, r, sp, ThemeFlags, w } from '../../../framework';
import { Styles } from '../../res/styles';
import { BUTTON_RESET } from '../plain-button';
import { CopyCustomPopupMenu, type CustomPopupMenuController } from './custom-popup-menu';

/** One entry of a `PopButton` menu. */
export interface PopMenuInfo {
  icon?: ReactNode;
  text: string;
  /** Runs after the menu has been hidden. */
  onTap: () => void;
}

/** The app's styled pop-up menu of text entries (with optional icons) on a trigger. */
export function PopButton({
  menus,
  children,
  popCtrl,
  horizontalMargin,
  label,
}: {
  menus: readonly PopMenuInfo[];
  /** The trigger. */
  children: ReactNode;
  popCtrl: CustomPopupMenuController;
  /** Pixels kept free on the left and right of the screen. */
  horizontalMargin: number;
  /** The trigger's name for screen readers, when it is drawn without text. */
  label?: string;
}) {
  const menuBuilder = () => {
    const dark = ThemeFlags.isDark;
    return (
      <div
        className="pop-button-menu"
        style={{
          background: dark ? '#1C1C1E' : '#FFFFFF',
          borderRadius: r(8),
          boxShadow: `0 ${h(6)} ${r(16)} ${r(1)} ${Styles.c_8E9AB0_opacity16}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        {menus.map((m, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the entries keep their order
            key={i}
            type="button"
            onClick={() => {
              popCtrl.hideMenu();
              m.onTap();
            }}
            style={{
              ...BUTTON_RESET,
              margin: `0 ${w(12)}`,
              height: h(48),
              minWidth: w(117),
              display: 'flex',
              alignItems: 'center',
              boxShadow: i < menus.length - 1 ? `inset 0 -1px 0 ${dark ? '#2C2C2E' : '#E8EAEF'}` : undefined,
            }}
          >
            {m.icon && <span style={{ display: 'flex', marginRight: w(12) }}>{m.icon}</span>}
            <span style={{ fontSize: sp(17), color: dark ? '#ECECEC' : '#0C1C33', whiteSpace: 'nowrap' }}>
              {m.text}
            </span>
          </button>
        ))}
      </div>
    );
  };
  return (
    <CopyCustomPopupMenu
      controller={popCtrl}
      menuBuilder={menuBuilder}
      horizontalMargin={horizontalMargin}
      verticalMargin={10}
      label={label}
    >
      {children}
    </CopyCustomPopupMenu>
  );
}
