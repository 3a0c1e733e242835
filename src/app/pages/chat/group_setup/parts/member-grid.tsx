import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../../common/res/str-res';
import { Styles } from '../../../../../common/res/styles';
import { themedColour } from '../../../../../common/res/styles-palette';
import { AvatarView } from '../../../../../common/widgets/avatar/avatar-view';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { h, r, sp, w } from '../../../../../framework';
import type { GroupMembersInfo } from '../../../../../sdk/models/group/group-members-info';
import { ADMIN, type GridTile } from '../group-rules';
import { MinusGlyph, PlusGlyph } from './group-glyphs';

/** How one member's tile is drawn. */
export interface MemberLook {
  name: string;
  faceURL: string;
  /** "群主", "管理员" or nothing. */
  badge: string | null;
  /** A masked stranger takes no taps. */
  tappable: boolean;
}

/** The look of a member tile: the owner's and administrators' badge, and the mask of a hidden group. */
export function memberLook(
  m: GroupMembersInfo,
  ownerUserID: string | null,
  masked: boolean,
  mask: (n: string | null) => string,
): MemberLook {
  const badge =
    m.userID && m.userID === ownerUserID
      ? StrRes.groupOwner
      : m.roleLevel === ADMIN
        ? StrRes.groupAdmin
        : null;
  return masked
    ? { name: mask(m.nickname), faceURL: '', badge, tappable: false }
    : { name: m.nickname ?? '', faceURL: m.faceURL ?? '', badge, tappable: true };
}

const TILE_WIDTH = 58;

/**
 * The badge's type: "群主" and "管理员" at 10sp; "Group Owner" and "Group Admin" would run past
 * the tile at that size, over the neighbours' badges, so the longer words take a smaller one.
 */
const badgeSize = (badge: string): string => sp(badge.length > 4 ? 8 : 10);

function ActionTile({ label, onTap, kind }: { label: string; onTap: () => void; kind: 'add' | 'remove' }) {
  const edge = w(48);
  return (
    <button
      type="button"
      data-tile={kind}
      onClick={onTap}
      style={{
        ...BUTTON_RESET,
        width: w(TILE_WIDTH),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <span
        style={{
          width: edge,
          height: edge,
          borderRadius: r(6),
          border: `1px dashed ${themedColour('8E9AB0', 60)}`,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {kind === 'add' ? (
          <PlusGlyph size={w(22)} color={Styles.c_8E9AB0} />
        ) : (
          <MinusGlyph size={w(22)} color={Styles.c_8E9AB0} />
        )}
      </span>
      <span style={{ ...Styles.ts_8E9AB0_10sp, marginTop: h(4) }}>{label}</span>
    </button>
  );
}

const MemberTile = observer(function MemberTile({
  look,
  userID,
  onTap,
}: {
  look: MemberLook;
  userID: string;
  onTap: () => void;
}) {
  const edge = w(48);
  return (
    <div
      data-tile="member"
      data-user={userID}
      style={{ width: w(TILE_WIDTH), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ position: 'relative', width: edge, height: edge }}>
        <AvatarView
          width={edge}
          height={edge}
          imageUrl={look.faceURL}
          onTap={look.tappable ? onTap : undefined}
          label={look.name}
        />
        {look.badge && (
          <span
            data-badge=""
            style={{
              // Drawn over the face's lower edge: a tap there is the face's.
              pointerEvents: 'none',
              position: 'absolute',
              left: '50%',
              bottom: 0,
              transform: 'translateX(-50%)',
              width: 'max-content',
              minWidth: w(52),
              maxWidth: w(TILE_WIDTH),
              padding: `0 ${w(2)}`,
              boxSizing: 'border-box',
              textAlign: 'center',
              borderRadius: r(7),
              background: themedColour('F0F2F6', 92),
              fontSize: badgeSize(look.badge),
              color: Styles.c_8E9AB0,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {look.badge}
          </span>
        )}
      </div>
      {/* The name takes the face's tap too; the face's button carries the name for a screen reader. */}
      <span
        data-tile-name=""
        onClick={look.tappable ? onTap : undefined}
        style={{
          ...Styles.ts_8E9AB0_10sp,
          cursor: look.tappable ? 'pointer' : undefined,
          marginTop: h(4),
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {look.name}
      </span>
    </div>
  );
});

/** The settings grid: five columns of member tiles, then the add and (for managers) remove tiles. */
export const MemberGrid = observer(function MemberGrid({
  tiles,
  lookOf,
  onMember,
  onAdd,
  onRemove,
}: {
  tiles: readonly GridTile[];
  lookOf: (m: GroupMembersInfo) => MemberLook;
  onMember: (m: GroupMembersInfo) => void;
  onAdd: () => void;
  onRemove: () => void;
}) {
  return (
    <div
      data-grid=""
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(5, 1fr)',
        justifyItems: 'center',
        rowGap: h(12),
        padding: `${h(14)} ${w(6)} ${h(6)}`,
      }}
    >
      {tiles.map((t) =>
        t.kind === 'member' ? (
          <MemberTile
            key={`m:${t.member.userID}`}
            look={lookOf(t.member)}
            userID={t.member.userID ?? ''}
            onTap={() => onMember(t.member)}
          />
        ) : t.kind === 'add' ? (
          <ActionTile key="add" kind="add" label={StrRes.addMember} onTap={onAdd} />
        ) : (
          <ActionTile key="remove" kind="remove" label={StrRes.delMember} onTap={onRemove} />
        ),
      )}
    </div>
  );
});
