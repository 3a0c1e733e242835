/*
 * Draws the page menu from a table of rows, each pairing an action with its label and icon. The
 * component carries out nothing itself: a tap pops the modal with the row's action, and whoever
 * opened the menu acts on the value. The complaint row's red is exported because the complaint
 * dialog uses it too.
 */
import { observer } from 'mobx-react-lite';
import type { Glyph } from '../../../../common/widgets/icons';
import { BUTTON_RESET } from '../../../../common/widgets/plain-button';
import { h, sp, ThemeFlags, useNavigator, w } from '../../../../framework';
import type { BrowserAction } from '../browser-deps';
import { BrowserTexts as T } from '../browser-texts';
import {
  BookmarkGlyph,
  FlagGlyph,
  LinkGlyph,
  OpenInNewGlyph,
  RefreshGlyph,
  ShareGlyph,
} from './browser-icons';

/** The warning red of the complaint row. */
export const WARNING_RED = '#FF4D4F';

/**
 * The order here is the order on screen. The action serves both as the menu's answer and as the
 * React key, so each may appear only once.
 */
export const MENU_ROWS: readonly { action: BrowserAction; label: string; icon: Glyph }[] = [
  { action: 'favorite', label: T.favorite, icon: BookmarkGlyph },
  { action: 'forward', label: T.forward, icon: ShareGlyph },
  { action: 'reload', label: T.refresh, icon: RefreshGlyph },
  { action: 'copy', label: T.copyLink, icon: LinkGlyph },
  { action: 'system', label: T.openSystem, icon: OpenInNewGlyph },
  { action: 'complain', label: T.complain, icon: FlagGlyph },
];

/** The rows of the page's menu; a tap closes the menu with the row's action. */
export const BrowserMenuRows = observer(function BrowserMenuRows() {
  const nav = useNavigator();
  const ink = ThemeFlags.isDark ? '#E8EAED' : '#0C1C33';
  return (
    <ul style={{ margin: 0, padding: 0, listStyle: 'none' }}>
      {MENU_ROWS.map((row, i) => {
        // One colour goes to both the text and the icon, so the complaint row is red throughout
        // and the others follow the theme.
        const colour = row.action === 'complain' ? WARNING_RED : ink;
        // The divider is the top border of every row but the first, so six rows show five lines
        // and none at the outer edges.
        return (
          <li
            key={row.action}
            style={{
              borderTop: i === 0 ? 'none' : `0.5px solid ${ThemeFlags.isDark ? '#2C2C2E' : '#EEF0F3'}`,
            }}
          >
            <button
              type="button"
              onClick={() => nav.pop(row.action)}
              style={{
                ...BUTTON_RESET,
                width: '100%',
                display: 'flex',
                alignItems: 'center',
                gap: w(12),
                padding: `${h(13)} ${w(4)}`,
                fontSize: sp(15),
                color: colour,
              }}
            >
              <row.icon size={w(20)} color={colour} />
              {row.label}
            </button>
          </li>
        );
      })}
    </ul>
  );
});
