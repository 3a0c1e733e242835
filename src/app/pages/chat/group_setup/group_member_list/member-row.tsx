import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../../common/res/str-res';
import { Styles } from '../../../../../common/res/styles';
import { themedColour } from '../../../../../common/res/styles-palette';
import { ChatRadio } from '../../../../../common/widgets/chat/marks/chat-radio';
import { FrameAvatar } from '../../../../../common/widgets/chat/marks/frame-avatar';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { ONE_LINE } from '../../../../../common/widgets/title-bar/title-bar-base';
import { h, r, sp, w } from '../../../../../framework';
import type { GroupMembersInfo } from '../../../../../sdk/models/group/group-members-info';
import { ADMIN, OWNER } from '../group-rules';
import { cardFill } from '../parts/setting-rows';

/** The height of one member row, in design units. */
export const MEMBER_ROW_HEIGHT = 64;

/** The owner's or an administrator's label, or nothing. */
export function roleLabel(roleLevel: number | null | undefined): string | null {
  if (roleLevel === OWNER) return StrRes.groupOwner;
  return roleLevel === ADMIN ? StrRes.groupAdmin : null;
}

/** One member: the check mark in a picking mode, the framed avatar, the name and the role label. */
export const MemberRow = observer(function MemberRow({
  member,
  checkable,
  checked,
  onTap,
}: {
  member: GroupMembersInfo;
  checkable: boolean;
  checked: boolean;
  onTap: () => void;
}) {
  const label = roleLabel(member.roleLevel);
  return (
    <button
      type="button"
      data-member={member.userID}
      aria-pressed={checkable ? checked : undefined}
      onClick={onTap}
      style={{
        ...BUTTON_RESET,
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: h(MEMBER_ROW_HEIGHT),
        padding: `0 ${w(30)} 0 ${w(16)}`,
        boxSizing: 'border-box',
        background: cardFill(),
        textAlign: 'left',
      }}
    >
      {checkable && (
        <span style={{ marginRight: w(12), display: 'inline-flex' }}>
          <ChatRadio selected={checked} />
        </span>
      )}
      <FrameAvatar userID={member.userID ?? ''} faceURL={member.faceURL} size={44} circular={false} />
      <span style={{ ...Styles.ts_0C1C33_17sp, ...ONE_LINE, flex: 1, minWidth: 0, marginLeft: w(12) }}>
        {member.nickname ?? ''}
      </span>
      {label && (
        <span
          data-role-label=""
          style={{
            marginLeft: w(8),
            padding: `${h(1)} ${w(6)}`,
            borderRadius: r(4),
            fontSize: sp(12),
            color: member.roleLevel === OWNER ? '#FF8C00' : '#0089FF',
            background: member.roleLevel === OWNER ? 'rgba(255, 140, 0, 0.12)' : Styles.c_0089FF_opacity10,
            flexShrink: 0,
          }}
        >
          {label}
        </span>
      )}
    </button>
  );
});

/** A thin line under a row, inset past the avatar. */
export const RowLine = observer(function RowLine() {
  return <div style={{ height: 0.5, marginLeft: w(72), background: themedColour('E8EAEF') }} />;
});
