/*
 * Draws the row of tabs that chooses which kind of card the picker lists. It holds no selection:
 * the current mode comes in, a tap goes out through the callback, and the highlight moves only
 * when the owner passes the new mode back.
 */
import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../../common/res/str-res';
import { h, r, sp, ThemeFlags, w } from '../../../../../framework';
import { CARD_MODES, type CardMode } from '../card-payloads';

/**
 * The `Record` over `CardMode` makes a new mode without a label a type error. Keys are kept
 * instead of texts, so each render looks the label up afresh.
 */
const LABEL_KEYS: Readonly<Record<CardMode, string>> = {
  friend: 'cardPickerModeFriend',
  group: 'cardPickerModeGroup',
  circle: 'cardPickerModeCircle',
};

const BLUE = '#0089FF';

/** Three pills of equal width; the current one blue, the change eased over 180 ms. */
export const ModeBar = observer(function ModeBar({
  mode,
  onSwitch,
}: {
  mode: CardMode;
  /**
   * Called for the current pill as well; the controller's `switchMode` ignores a mode that is
   * already shown.
   */
  onSwitch: (mode: CardMode) => void;
}) {
  const dark = ThemeFlags.isDark;
  return (
    <div
      role="tablist"
      data-card-modes=""
      style={{
        display: 'flex',
        gap: w(8),
        padding: `${h(10)} ${w(16)}`,
        background: dark ? '#1C1C1E' : '#FFFFFF',
        flexShrink: 0,
      }}
    >
      {CARD_MODES.map((m) => {
        // Exactly one pill matches, and this flag drives its weight, its colours and
        // `aria-selected` together.
        const on = m === mode;
        return (
          <button
            key={m}
            type="button"
            role="tab"
            aria-selected={on}
            data-card-mode={m}
            onClick={() => onSwitch(m)}
            style={{
              flex: 1,
              height: h(32),
              border: 'none',
              borderRadius: r(16),
              cursor: 'pointer',
              fontSize: sp(14),
              fontWeight: on ? 600 : 400,
              background: on ? BLUE : dark ? '#2C2C2E' : '#F0F2F6',
              color: on ? '#FFFFFF' : dark ? '#C7C7CC' : '#0C1C33',
              transition: 'background-color 180ms ease-out, color 180ms ease-out',
            }}
          >
            {StrRes.tr(LABEL_KEYS[m])}
          </button>
        );
      })}
    </div>
  );
});
