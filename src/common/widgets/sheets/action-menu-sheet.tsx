import { h, r, sp, useNavigator, w } from '../../../framework';
import { A11yNames } from '../../res/a11y-names';
import { AppKit } from '../app-kit';
import type { Glyph } from '../icons';
import { PlainButton } from '../plain-button';

/** One icon action of the dark action menu. */
export interface ActionMenuItem {
  icon: Glyph;
  label: string;
  /** Glyph colour. */
  color: string;
  onTap: () => void;
}

const DIVIDER = { height: h(0.5), background: 'rgba(255, 255, 255, 0.12)' } as const;
const TEXT = 'rgba(255, 255, 255, 0.9)';

function rowsOf<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

/**
 * A dark translucent sheet with the actions three to a row (the cells of a shorter last row
 * share its full width) and a cancel row. A cell closes the sheet before its action runs.
 */
export function ActionMenuSheet({ items }: { items: readonly ActionMenuItem[] }) {
  const nav = useNavigator();
  return (
    <div
      className="action-menu-sheet"
      style={{
        width: '100%',
        background: 'rgba(0, 0, 0, 0.85)',
        borderRadius: `${r(16)} ${r(16)} 0 0`,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          width: w(36),
          height: h(4),
          borderRadius: r(2),
          background: 'rgba(255, 255, 255, 0.3)',
          margin: `${h(8)} auto ${h(4)}`,
        }}
      />
      {rowsOf(items, 3).map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are fixed slices of the item list
        <div key={i}>
          {i > 0 && <div style={DIVIDER} />}
          <div className="action-menu-row" style={{ display: 'flex' }}>
            {row.map((item, j) => {
              const Icon = item.icon;
              return (
                <PlainButton
                  // biome-ignore lint/suspicious/noArrayIndexKey: cells keep their place in the row
                  key={j}
                  onClick={() => {
                    nav.pop();
                    item.onTap();
                  }}
                  style={{ flex: 1, minWidth: 0, padding: `${h(14)} 0`, flexDirection: 'column' }}
                >
                  <Icon size={w(26)} color={item.color} />
                  <span
                    style={{
                      marginTop: h(8),
                      fontSize: sp(12),
                      color: TEXT,
                      maxWidth: '100%',
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                    }}
                  >
                    {item.label}
                  </span>
                </PlainButton>
              );
            })}
          </div>
        </div>
      ))}
      <div style={DIVIDER} />
      <PlainButton onClick={() => nav.pop()} style={{ height: h(48), fontSize: sp(15), color: TEXT }}>
        取消
      </PlainButton>
      <div style={{ height: h(4) }} />
    </div>
  );
}

/** Opens the action menu; settles when it has closed. An empty list opens nothing. */
export function showActionMenuSheet(items: readonly ActionMenuItem[]): Promise<void> {
  if (items.length === 0) return Promise.resolve();
  return AppKit.navigator
    .showPopup(() => <ActionMenuSheet items={items} />, {
      name: 'ActionMenuSheet',
      transition: 'sheet',
      duration: 220,
      reverseDuration: 180,
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      barrierDismissible: true,
      barrierLabel: A11yNames.close,
      stretch: true,
    })
    .then(() => undefined);
}
