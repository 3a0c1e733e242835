/*
 * Draws the pill button of the phone row, with colours picked by theme and binding and the tap
 * left to the caller.
 */
import { BUTTON_RESET } from '../../../../../../common/widgets/plain-button';
import { h, r, sp, ThemeFlags, w } from '../../../../../../framework';

/** The phone row's pill: "已绑定" quietly, "未绑定" in strong contrast, each opening its page. */
export function BindingCapsule({ bound, onTap }: { bound: boolean; onTap: () => unknown }) {
  const dark = ThemeFlags.isDark;
  // Unbound gives white on #111111 in the light theme and #111111 on #F2F3F5 in the dark one, so
  // the pill that asks for action stands out in both.
  const [background, color] = bound
    ? dark
      ? ['#3A3A3C', '#ECECEC']
      : ['#F0F1F4', '#0C1C33']
    : dark
      ? ['#F2F3F5', '#111111']
      : ['#111111', '#FFFFFF'];
  return (
    <button
      type="button"
      data-phone-bound={bound}
      onClick={() => void onTap()}
      style={{
        ...BUTTON_RESET,
        height: h(32),
        padding: `0 ${w(14)}`,
        borderRadius: r(16),
        background,
        color,
        fontSize: sp(13),
        fontWeight: 500,
        flexShrink: 0,
        whiteSpace: 'nowrap',
      }}
    >
      {bound ? '已绑定' : '未绑定'}
    </button>
  );
}
