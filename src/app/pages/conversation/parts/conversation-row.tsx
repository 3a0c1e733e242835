import { observer } from 'mobx-react-lite';
import { OfficialUser } from '../../../../common/models/official-user';
import { Styles } from '../../../../common/res/styles';
import { OfficialBadge } from '../../../../common/widgets/avatar/official-badge';
import { UnreadCountView } from '../../../../common/widgets/buttons/unread-count-view';
import { ThemeFlags, w } from '../../../../framework';
import type { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import { ConvTitleBadges } from '../../../widgets/conv-title-badges';
import { CsBadges } from '../../../widgets/cs-badges';
import type { ConversationLogic } from '../conversation-logic';
import { isGroupConversation } from '../conversation-texts';
import { ConversationAvatar } from './conversation-avatar';
import { NotificationsOffGlyph, PinGlyph } from './conversation-glyphs';
import { ConversationSwipeItem } from './conversation-swipe-item';
import { readRedrawInputs } from './redraw';

const ONE_LINE = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
// The row's fixed layout, made once: every row of the list shares these objects.
const ROW = { height: '68px', padding: `0 ${w(16)}`, display: 'flex', alignItems: 'center' } as const;
const AVATAR_BOX = { position: 'relative', flexShrink: 0 } as const;
const UNREAD_BADGE = { position: 'absolute', top: '-6px', right: '-8px', display: 'flex' } as const;
const TEXT_COLUMN = {
  flex: 1,
  minWidth: 0,
  marginLeft: w(12),
  display: 'flex',
  flexDirection: 'column',
} as const;
const LINE = { display: 'flex', alignItems: 'center', minWidth: 0 } as const;
/** The time keeps at least 6 units from the name, which gives way first. */
const TIME = { marginLeft: 'auto', paddingLeft: w(6), whiteSpace: 'nowrap' } as const;
const PREVIEW_LINE = { ...LINE, marginTop: '3px' } as const;

/** The badges after a one-to-one peer's name: a service account's, the official one, or the lucky mark and VIP pill. */
function NameBadges({ info, logic }: { info: ConversationInfo; logic: ConversationLogic }) {
  if (isGroupConversation(info)) return null;
  const peer = info.userID ?? '';
  let badges = <ConvTitleBadges userID={peer} />;
  if (logic.isCs(peer)) badges = <CsBadges withLucky={false} />;
  else if (OfficialUser.isOfficial(peer)) badges = <OfficialBadge size="15px" />;
  return <span style={{ marginLeft: w(4), display: 'inline-flex', flexShrink: 0 }}>{badges}</span>;
}

/** One conversation: avatar with its unread badge, the name line and the preview line, in a swipe row. */
export const ConversationRow = observer(function ConversationRow({
  info,
  logic,
}: {
  info: ConversationInfo;
  logic: ConversationLogic;
}) {
  readRedrawInputs();
  const unread = logic.getUnreadCount(info);
  const pinned = info.isPinned === true;
  const muted = (info.recvMsgOpt ?? 0) !== 0;
  const tag = logic.getPrefixTag(info);
  const red = logic.hasDraft(info) || logic.isUnlistenedVoice(info);
  const background = pinned ? Styles.c_F0F2F6 : ThemeFlags.isDark ? '#1C1C1E' : '#FFFFFF';
  const name = logic.getShowName(info);
  return (
    <ConversationSwipeItem
      hasUnread={unread >= 1}
      onMarkRead={() => void logic.markConversationRead(info)}
      onMarkUnread={() => logic.markConversationUnread(info)}
      onHide={() => void logic.hideConversation(info)}
      onDelete={() => void logic.deleteConversation(info)}
      onTap={() => void logic.toChat({ conversationInfo: info }).catch(() => undefined)}
      backgroundColor={background}
      label={name}
    >
      {(content) => (
        <div
          {...content}
          className="conversation-row"
          data-conversation-id={info.conversationID}
          data-name={name}
          style={{ ...content.style, ...ROW }}
        >
          <div style={AVATAR_BOX}>
            <ConversationAvatar info={info} logic={logic} />
            {unread > 0 && (
              <span data-testid="row-unread" style={UNREAD_BADGE}>
                <UnreadCountView count={unread} size={18} dot={muted} />
              </span>
            )}
          </div>
          <div style={TEXT_COLUMN}>
            <div style={LINE}>
              <span style={{ ...Styles.ts_0C1C33_17sp, ...ONE_LINE, minWidth: 0 }}>{name}</span>
              <NameBadges info={info} logic={logic} />
              <span style={{ ...Styles.ts_8E9AB0_12sp, ...TIME }}>{logic.getTime(info)}</span>
              {pinned && (
                <span data-testid="row-pinned" style={{ marginLeft: w(3), display: 'flex' }}>
                  <PinGlyph size="13px" color={Styles.c_8E9AB0} />
                </span>
              )}
            </div>
            <div style={PREVIEW_LINE}>
              <span style={{ ...ONE_LINE, flex: 1, minWidth: 0 }}>
                {tag !== null && <span style={Styles.ts_0089FF_14sp}>{tag}</span>}
                <span style={red ? Styles.ts_FF381F_14sp : Styles.ts_8E9AB0_14sp}>
                  {logic.getContent(info)}
                </span>
              </span>
              {muted && (
                <span data-testid="row-muted" style={{ marginLeft: w(4), display: 'flex' }}>
                  <NotificationsOffGlyph size="16px" color={Styles.c_8E9AB0} />
                </span>
              )}
            </div>
          </div>
        </div>
      )}
    </ConversationSwipeItem>
  );
});
