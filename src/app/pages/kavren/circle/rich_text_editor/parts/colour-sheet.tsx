/*
 * Draws a dimmed backdrop with a panel at its bottom, offering one of two fixed colour rows and a
 * circle that clears the colour. It holds no state: the kind chooses the title and the row, and a
 * tap is passed up through onPick or onDismiss. Mouse presses are kept from moving the focus, so
 * the text selection is still there when the caller applies the colour.
 */
import { BUTTON_RESET } from '../../../../../../common/widgets/plain-button';
import { h, r, sp, ThemeFlags, w } from '../../../../../../framework';

/**
 * Each value serves as React key, accessible name, swatch fill and the argument of onPick, so the
 * values within a row must stay distinct.
 */
export const TEXT_COLOURS = ['#e5484d', '#f7b733', '#34c759', '#0089ff', '#8b5cf6', '#1f2329'];
export const HIGHLIGHTS = ['#ffe1e1', '#fff3d6', '#dff5e1', '#d8ecff', '#ece1ff', '#fff7c2'];

/** The colour sheet: six colours of the kind and a reset circle; a tap applies and closes it. */
export function ColourSheet({
  kind,
  onPick,
  onDismiss,
}: {
  /**
   * 'color' offers TEXT_COLOURS and 'background' offers HIGHLIGHTS.
   */
  kind: 'color' | 'background';
  /** A colour, or '' for none. */
  onPick: (colour: string) => void;
  /**
   * Called for a tap outside the panel only. A pick does not call it, so the owner has to close
   * the sheet in onPick as well.
   */
  onDismiss: () => void;
}) {
  const dark = ThemeFlags.isDark;
  const line = dark ? '#2C2C2E' : '#F2F3F5';
  const sub = dark ? '#8E8E93' : '#9CA3AF';
  // Width and height both come from w(38), so the 50% radius gives a true circle. BUTTON_RESET is
  // spread first so that these values win over it.
  const circle = { ...BUTTON_RESET, width: w(38), height: w(38), borderRadius: '50%', flexShrink: 0 };
  // Cancelling mousedown stops the browser from moving focus out of the text, while the click
  // still fires. Presses on the panel bubble up to the backdrop's handler, whereas clicks are
  // stopped at the panel so they do not dismiss the sheet.
  const keep = (e: { preventDefault(): void }) => e.preventDefault();
  return (
    <div
      role="presentation"
      onMouseDown={keep}
      onClick={onDismiss}
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0,0,0,0.35)',
        display: 'flex',
        alignItems: 'flex-end',
        zIndex: 5,
      }}
    >
      <div
        role="dialog"
        aria-label={kind === 'color' ? '字体颜色' : '标注高亮'}
        onClick={(e) => e.stopPropagation()}
        style={{
          width: '100%',
          background: dark ? '#111111' : '#FFFFFF',
          borderRadius: `${r(16)} ${r(16)} 0 0`,
          padding: `${h(16)} ${w(16)} calc(${h(20)} + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <div
          style={{
            fontSize: sp(15),
            fontWeight: 600,
            color: dark ? '#ECECEC' : '#1F2329',
            marginBottom: h(14),
          }}
        >
          {kind === 'color' ? '字体颜色' : '标注高亮'}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
          {(kind === 'color' ? TEXT_COLOURS : HIGHLIGHTS).map((c) => (
            <button
              key={c}
              type="button"
              aria-label={c}
              onMouseDown={keep}
              onClick={() => onPick(c)}
              style={{ ...circle, background: c, border: `1px solid ${line}` }}
            />
          ))}
          <span style={{ flex: 1 }} />
          <button
            type="button"
            aria-label="清除颜色"
            onMouseDown={keep}
            onClick={() => onPick('')}
            style={{ ...circle, border: `1px solid ${sub}`, color: sub, fontSize: sp(16) }}
          >
            ⊘
          </button>
        </div>
      </div>
    </div>
  );
}
