/*
 * Draws a bottom sheet with a heading and one full-width row per conversation, and returns the
 * choice through the navigator. The list arrives already read and in its final order, so the view
 * loads nothing and keeps no state: pickPostConversation awaits PostMedia.all() first and opens
 * the sheet afterwards. The tapped row's own conversation object becomes the result of the sheet,
 * ready to be passed to forwardTo.
 */
import { PlainButton } from '../../../../../common/widgets/plain-button';
import { ChainModalTheme } from '../../../../../common/widgets/sheets/chain-modal-theme';
import { h, r, sp, useNavigator, w } from '../../../../../framework';
import type { ConversationInfo } from '../../../../../sdk/models/conversation/conversation-info';
import { ConversationAvatar, ConversationName } from '../../forward/forward-strip';
import { SheetHandle } from '../post_sheets/post-sheet-frame';

/** The chat picker: every conversation read, one row each; a tap closes it with that one. */
export function PostChatPickerView({ list }: { list: readonly ConversationInfo[] }) {
  const nav = useNavigator();
  // The sheet grows with its rows up to h(520). The heading keeps its height through flexShrink 0,
  // while minHeight 0 lets the list box shrink and scroll, so a long list never pushes the heading
  // out of view.
  return (
    <div
      data-post-sheet="picker"
      style={{
        width: '100%',
        maxHeight: h(520),
        display: 'flex',
        flexDirection: 'column',
        background: ChainModalTheme.cardColor,
        borderRadius: `${r(16)} ${r(16)} 0 0`,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <SheetHandle />
      <div
        style={{
          fontSize: sp(15),
          fontWeight: 600,
          color: ChainModalTheme.titleColor,
          textAlign: 'center',
          marginBottom: h(8),
          flexShrink: 0,
        }}
      >
        选择一个聊天
      </div>
      <div style={{ overflowY: 'auto', minHeight: 0 }}>
        {list.map((c) => (
          <PlainButton
            key={c.conversationID}
            onClick={() => nav.pop(c)}
            style={{
              width: '100%',
              height: h(56),
              justifyContent: 'flex-start',
              gap: w(10),
              padding: `0 ${w(16)}`,
            }}
          >
            <ConversationAvatar conversation={c} size={w(40)} />
            <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
              <ConversationName conversation={c} size={14} />
            </div>
          </PlainButton>
        ))}
      </div>
    </div>
  );
}
