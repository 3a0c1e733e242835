/*
 * Draws the comment input along the bottom of its positioned container and keeps neither the text
 * nor the panel's state itself. Both are read from the observed view, typing and taps go back to
 * it as calls, and its changes redraw the bar. Two effects turn the view's state into focus: a
 * raised request count focuses the input, and an opened panel takes the focus away.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { h, r, sp, w } from '../../../../../framework';
import { COMMENT_EMOJI } from '../moments-rules';
import { EmojiGlyph } from './moment-glyphs';
import { MC } from './moments-colors';

/** What the comment bar reads of the feed and asks of it. */
export interface CommentBarView {
  /**
   * The input shows exactly this value, so setCommentText has to store what it is given, or the
   * typed characters disappear again.
   */
  readonly commentText: string;
  readonly emojiPanelOpen: boolean;
  /**
   * A count and not a flag, so that a repeated request is still a change: going from 1 to 2
   * focuses the input again, where a flag already true would do nothing. 0 means that no focus was
   * asked for.
   */
  readonly commentFocusRequests: number;
  setCommentText(text: string): void;
  toggleEmojiPanel(): void;
  appendEmoji(emoji: string): void;
  /**
   * Reached from both the Enter key and the send button without a look at the text, so an empty
   * comment arrives here too and is the implementer's to handle.
   */
  submitComment(): void;
}

/** The comment input with its emoji button and send chip, and the emoji panel under it. */
export const CommentBar = observer(function CommentBar({ view }: { view: CommentBarView }) {
  const input = useRef<HTMLInputElement>(null);
  // Also runs on mount: a bar that appears with the count at 0 leaves the focus alone, and one
  // that appears after a request takes it.
  useEffect(() => {
    if (view.commentFocusRequests > 0) input.current?.focus();
  }, [view.commentFocusRequests]);
  // The keyboard gives way to the panel.
  useEffect(() => {
    // Acts on opening only; closing the panel does not bring the focus back.
    if (view.emojiPanelOpen) input.current?.blur();
  }, [view.emojiPanelOpen]);
  // Clicks and key presses end here, so handlers on the elements around the bar do not run for
  // them as well.
  return (
    <div
      data-comment-bar
      onClick={(e) => e.stopPropagation()}
      onKeyDown={(e) => e.stopPropagation()}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 3,
        background: MC.sheet,
        boxShadow: '0 -1px 0 rgba(0,0,0,0.06)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${h(8)} ${w(12)}` }}>
        <input
          ref={input}
          data-comment-input
          value={view.commentText}
          placeholder="良言一句三冬暖…"
          enterKeyHint="send"
          onChange={(e) => view.setCommentText(e.target.value)}
          onKeyDown={(e) => {
            // While an input method is composing, Enter confirms the candidate, as when typing
            // Chinese by pinyin, and must not send the half-written comment. The flag is read from
            // the native event because React's own keyboard event does not offer it.
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) view.submitComment();
          }}
          style={{
            flex: 1,
            minWidth: 0,
            height: h(36),
            border: 0,
            outline: 'none',
            borderRadius: r(8),
            background: MC.input,
            color: MC.text,
            padding: `0 ${w(10)}`,
            fontSize: sp(14),
          }}
        />
        <button
          type="button"
          data-comment-emoji
          aria-pressed={view.emojiPanelOpen}
          onClick={() => view.toggleEmojiPanel()}
          style={{ border: 0, background: 'none', padding: 0, display: 'flex' }}
        >
          <EmojiGlyph size={w(22)} color={MC.grey} />
        </button>
        <button
          type="button"
          data-comment-send
          onClick={() => view.submitComment()}
          style={{
            border: 0,
            height: h(36),
            padding: `0 ${w(12)}`,
            borderRadius: r(8),
            background: MC.green,
            color: '#fff',
            fontSize: sp(13),
            fontWeight: 600,
          }}
        >
          发送
        </button>
      </div>
      {view.emojiPanelOpen && (
        <div
          data-emoji-panel
          style={{
            height: h(200),
            borderTop: `1px solid ${MC.divider}`,
            padding: w(8),
            boxSizing: 'border-box',
            overflowY: 'auto',
            display: 'grid',
            gridTemplateColumns: 'repeat(8, 1fr)',
            alignContent: 'start',
          }}
        >
          {COMMENT_EMOJI.map((e) => (
            <button
              key={e}
              type="button"
              data-emoji={e}
              onClick={() => view.appendEmoji(e)}
              style={{
                border: 0,
                background: 'none',
                padding: `${h(3)} 0`,
                fontSize: sp(22),
                lineHeight: 1.3,
              }}
            >
              {e}
            </button>
          ))}
        </div>
      )}
    </div>
  );
});
