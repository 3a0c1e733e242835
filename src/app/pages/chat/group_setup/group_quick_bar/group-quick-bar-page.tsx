/*
 * Lists the two shortcuts as rows built from one table, so both get the same layout. Each switch
 * shows what GroupQuickBarLogic reads from the group record, and a tap only asks for a change.
 */
import { observer } from 'mobx-react-lite';
import { Styles } from '../../../../../common/res/styles';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { h, useLogic, w } from '../../../../../framework';
import { RowDivider, SettingCard, SettingRow, SettingsPage } from '../parts/setting-rows';
import { GroupQuickBarLogic } from './group-quick-bar-logic';

/** The two shortcuts over every member's input box, each with its switch. */
export const GroupQuickBarPage = observer(function GroupQuickBarPage() {
  const c = useLogic(GroupQuickBarLogic);
  // `as const` makes each entry a tuple, so after destructuring `on` is a boolean and `set` a
  // function; as a plain array each would have the union of all the types. The divider is drawn
  // from the second row on, which puts it between rows and not above the first.
  return (
    <SettingsPage name="group-quick-bar" bar={<TitleBar.back title="群快捷栏" />}>
      <SettingCard>
        {(
          [
            [
              'quick-album',
              '群相册',
              '在输入框上方显示群相册快捷入口',
              c.quickAlbum,
              (v: boolean) => c.setQuickAlbum(v),
            ],
            [
              'quick-notice',
              '群通知',
              '在输入框上方显示群通知快捷入口',
              c.quickNotice,
              (v: boolean) => c.setQuickNotice(v),
            ],
          ] as const
        ).map(([name, label, subtitle, on, set], i) => (
          <div key={name}>
            {i > 0 && <RowDivider />}
            <SettingRow
              name={name}
              label={label}
              subtitle={subtitle}
              switchOn={on}
              onSwitch={(v) => void set(v)}
            />
          </div>
        ))}
      </SettingCard>
      <div style={{ ...Styles.ts_8E9AB0_12sp, padding: `${h(10)} ${w(6)}` }}>
        开启后，群内所有成员的聊天输入框上方都会显示对应快捷入口
      </div>
    </SettingsPage>
  );
});
