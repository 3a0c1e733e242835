/*
 * Draws the administrators of a group as a card of rows, or a placeholder when there are none. The
 * components keep no state of their own: they read the observable fields of GroupAdminLogic, and
 * taps go back to its methods. After a successful role change the logic loads again, and the new
 * list and role reach the screen because the components are observers. Ownership decides what is
 * offered: the footer button, the hint and the controls of a row appear for the owner alone.
 */
import { observer } from 'mobx-react-lite';
import { Styles } from '../../../../../common/res/styles';
import { AvatarView } from '../../../../../common/widgets/avatar/avatar-view';
import { Button } from '../../../../../common/widgets/buttons/button';
import { ToggleSwitch } from '../../../../../common/widgets/buttons/toggle-switch';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { ONE_LINE } from '../../../../../common/widgets/title-bar/title-bar-base';
import { h, r, sp, useLogic, w } from '../../../../../framework';
import type { GroupMembersInfo } from '../../../../../sdk/models/group/group-members-info';
import { AdminGlyph } from '../parts/group-glyphs';
import { cardFill, dangerColour, RowDivider, SettingCard, SettingsPage } from '../parts/setting-rows';
import { GroupAdminLogic } from './group-admin-logic';

/**
 * One administrator's row. The avatar and name form a button that opens the profile, and the
 * owner's controls sit beside that button rather than inside it: buttons must not nest, and a tap
 * on the switch would otherwise bubble up and open the profile too. Being an observer itself, the
 * row follows changes of the role and of the right to clear that it reads while rendering.
 */
const AdminRow = observer(function AdminRow({ logic, m }: { logic: GroupAdminLogic; m: GroupMembersInfo }) {
  // Read once for the hint and the controls, so the two appear together. Hiding them is not the
  // only guard: removeAdmin checks isOwner again before it asks for confirmation.
  const owner = logic.isOwner;
  // The zero minWidth on the nested flex items lets a long name shrink below its natural width,
  // while flexShrink 0 keeps the badge and the controls at full size.
  return (
    <div
      data-admin={m.userID}
      style={{ display: 'flex', alignItems: 'center', padding: `${h(10)} ${w(16)}`, background: cardFill() }}
    >
      <button
        type="button"
        onClick={() => logic.viewMemberInfo(m)}
        style={{
          ...BUTTON_RESET,
          display: 'flex',
          alignItems: 'center',
          flex: 1,
          minWidth: 0,
          textAlign: 'left',
        }}
      >
        <AvatarView width={w(44)} height={w(44)} imageUrl={m.faceURL ?? undefined} />
        <span style={{ flex: 1, minWidth: 0, marginLeft: w(12), display: 'flex', flexDirection: 'column' }}>
          <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
            <span data-admin-name="" style={{ ...Styles.ts_0C1C33_17sp, ...ONE_LINE }}>
              {m.nickname ?? ''}
            </span>
            <span
              data-admin-badge=""
              style={{
                marginLeft: w(6),
                padding: `0 ${w(5)}`,
                borderRadius: r(4),
                fontSize: sp(11),
                color: '#0089FF',
                background: Styles.c_0089FF_opacity10,
                flexShrink: 0,
              }}
            >
              管理员
            </span>
          </span>
          {owner && (
            <span data-admin-hint="" style={{ ...Styles.ts_8E9AB0_12sp, ...ONE_LINE, marginTop: h(2) }}>
              可被授权清空本群聊天记录
            </span>
          )}
        </span>
      </button>
      {owner && (
        <span
          data-admin-controls=""
          style={{ display: 'flex', alignItems: 'center', gap: w(10), flexShrink: 0, marginLeft: w(8) }}
        >
          {/* The label over its switch, not beside it: at phone width the name keeps the room. */}
          <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(2) }}>
            <span style={{ ...Styles.ts_8E9AB0_12sp, whiteSpace: 'nowrap' }}>清空记录</span>
            <ToggleSwitch
              value={logic.hasClearPerm(m)}
              onChange={(v) => void logic.toggleClearPerm(m, v)}
              label="清空记录"
            />
          </span>
          <button
            type="button"
            data-remove-admin=""
            onClick={() => void logic.removeAdmin(m)}
            style={{ ...BUTTON_RESET, fontSize: sp(14), color: dangerColour, padding: `0 ${w(2)}` }}
          >
            取消
          </button>
        </span>
      )}
    </div>
  );
});

/** The group's administrators; the owner adds and removes them and grants the right to clear. */
export const GroupAdminPage = observer(function GroupAdminPage() {
  // Until the first load ends, admins is empty and myRoleLevel is MEMBER, so the page starts with
  // the placeholder and without the footer.
  const c = useLogic(GroupAdminLogic);
  // The bottom padding adds the device's safe area to the 12 units of spacing, which keeps the
  // button above a home indicator.
  const footer = c.isOwner ? (
    <div style={{ padding: `${h(8)} ${w(16)} calc(${h(12)} + env(safe-area-inset-bottom))` }}>
      <Button text="+ 添加管理员" onTap={() => void c.addAdmin()} />
    </div>
  ) : undefined;
  // Rows are keyed by userID so that React matches them across reloads. A divider precedes each
  // row but the first: three administrators give two dividers.
  return (
    <SettingsPage name="group-admin" bar={<TitleBar.back title="群管理员" />} footer={footer}>
      {c.admins.length === 0 ? (
        <div
          data-empty=""
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: h(120) }}
        >
          <AdminGlyph size={w(56)} color={Styles.c_8E9AB0} />
          <span style={{ ...Styles.ts_0C1C33_17sp, marginTop: h(16) }}>暂无群管理员</span>
          <span style={{ ...Styles.ts_8E9AB0_14sp, marginTop: h(6) }}>添加管理员帮你一起管理群聊</span>
        </div>
      ) : (
        <SettingCard>
          {c.admins.map((m, i) => (
            <div key={m.userID}>
              {i > 0 && <RowDivider />}
              <AdminRow logic={c} m={m} />
            </div>
          ))}
        </SettingCard>
      )}
    </SettingsPage>
  );
});
