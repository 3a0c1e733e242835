/*
 * Renders the top card of the chat settings: a button with the peer's avatar and name and, when a
 * label is given, a dashed square button for starting a group. It decides nothing itself; the page
 * supplies the texts and both tap handlers. Both tiles share one style, so they line up side by
 * side.
 */
import { observer } from 'mobx-react-lite';
import { Styles } from '../../../../../common/res/styles';
import { AvatarView } from '../../../../../common/widgets/avatar/avatar-view';
import { AddGlyph } from '../../../../../common/widgets/icons';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { h, ThemeFlags, w } from '../../../../../framework';
import { cardBackground } from '../../../shared/settings/settings-card';

/**
 * Design units, scaled by `w` where used. A 44 face centred in a 60 tile leaves 8 on each side,
 * and the name is cut with an ellipsis at the tile's 60.
 */
const TILE = 60;
const FACE = 44;

export interface PeerCardProps {
  peerID: string;
  name: string;
  /**
   * May be empty: the page passes '' when the conversation has no avatar.
   */
  faceURL: string;
  /** The tile that starts a group with the peer; absent for customer service and official accounts. */
  createGroupLabel?: string;
  onPeer: () => void;
  onCreateGroup: () => void;
}

/** The card at the top: the peer's tile (avatar and name) and, beside it, the tile that starts a group. */
export const PeerCard = observer(function PeerCard(p: PeerCardProps) {
  // The reset is spread first so the layout values after it win. `as const` keeps words such as
  // 'column' as literal types, which the style prop requires.
  const tile = {
    ...BUTTON_RESET,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    width: w(TILE),
    gap: h(6),
  } as const;
  // The group tile is tested against undefined, so an empty label would still draw it, only
  // without an accessible name.
  return (
    <section
      data-peer-card
      style={{
        display: 'flex',
        gap: w(12),
        margin: `${h(10)} ${w(10)} 0`,
        padding: `${h(14)} ${w(12)}`,
        borderRadius: w(6),
        background: cardBackground(),
      }}
    >
      <button type="button" aria-label={p.name} style={tile} onClick={p.onPeer}>
        <AvatarView width={w(FACE)} height={w(FACE)} imageUrl={p.faceURL} userID={p.peerID} />
        <span
          style={{
            ...Styles.ts_8E9AB0_14sp,
            maxWidth: w(TILE),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {p.name}
        </span>
      </button>
      {p.createGroupLabel !== undefined && (
        <div style={tile}>
          <button
            type="button"
            aria-label={p.createGroupLabel}
            data-create-group
            onClick={p.onCreateGroup}
            style={{
              ...BUTTON_RESET,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: w(FACE),
              height: w(FACE),
              borderRadius: w(6),
              border: `1px dashed ${ThemeFlags.isDark ? '#5A5A60' : '#C8CDD6'}`,
              boxSizing: 'border-box',
            }}
          >
            <AddGlyph size={w(22)} color={Styles.ts_8E9AB0_14sp.color} />
          </button>
          {/* The caption is empty; it keeps the tile as tall as the peer's. */}
          <span style={{ ...Styles.ts_8E9AB0_14sp, visibility: 'hidden' }}>&nbsp;</span>
        </div>
      )}
    </section>
  );
});
