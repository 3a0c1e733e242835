import { observer } from 'mobx-react-lite';
import { h, r, w } from '../../../../framework';
import type { Message } from '../../../../sdk/models/message/message';
import { Styles } from '../../../res/styles';
import { type HintContext, hintLineOf, type NoticeUser } from './hint-line';

export interface ChatHintTextViewProps extends HintContext {
  message: Message;
  onTapNoticeUser?: (user: NoticeUser) => void;
}

/**
 * The grey pill of a group or friend notice: its sentence, with the people in it as tappable
 * names. It follows the language itself, since the row above it is drawn again only when its
 * message changes.
 */
export const ChatHintTextView = observer(function ChatHintTextView({
  message,
  onTapNoticeUser,
  ...ctx
}: ChatHintTextViewProps) {
  const spans = hintLineOf(message, ctx);
  return (
    <div
      data-hint={message.contentType ?? 0}
      style={{
        ...Styles.ts_FFFFFF_opacity80_12sp,
        background: 'rgba(0,0,0,0.55)',
        borderRadius: r(14),
        padding: `${h(4)} ${w(12)}`,
        textAlign: 'center',
        overflowWrap: 'anywhere',
      }}
    >
      {spans.map((s, i) =>
        s.user ? (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one sentence keep their order
            key={i}
            type="button"
            data-notice-user={s.user.userID}
            onClick={() => s.user && onTapNoticeUser?.(s.user)}
            style={{
              ...Styles.ts_7CC0FF_12sp,
              border: 'none',
              background: 'none',
              padding: 0,
              font: 'inherit',
              color: '#7CC0FF',
              cursor: 'pointer',
              display: 'inline',
            }}
          >
            {s.text}
          </button>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one sentence keep their order
          <span key={i} style={s.isName ? { color: '#7CC0FF' } : undefined}>
            {s.text}
          </span>
        ),
      )}
    </div>
  );
});
