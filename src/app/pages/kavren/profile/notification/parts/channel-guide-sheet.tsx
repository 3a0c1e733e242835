/*
 * Shows a card from the bottom of the screen that explains a system switch and offers to go to the
 * settings, and reports the choice as a boolean. The card's buttons pop the popup with true or
 * false, and `showChannelGuide` awaits that value. Opening the system settings is left to the
 * caller.
 */
import { StrRes } from '../../../../../../common/res/str-res';
import { Styles } from '../../../../../../common/res/styles';
import { AppKit } from '../../../../../../common/widgets/app-kit';
import { BUTTON_RESET } from '../../../../../../common/widgets/plain-button';
import { h, r, sp, ThemeFlags, useNavigator, w } from '../../../../../../framework';
import { NotifyTexts as T } from '../notify-texts';

function GuideCard({ title, body }: { title: string; body: string }) {
  // The popup is itself an entry of the navigator, so popping it both closes the card and delivers
  // the answer.
  const nav = useNavigator();
  const dark = ThemeFlags.isDark;
  // The shape both buttons share; each adds its own colours and font after spreading it, so later
  // properties win.
  const button = {
    ...BUTTON_RESET,
    width: '100%',
    height: h(48),
    borderRadius: r(12),
    textAlign: 'center',
  } as const;
  // The bottom margin adds the device's safe-area inset to the 20 of spacing, which keeps the
  // floating card above a home indicator; where there is no inset, the fallback is 0px.
  return (
    <div
      data-testid="channel-guide"
      style={{
        margin: `0 ${w(12)} calc(${h(20)} + env(safe-area-inset-bottom, 0px))`,
        padding: `${h(22)} ${w(20)} ${h(16)}`,
        borderRadius: r(20),
        background: dark ? '#1C1C1E' : '#FFFFFF',
        boxShadow: '0 8px 30px rgba(0,0,0,0.18)',
      }}
    >
      <div style={{ fontSize: sp(17), fontWeight: 500, color: dark ? '#ECECEC' : '#0C1C33' }}>{title}</div>
      <div style={{ marginTop: h(10), fontSize: sp(14), lineHeight: 1.55, color: '#8E9AB0' }}>{body}</div>
      <div style={{ height: h(22) }} />
      <button
        type="button"
        onClick={() => nav.pop(true)}
        style={{
          ...button,
          background: Styles.c_0089FF,
          color: '#FFFFFF',
          fontSize: sp(16),
          fontWeight: 600,
        }}
      >
        {T.goSettings}
      </button>
      <button
        type="button"
        onClick={() => nav.pop(false)}
        style={{ ...button, marginTop: h(10), fontSize: sp(14), color: '#8E9AB0' }}
      >
        {T.later}
      </button>
    </div>
  );
}

/** The floating guide to a switch the system keeps: true when "前往设置" was tapped. */
export async function showChannelGuide(title: string, body: string): Promise<boolean> {
  const answer = await AppKit.navigator.showPopup<boolean>(() => <GuideCard title={title} body={body} />, {
    name: 'ChannelGuide',
    label: title,
    barrierColor: 'rgba(0, 0, 0, 0.45)',
    barrierDismissible: true,
    barrierLabel: StrRes.tr('a11yCloseCard'),
    transition: 'sheet',
    alignment: 'bottom',
    stretch: true,
  });
  // The barrier can also close the card, without either button. Comparing with `true` makes
  // anything but the settings button count as a no.
  return answer === true;
}
