import { AvatarView } from '../../../../common/widgets/avatar/avatar-view';
import { type Glyph, stroke, svg } from '../../../../common/widgets/icons';
import { PlainButton } from '../../../../common/widgets/plain-button';
import { ChainModalTheme } from '../../../../common/widgets/sheets/chain-modal-theme';
import { h, r, sp, w } from '../../../../framework';
import type { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';

const ACCENT = '#0089FF';

/** An outlined star (collect). */
export const StarOutlineGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <path
      d="M12 3.3l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 17l-5.4 3 1.1-6.1-4.5-4.2 6.1-.8z"
      {...stroke(color, 1.8)}
    />,
  );

/** A group conversation (types 2 and 3) draws its avatar in group mode. */
export const isGroupConversation = (c: ConversationInfo) =>
  c.conversationType === 2 || c.conversationType === 3;

/** A conversation's avatar: the group look for a group chat, a person's round one otherwise. */
export function ConversationAvatar({
  conversation: c,
  size,
}: {
  conversation: ConversationInfo;
  size: string;
}) {
  const face = c.faceURL ?? undefined;
  return isGroupConversation(c) ? (
    <AvatarView width={size} height={size} imageUrl={face} forGroup />
  ) : (
    <AvatarView width={size} height={size} imageUrl={face} userID={c.userID ?? undefined} circular />
  );
}

/** The one-line, ellipsed name of a conversation. */
export function ConversationName({
  conversation: c,
  size,
}: {
  conversation: ConversationInfo;
  size: number;
}) {
  return (
    <span
      style={{
        maxWidth: '100%',
        minWidth: 0,
        fontSize: sp(size),
        color: ChainModalTheme.btnText,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {c.showName ?? ''}
    </span>
  );
}

/** One recent chat of a media sheet's forward strip: its avatar and name. */
export function RecentChat({
  conversation: c,
  onTap,
}: {
  conversation: ConversationInfo;
  onTap: () => void;
}) {
  return (
    <div data-recent-target={c.conversationID} style={{ width: w(60), flexShrink: 0, display: 'flex' }}>
      <PlainButton
        onClick={onTap}
        style={{ width: '100%', flexDirection: 'column', gap: h(6), justifyContent: 'flex-start' }}
      >
        <ConversationAvatar conversation={c} size={w(48)} />
        <ConversationName conversation={c} size={11} />
      </PlainButton>
    </div>
  );
}

/** One of a media sheet's equal action buttons: an icon over its label. */
export function SheetPill({
  icon: Icon,
  label,
  onTap,
  highlight = false,
}: {
  icon: Glyph;
  label: string;
  onTap: () => void;
  highlight?: boolean;
}) {
  const color = highlight ? ACCENT : ChainModalTheme.btnText;
  return (
    <PlainButton
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height: h(64),
        borderRadius: r(14),
        flexDirection: 'column',
        gap: h(6),
        background: highlight ? 'rgba(0,137,255,0.12)' : ChainModalTheme.btnColor,
        color,
      }}
    >
      <Icon size={w(22)} color={color} />
      <span style={{ fontSize: sp(12), fontWeight: highlight ? 600 : 400, whiteSpace: 'nowrap' }}>
        {label}
      </span>
    </PlainButton>
  );
}
