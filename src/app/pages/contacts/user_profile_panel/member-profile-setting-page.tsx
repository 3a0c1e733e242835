import { observer } from 'mobx-react-lite';
import { Children, isValidElement, type ReactNode } from 'react';
import { GetTags } from '../../../../common/models/get-tags';
import { StrRes } from '../../../../common/res/str-res';
import { Styles } from '../../../../common/res/styles';
import { TitleBar } from '../../../../common/widgets/title-bar/title-bar';
import { h, r, sp, ThemeFlags, useLogic, w } from '../../../../framework';
import { ArrowRow } from './parts/arrow-row';
import { GroupRole } from './profile-rules';
import { UserProfilePanelLogic } from './user-profile-panel-logic';

/** One row: a card with the label, an optional grey value and the arrow. */
function Item({
  label,
  onTap,
  destructive = false,
  value,
}: {
  label: string;
  onTap: () => void;
  destructive?: boolean;
  value?: string;
}) {
  return (
    <ArrowRow onTap={onTap} style={{ height: h(48), background: ThemeFlags.isDark ? '#1C1C1E' : '#FFFFFF' }}>
      <span
        style={{
          ...(destructive ? Styles.ts_FF381F_17sp : Styles.ts_0C1C33_17sp),
          fontSize: sp(17),
          flex: 1,
          // A long value (a mute's end time) takes a second line of its own, never the label's.
          flexShrink: 0,
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </span>
      {value !== undefined && (
        <span data-row-value style={{ ...Styles.ts_8E9AB0_14sp, minWidth: 0, textAlign: 'right' }}>
          {value}
        </span>
      )}
    </ArrowRow>
  );
}

/** Rows on one rounded card, a hairline between them; nothing when no row shows. */
function Card({ children }: { children: ReactNode }) {
  const rows = Children.toArray(children);
  if (rows.length === 0) return null;
  const line = ThemeFlags.isDark ? '#2C2C2E' : '#F0F2F6';
  return (
    <div style={{ borderRadius: r(6), overflow: 'hidden' }}>
      {rows.map((row, i) => (
        <div
          key={isValidElement(row) ? (row.key ?? i) : i}
          style={{ borderTop: i > 0 ? `1px solid ${line}` : undefined }}
        >
          {row}
        </div>
      ))}
    </div>
  );
}

/**
 * "资料设置", the page the panel's "more" opens for a group member: what I may do to them
 * (mute, the admin role, removal) and, for a friend, ending the friendship. It has no
 * controller of its own: it works on the panel beneath it.
 */
export const MemberProfileSettingPage = observer(function MemberProfileSettingPage() {
  const panel = useLogic(UserProfilePanelLogic, GetTags.userProfile);
  const member = panel.groupMembersInfo;
  const isAdmin = member?.roleLevel === GroupRole.admin;
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ThemeFlags.isDark ? '#111111' : Styles.c_F8F9FA,
      }}
    >
      <TitleBar.back title="资料设置" />
      <div style={{ padding: `${h(10)} ${w(10)}` }}>
        <Card>
          {panel.canManageMember && (
            <Item
              label="禁言"
              value={panel.mutedUntil ? `禁言中（至 ${panel.mutedUntil}）` : '未禁言'}
              onTap={() => void panel.moreForGroupMember()}
            />
          )}
          {panel.canToggleAdmin && (
            <Item
              label={isAdmin ? '撤销管理员' : '设为管理员'}
              onTap={() => void panel.confirmToggleAdmin()}
            />
          )}
          {panel.canManageMember && (
            <Item label="移出群聊" destructive onTap={() => void panel.kickGroupMember()} />
          )}
        </Card>
        {panel.userInfo.isFriendship && (
          <div style={{ marginTop: h(10) }}>
            <Card>
              <Item label={StrRes.unfriend} destructive onTap={() => void panel.deleteFriendOfMember()} />
            </Card>
          </div>
        )}
      </div>
    </div>
  );
});
