/*
 * Draws a chat's header by filling the left, centre and right slots of `TitleBarBase`, and keeps
 * no state of its own. The props decide what shows, and taps on the padlock and the more button go
 * straight to the caller's callbacks. The back button gets no `onBack`, so it pops the current
 * page itself. The widths of the side slots and the centre's left padding depend on each other:
 * together they keep the title in the middle of the bar.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { h, sp, w } from '../../../framework';
import { A11yNames } from '../../res/a11y-names';
import { Styles } from '../../res/styles';
import { withOpacity } from '../../res/styles-palette';
import { LockOutlineGlyph, LockSolidGlyph, MoreHorizGlyph } from '../icons';
import { PlainButton } from '../plain-button';
import { BackButton, ONE_LINE, TitleBarBase, titleBarTextColor } from './title-bar-base';

/** The chat page's header: title, badge and member count, an optional status line, padlock and more buttons. */
export const ChatTitleBar = observer(function ChatTitleBar({
  title,
  memberText,
  badge,
  statusLine,
  showLock = false,
  locked = false,
  onMore,
  onLock,
}: {
  /**
   * Trimmed before it is drawn, so "  Alice  " shows as "Alice". It may take up to 80% of its row,
   * then ends in an ellipsis.
   */
  title: string;
  /**
   * An empty string drops the count's span altogether; other text is drawn exactly as passed,
   * brackets included.
   */
  memberText: string;
  badge?: ReactNode;
  /**
   * Tested for truthiness in three places: when set, the bar grows from 48h to 58h, the title
   * shrinks from 15 + 2 to 15 sp, and a second row appears.
   */
  statusLine?: ReactNode;
  showLock?: boolean;
  /**
   * Has an effect only together with `showLock`; it picks the glyph and colours, while a tap calls
   * `onLock` in either state.
   */
  locked?: boolean;
  onMore?: () => void;
  onLock?: () => void;
}) {
  const text = titleBarTextColor();
  // Each button takes a 16 margin plus 28 of width, so one needs 44 and two need 88. The centre is
  // padded by this width less the 24 of the back button: 44 - 24 = 20, or 88 - 24 = 64. Both sides
  // of the title then take the same room; changing a button's size or margin means changing these
  // numbers too.
  const rightWidth = showLock ? 88 : 44;
  const violet = '#8B5CF6';
  return (
    <TitleBarBase
      height={statusLine ? h(58) : h(48)}
      showUnderline
      left={<BackButton color={text} width={w(24)} />}
      center={
        <div
          className="title-bar-chat-center"
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            paddingLeft: w(rightWidth - 24),
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 0 }}>
            {/* A name in a right-to-left script runs in its own direction, so a long one is cut at its end, not its start. */}
            <span
              className="title-bar-title"
              dir="auto"
              style={{
                ...ONE_LINE,
                flex: '0 1 auto',
                maxWidth: '80%',
                fontWeight: 600,
                fontSize: sp(statusLine ? 15 : 17),
                lineHeight: 1.1,
                color: text,
                textAlign: 'center',
              }}
            >
              {title.trim()}
            </span>
            {badge && <span style={{ marginLeft: w(4), display: 'flex', flexShrink: 0 }}>{badge}</span>}
            {memberText !== '' && (
              // The count is a few characters that must read whole ("(5…" of 500 misleads): at
              // the largest text size it outgrows a fifth of the row, and the name gives way instead.
              <span
                className="title-bar-members"
                style={{ ...Styles.ts_0C1C33_17sp_semibold, ...ONE_LINE, flex: 'none' }}
              >
                {memberText}
              </span>
            )}
          </div>
          {statusLine && (
            <div style={{ ...ONE_LINE, marginTop: h(2), display: 'flex', justifyContent: 'center' }}>
              {statusLine}
            </div>
          )}
        </div>
      }
      right={
        <div
          className="title-bar-chat-right"
          style={{ width: w(rightWidth), display: 'flex', alignItems: 'center', flexShrink: 0 }}
        >
          {showLock && (
            <PlainButton
              label={A11yNames.lock}
              onClick={onLock}
              style={{
                marginLeft: w(16),
                width: w(28),
                height: h(28),
                borderRadius: '50%',
                background: locked ? withOpacity(violet, 0.12) : withOpacity(text, 0.06),
              }}
            >
              {locked ? (
                <LockSolidGlyph size={w(15)} color={violet} />
              ) : (
                <LockOutlineGlyph size={w(15)} color={withOpacity(text, 0.5)} />
              )}
            </PlainButton>
          )}
          <PlainButton
            label={A11yNames.more}
            onClick={onMore}
            style={{ marginLeft: w(16), width: w(28), height: h(28) }}
          >
            <MoreHorizGlyph size={w(24)} color={text} />
          </PlainButton>
        </div>
      }
    />
  );
});
