import { observer } from 'mobx-react-lite';
import { AvatarView } from '../../../../../../common/widgets/avatar/avatar-view';
import { MoreHorizGlyph } from '../../../../../../common/widgets/icons';
import { PlainButton } from '../../../../../../common/widgets/plain-button';
import { h, r, sp, w } from '../../../../../../framework';
import type { CircleMemberItem } from '../../../../../core/kavren/models/circle/circle-item';
import { banRemainText } from '../../../../shared/circles/ban-until';
import {
  CircleRoleVerifyBadge,
  CircleTitleBadge,
  VipNickText,
} from '../../../../shared/circles/circle-badges';
import { ShieldGlyph } from '../../../../shared/circles/circle-glyphs';
import { inkColour, lineColour, subColour } from '../../parts/circle-theme';

const ORANGE = '#FF9F0A';
const BLUE = '#0089FF';
const GREY = '#8E9AB0';
export const WHITELIST_GREEN = '#10B981';

const ROLE_PILL: Record<string, [string, string]> = { owner: ['圈主', ORANGE], admin: ['管理员', BLUE] };

/** A ban's label and what is left of it, "禁发·剩3天"; nothing when the end is no date. */
export function BanRemainChip({ label, until }: { label: string; until: string }) {
  const left = banRemainText(until);
  if (left === null) return null;
  return (
    <span
      data-ban-chip={label}
      style={{
        flexShrink: 0,
        padding: `${h(1)} ${w(5)}`,
        borderRadius: r(6),
        background: `${GREY}1F`,
        color: ORANGE,
        fontSize: sp(10),
        whiteSpace: 'nowrap',
      }}
    >
      {`${label}·${left}`}
    </span>
  );
}

/** A letter strip over the plain members whose names start with it. */
export const LetterHeader = observer(function LetterHeader({ letter }: { letter: string }) {
  return (
    <div
      data-letter={letter}
      style={{
        padding: `${h(6)} ${w(16)}`,
        color: BLUE,
        fontSize: sp(12),
        fontWeight: 600,
        borderTop: `0.5px solid ${lineColour()}`,
      }}
    >
      {letter}
    </div>
  );
});

/** One member: avatar with the role tick, name, title, bans, the whitelist shield, the role pill, "more". */
export const MemberRow = observer(function MemberRow({
  m,
  avatar,
  me,
  onMore,
}: {
  m: CircleMemberItem;
  avatar: string;
  me: boolean;
  /** Absent when the viewer may do nothing to this member. */
  onMore?: () => void;
}) {
  const [label, colour] = ROLE_PILL[m.role] ?? ['成员', GREY];
  return (
    <div
      data-member={m.userID}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        padding: `${h(10)} ${w(12)} ${h(10)} ${w(16)}`,
        borderTop: `0.5px solid ${lineColour()}`,
      }}
    >
      <CircleRoleVerifyBadge role={m.role}>
        <AvatarView width={w(40)} height={w(40)} imageUrl={avatar} userID={m.userID} />
      </CircleRoleVerifyBadge>
      <div style={{ flex: 1, minWidth: 0 }}>
        {/* The marks after the name go to a second line before the name is cut: a short name
            with a title, a ban and the shield is wider than the line on a phone. */}
        <div
          data-member-line=""
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            alignItems: 'center',
            gap: `${h(2)} ${w(4)}`,
            minWidth: 0,
          }}
        >
          <VipNickText
            userID={m.userID}
            text={m.nickname || m.userID}
            style={{ fontSize: sp(14), color: inkColour() }}
          />
          <CircleTitleBadge title={m.title} colorKey={m.titleColor} />
          {m.postBannedUntil !== '' && <BanRemainChip label="禁发" until={m.postBannedUntil} />}
          {m.viewBannedUntil !== '' && <BanRemainChip label="禁看" until={m.viewBannedUntil} />}
          {m.canWhitelist && (
            <span data-whitelist-right="" title="免担保权限" style={{ display: 'flex', flexShrink: 0 }}>
              <ShieldGlyph size={w(14)} color={WHITELIST_GREEN} />
            </span>
          )}
          {me && <span style={{ flexShrink: 0, fontSize: sp(12), color: GREY }}>我</span>}
        </div>
        <div style={{ fontSize: sp(11), color: subColour(), marginTop: h(2) }}>{m.joinTime}</div>
      </div>
      <span
        style={{
          flexShrink: 0,
          padding: `${h(2)} ${w(8)}`,
          borderRadius: r(10),
          fontSize: sp(12),
          color: colour,
          background: `${colour}1F`,
        }}
      >
        {label}
      </span>
      {onMore && (
        <PlainButton
          label={`${m.nickname || m.userID} · 成员操作`}
          onClick={onMore}
          style={{ width: w(32), height: w(32), flexShrink: 0 }}
        >
          <MoreHorizGlyph size={w(20)} color={subColour()} />
        </PlainButton>
      )}
    </div>
  );
});
