/*
 * Draws one switch row for each entry of CARD_KINDS, between two notes. A row shows the
 * controller's flag and passes the wanted value to setBlock, and the page holds no state of its
 * own. Being an observer, it redraws when setBlock changes a flag, so a refused change moves the
 * switch back without code here.
 */
import { observer } from 'mobx-react-lite';
import { Styles } from '../../../../../common/res/styles';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { h, useLogic, w } from '../../../../../framework';
import { RowDivider, SettingCard, SettingRow, SettingsPage } from '../parts/setting-rows';
import { CARD_KINDS, GroupSendLimitLogic } from './group-send-limit-logic';

const Note = ({ text }: { text: string }) => (
  <div style={{ ...Styles.ts_8E9AB0_12sp, padding: `${h(10)} ${w(6)}` }}>{text}</div>
);

/** The three card kinds a group may refuse, each with its switch. */
export const GroupSendLimitPage = observer(function GroupSendLimitPage() {
  // setBlock reports its own write failures by toast, which is why the rows below can drop its
  // promise with `void`.
  const c = useLogic(GroupSendLimitLogic);
  return (
    <SettingsPage name="group-send-limit" bar={<TitleBar.back title="禁止入口" />}>
      <Note text="开启后，普通成员在本群发送对应名片将被拦截" />
      <SettingCard>
        {CARD_KINDS.map((k, i) => (
          <div key={k.kind}>
            {i > 0 && <RowDivider />}
            <SettingRow
              name={`block-${k.kind}`}
              label={k.label}
              subtitle={k.desc}
              switchOn={c.blocked[k.kind]}
              onSwitch={(v) => void c.setBlock(k.kind, v)}
            />
          </div>
        ))}
      </SettingCard>
      <Note text="群主和管理员不受以上限制" />
    </SettingsPage>
  );
});
