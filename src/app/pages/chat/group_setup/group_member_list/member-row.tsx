import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../../common/res/str-res';
import { Styles } from '../../../../../common/res/styles';
import { ChatRadio } from '../../../../../common/widgets/chat/marks/chat-radio';
import { type DecorSource, FrameAvatar } from '../../../../../common/widgets/chat/marks/frame-avatar';
import { sp, w } from '../../../../../framework';
import type { GroupMembersInfo } from '../../../../../sdk/models/group/group-members-info';
import { ADMIN, OWNER } from '../group-rules';
import { cardFill } from '../parts/setting-rows';

/** Every row is this high (unscaled px). */
export const MEMBER_ROW_HEIGHT = 64;

/**
 * The fixed layout of every member row, as one style sheet the page adds once: a big group's
 * rows take classes rather than each setting its own properties. Colours stay inline, since
 * they follow the theme.
 */
export const MEMBER_ROW_CSS = `
.member-row { all: unset; box-sizing: border-box; display: flex; align-items: center; width: 100%;
  height: ${MEMBER_ROW_HEIGHT}px; padding: 0 ${w(30)} 0 ${w(16)}; cursor: pointer; }
.member-row-check { margin-right: ${w(12)}; display: inline-flex; }
.member-row-name { flex: 1; min-width: 0; margin-left: ${w(12)}; overflow: hidden; text-overflow: ellipsis;
  white-space: nowrap; font-size: ${sp(17)}; }
.member-row-role { margin-left: ${w(8)}; padding: 1px ${w(6)}; border-radius: 4px; font-size: ${sp(12)}; flex-shrink: 0; }
.member-row-role[data-role="owner"] { color: #FF8C00; background: rgba(255, 140, 0, 0.12); }
.member-row-role[data-role="admin"] { color: #0089FF; background: rgba(0, 137, 255, 0.1); }
`;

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
  decor,
}: {
  member: GroupMembersInfo;
  checkable: boolean;
  checked: boolean;
  onTap: () => void;
  decor?: DecorSource;
}) {
  const label = roleLabel(member.roleLevel);
  return (
    <button
      type="button"
      className="member-row"
      data-member={member.userID}
      aria-pressed={checkable ? checked : undefined}
      onClick={onTap}
      style={{ background: cardFill() }}
    >
      {checkable && (
        <span className="member-row-check">
          <ChatRadio selected={checked} />
        </span>
      )}
      <FrameAvatar
        userID={member.userID ?? ''}
        faceURL={member.faceURL}
        size={44}
        circular={false}
        source={decor}
      />
      <span className="member-row-name" style={{ color: Styles.ts_0C1C33_17sp.color }}>
        {member.nickname ?? ''}
      </span>
      {label && (
        <span
          className="member-row-role"
          data-role-label=""
          data-role={member.roleLevel === OWNER ? 'owner' : 'admin'}
        >
          {label}
        </span>
      )}
    </button>
  );
});
