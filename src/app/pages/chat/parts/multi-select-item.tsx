import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef } from 'react';
import { MessagePreviewUtil } from '../../../../common/utils/im/message-preview-util';
import { ChatRadio, HIDDEN_CHECKBOX } from '../../../../common/widgets/chat/marks/chat-radio';
import { h, ThemeFlags, w } from '../../../../framework';
import type { Message } from '../../../../sdk/models/message/message';

/** The unchosen mark's ring: the secondary grey of each theme. */
const offColor = (dark: boolean) => (dark ? '#9A9AA2' : '#8E9AB0');

/** A checkbox read by assistive technology, never drawn: a round mark stands for it. */
export const HIDDEN_INPUT = HIDDEN_CHECKBOX;

/** What a selection entry reads of its chat, and does on it. */
export interface SelectItemChat {
  readonly selectedMsgIDs: ReadonlySet<string>;
  toggleSelect(message: Message): unknown;
}

/**
 * One entry of the chat while selecting: its round mark, then the message row, which takes no
 * taps, presses, swipes or focus of its own. The whole entry is one tap area that picks or
 * drops it (a call record never becomes chosen).
 */
export const MultiSelectItem = observer(function MultiSelectItem({
  logic: c,
  message,
  children,
}: {
  logic: SelectItemChat;
  message: Message;
  children: ReactNode;
}) {
  const dark = ThemeFlags.isDark;
  const id = message.clientMsgID ?? '';
  const selected = id !== '' && c.selectedMsgIDs.has(id);
  const input = useRef<HTMLInputElement>(null);
  return (
    <label
      data-select-row={id}
      // Stopped on the way down, so a tap reaches the mark and never the row's own handlers;
      // the label hands it on to the mark as a click of its own.
      onClickCapture={(e) => {
        if (e.target !== input.current) e.stopPropagation();
      }}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        padding: `${h(4)} ${w(8)}`,
        background: selected ? (dark ? 'rgba(0,137,255,0.16)' : '#E8F3FF') : 'transparent',
        cursor: 'pointer',
      }}
    >
      <input
        ref={input}
        type="checkbox"
        checked={selected}
        aria-label={MessagePreviewUtil.parseMsg(message)}
        onChange={() => c.toggleSelect(message)}
        style={HIDDEN_INPUT}
      />
      <ChatRadio selected={selected} size={22} offColor={offColor(dark)} />
      {/* The row's own links, avatars, long press and swipe are off in this mode. */}
      <div inert style={{ flex: 1, minWidth: 0, pointerEvents: 'none' }}>
        {children}
      </div>
    </label>
  );
});
