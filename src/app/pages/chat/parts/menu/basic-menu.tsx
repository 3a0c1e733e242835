import { StrRes } from '../../../../../common/res/str-res';
import { ClipboardUtil } from '../../../../../common/utils/device/clipboard-util';
import { AppKit } from '../../../../../common/widgets/app-kit';
import type { Message } from '../../../../../sdk/models/message/message';
import type { ChatLogic } from '../../chat-logic';
import { type ChatMessageMenuAction, MessageMenuHost } from './chat-message-menu';

/** The text a message's copy action puts on the clipboard, or null for one without text. */
export function copyTextOf(m: Message): string | null {
  const text = m.textElem?.content ?? m.atTextElem?.text ?? m.quoteElem?.text ?? null;
  return text === null || text === '' ? null : text;
}

function CopyIcon() {
  return (
    <svg width="100%" height="100%" viewBox="0 0 24 24" aria-hidden="true">
      <rect x="8" y="8" width="12" height="12" rx="2" fill="none" stroke="#FFFFFF" strokeWidth="1.8" />
      <path
        d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="1.8"
      />
    </svg>
  );
}

/** The plain menu of a message while the chat builds none of its own: copy for a text. */
export function basicMenuOf(m: Message, copy: (text: string) => unknown): ChatMessageMenuAction[] {
  const text = copyTextOf(m);
  return text === null
    ? []
    : [{ label: StrRes.tr('chatMenuCopy'), icon: <CopyIcon />, onTap: () => void copy(text) }];
}

const hosts = new WeakMap<ChatLogic, MessageMenuHost>();

/** The one menu host of an open chat. */
export function menuHostOf(c: ChatLogic): MessageMenuHost {
  let host = hosts.get(c);
  if (!host) {
    host = new MessageMenuHost(() => (AppKit.isRunning ? AppKit.overlay : null));
    hosts.set(c, host);
  }
  return host;
}

/**
 * A long press on a message: the chat's own menu when it builds one, else the plain menu in
 * the overlay at the press point.
 */
export function longPressMessage(c: ChatLogic, m: Message, at: { x: number; y: number }): void {
  if (c.onLongPressItem) {
    void c.onLongPressItem(m, at);
    return;
  }
  const isMine = m.sendID === c.env.selfUserID();
  menuHostOf(c).show(
    basicMenuOf(m, (t) => ClipboardUtil.copy(t)),
    isMine,
    at,
  );
}
