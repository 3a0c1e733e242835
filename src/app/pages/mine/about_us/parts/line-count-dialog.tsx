import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StrRes } from '../../../../../common/res/str-res';
import { Styles } from '../../../../../common/res/styles';
import { showDialogCard } from '../../../../../common/widgets/dialog/custom-dialog';
import type { TextEditingController } from '../../../../../common/widgets/input/text-editing-controller';
import { PlainButton } from '../../../../../common/widgets/plain-button';
import { h, r, sp, ThemeFlags, useNavigator, w } from '../../../../../framework';

const themed = (light: string, dark: string) => (ThemeFlags.isDark ? dark : light);

/** The alert card: its title, one numeric field bound to `ctrl`, and confirm. */
const LineCountCard = observer(function LineCountCard({ ctrl }: { ctrl: TextEditingController }) {
  const nav = useNavigator();
  // What the field held when the dialog opened stands in it as its hint once it is emptied.
  const [placeholder] = useState(ctrl.text);
  const fill = themed('#FFFFFF', '#1C1C1E');
  return (
    <form
      onSubmit={(e) => {
        e.preventDefault();
        nav.pop(true);
      }}
      style={{ width: w(280), background: fill, borderRadius: r(8), overflow: 'hidden', textAlign: 'center' }}
    >
      <div
        style={{
          padding: `${h(20)} ${w(20)} ${h(12)}`,
          fontSize: sp(17),
          color: themed('#0C1C33', '#ECECEC'),
        }}
      >
        {StrRes.tr('setLines')}
      </div>
      <input
        aria-label={StrRes.tr('setLines')}
        inputMode="numeric"
        enterKeyHint="done"
        // biome-ignore lint/a11y/noAutofocus: the dialog exists to type this one number
        autoFocus
        value={ctrl.text}
        placeholder={placeholder}
        onChange={(e) => ctrl.setText(e.target.value)}
        style={{
          boxSizing: 'border-box',
          width: `calc(100% - ${w(40)})`,
          margin: `0 ${w(20)} ${h(20)}`,
          height: h(40),
          padding: `0 ${w(10)}`,
          borderRadius: r(6),
          border: `1px solid ${themed('#E8EAEF', '#3A3A3C')}`,
          background: themed('#F8F9FA', '#2C2C2E'),
          color: themed('#0C1C33', '#ECECEC'),
          fontSize: sp(16),
          outline: 'none',
        }}
      />
      <div style={{ height: h(0.5), background: themed('#E8EAEF', '#2C2C2E') }} />
      <PlainButton
        onClick={() => nav.pop(true)}
        style={{ width: '100%', height: h(48), background: fill, ...Styles.ts_0089FF_17sp }}
      >
        {StrRes.tr('confirm')}
      </PlainButton>
    </form>
  );
});

/** The line-count dialog: true after confirm; a tap outside closes it with nothing. */
export function askLineCount(ctrl: TextEditingController): Promise<boolean | undefined> {
  return showDialogCard<boolean>(
    () => <LineCountCard ctrl={ctrl} />,
    'LineCountDialog',
    true,
    StrRes.tr('setLines'),
  );
}
