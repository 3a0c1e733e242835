/*
 * Draws a controlled form: the text area, the reminder switch and the footer button all work on
 * one GroupNoticeLogic, and the page keeps no copy of the text. Typing goes out through
 * `textCtrl.setText` and comes back as `textCtrl.text` on the next draw.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Styles } from '../../../../../common/res/styles';
import { Button } from '../../../../../common/widgets/buttons/button';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { h, r, sp, useLogic, w } from '../../../../../framework';
import { cardFill, SettingCard, SettingRow, SettingsPage } from '../parts/setting-rows';
import { GroupNoticeLogic, NOTICE_LIMIT } from './group-notice-logic';

/** The group notice: its text, the reminder switch and the publish button. */
export const GroupNoticePage = observer(function GroupNoticePage() {
  const c = useLogic(GroupNoticeLogic);
  const field = useRef<HTMLTextAreaElement>(null);
  // The empty dependency list runs this once, after mount, so redraws while typing don't take the
  // focus again. `focus()` returns undefined, which React reads as "no cleanup".
  useEffect(() => field.current?.focus(), []);
  // The bottom padding adds the device's safe-area inset to the 12 units, so the button clears a
  // home indicator. The promise of `publish` is not awaited here, so nothing on this page sees its
  // result.
  const footer = (
    <div style={{ padding: `${h(8)} ${w(16)} calc(${h(12)} + env(safe-area-inset-bottom))` }}>
      <Button text="发布" onTap={() => void c.publish()} />
    </div>
  );
  // `maxLength` stops typing and pasting at NOTICE_LIMIT UTF-16 units, so many emoji count as two.
  return (
    <SettingsPage name="group-notice" bar={<TitleBar.back title="群通知" />} footer={footer}>
      <div
        style={{
          background: cardFill(),
          borderRadius: r(6),
          padding: `${h(10)} ${w(14)}`,
          minHeight: h(140),
        }}
      >
        <textarea
          ref={field}
          aria-label="群通知内容"
          rows={6}
          maxLength={NOTICE_LIMIT}
          value={c.textCtrl.text}
          placeholder="输入重要通知内容..."
          onChange={(e) => c.textCtrl.setText(e.currentTarget.value)}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            minHeight: h(120),
            border: 'none',
            outline: 'none',
            resize: 'none',
            background: 'transparent',
            fontFamily: 'inherit',
            fontSize: sp(16),
            lineHeight: 1.5,
            color: Styles.ts_0C1C33_17sp.color,
          }}
        />
      </div>
      <div style={{ height: h(12) }} />
      <SettingCard>
        <SettingRow name="remind" label="提醒群成员" switchOn={c.remind} onSwitch={(v) => c.setRemind(v)} />
      </SettingCard>
      <div style={{ ...Styles.ts_8E9AB0_12sp, padding: `${h(10)} ${w(6)}`, lineHeight: 1.5 }}>
        开启「提醒群成员」后，成员将在发布后首次进入群聊时收到弹窗提醒；未开启时可通过群快捷栏的「群通知」入口查看
      </div>
    </SettingsPage>
  );
});
