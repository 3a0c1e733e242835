/*
 * Builds one row of the conversation list by asking the logic for every text, count and flag, then
 * laying them out inside a swipe item. The swipe item owns the gesture and hands back the
 * properties its content element must carry: the tap handler, the accessible label and the sliding
 * style. The row spreads these onto its own box, and without them it would neither open the chat
 * nor move with the drag. User actions go back to the logic with the same conversation object, and
 * a failed attempt to open the chat is swallowed here.
 */
import { observer } from 'mobx-react-lite';
import { OfficialUser } from '../../../../common/models/official-user';
import { Styles } from '../../../../common/res/styles';
import { OfficialBadge } from '../../../../common/widgets/avatar/official-badge';
import { UnreadCountView } from '../../../../common/widgets/buttons/unread-count-view';
import { readRedrawInputs, ThemeFlags, w } from '../../../../framework';
import type { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import { ConvTitleBadges } from '../../../widgets/conv-title-badges';
import { CsBadges } from '../../../widgets/cs-badges';
import type { ConversationLogic } from '../conversation-logic';
import { isGroupConversation } from '../conversation-texts';
import { ConversationAvatar } from './conversation-avatar';
import { NotificationsOffGlyph, PinGlyph } from './conversation-glyphs';
import { ConversationSwipeItem } from './conversation-swipe-item';

/** The badges after a one-to-one peer's name: a service account's, the official one, or the lucky mark and VIP pill. */
function NameBadges({ info, logic }: { info: ConversationInfo; logic: ConversationLogic }) {
  // The peer checks below concern a single account, so a group's name gets no badges.
  if (isGroupConversation(info)) return null;
  const peer = info.userID ?? '';
  // This check comes first, so an account that is both a service account and the official one
  // shows only the service badges.
  if (logic.isCs(peer))
    return (
      <span className="conversation-row-badges">
        <CsBadges withLucky={false} />
      </span>
    );
  if (OfficialUser.isOfficial(peer))
    return (
      <span className="conversation-row-badges">
        <OfficialBadge size="15px" />
      </span>
    );
  // Most peers have no lucky mark: the badges' own box takes the gap, so such a row has no empty box.
  return <ConvTitleBadges userID={peer} className="conversation-row-badges" />;
}

/**
 * One conversation: avatar with its unread badge, the name line and the preview line, in a swipe
 * row. Its layout comes from `CONVERSATION_ROW_CSS`, which the list's page adds.
 */
export const ConversationRow = observer(function ConversationRow({
  info,
  logic,
}: {
  info: ConversationInfo;
  logic: ConversationLogic;
}) {
  readRedrawInputs();
  // These values are read in the observer's own body because the function child below runs while
  // the swipe item renders, and that component is not an observer: MobX would not track reads made
  // there for this row. The count also picks the first swipe action: 3 offers marking as read, 0
  // offers marking as unread and draws no badge.
  const unread = logic.getUnreadCount(info);
  const pinned = info.isPinned === true;
  // A missing option counts as 0, which is not muted; any other value, such as 2, turns the unread
  // badge into a dot and adds the struck bell.
  const muted = (info.recvMsgOpt ?? 0) !== 0;
  const tag = logic.getPrefixTag(info);
  // Either condition alone colours the preview; a mention or announcement tag keeps its own colour
  // beside it.
  const red = logic.hasDraft(info) || logic.isUnlistenedVoice(info);
  // Being pinned wins over the theme choice. The swipe item paints the row and its content with
  // this colour and fades its edge shade from it, so all three stay matched.
  const background = pinned ? Styles.c_F0F2F6 : ThemeFlags.isDark ? '#1C1C1E' : '#FFFFFF';
  // One value serves as the visible name, the accessible label and the data attribute, so they
  // cannot differ.
  const name = logic.getShowName(info);
  const preview = logic.getContent(info);
  const previewStyle = red ? Styles.ts_FF381F_14sp : Styles.ts_8E9AB0_14sp;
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
          style={content.style}
        >
          <div className="conversation-row-avatar">
            <ConversationAvatar info={info} logic={logic} />
            {unread > 0 && (
              <span data-testid="row-unread" className="conversation-row-unread">
                <UnreadCountView count={unread} size={18} dot={muted} />
              </span>
            )}
          </div>
          <div className="conversation-row-text">
            <div className="conversation-row-line">
              <span className="conversation-row-name" style={Styles.ts_0C1C33_17sp}>
                {name}
              </span>
              <NameBadges info={info} logic={logic} />
              <span className="conversation-row-time" style={Styles.ts_8E9AB0_12sp}>
                {logic.getTime(info)}
              </span>
              {pinned && (
                <span data-testid="row-pinned" style={{ marginLeft: w(3), display: 'flex' }}>
                  <PinGlyph size="13px" color={Styles.c_8E9AB0} />
                </span>
              )}
            </div>
            <div className="conversation-row-line">
              {tag === null ? (
                // Without a tag the preview is one box: a dozen rows draw a dozen fewer.
                <span className="conversation-row-preview" style={previewStyle}>
                  {preview}
                </span>
              ) : (
                <span className="conversation-row-preview">
                  <span style={Styles.ts_0089FF_14sp}>{tag}</span>
                  <span style={previewStyle}>{preview}</span>
                </span>
              )}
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
