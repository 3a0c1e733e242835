import type { ReactNode } from 'react';
import { DoneAllGlyph, DoneGlyph } from '../../../../../common/widgets/chat/chat-glyphs';
import { h, r, sp, w } from '../../../../../framework';
import type { Message } from '../../../../../sdk/models/message/message';
import { MessageStatus } from '../../../../../sdk/models/message/message-type';

export interface MediaTimeOverlayProps {
  message: Message;
  timeText: string;
  content: ReactNode;
  /** Single chats show my read state beside the time. */
  showReadState: boolean;
  /** The message is mine (only mine carry a tick). */
  isMine: boolean;
}

/**
 * A picture or video with its time in a dark pill over its bottom right corner, and my read
 * tick beside the time in a single chat: two green ticks once read, one white tick before.
 * Nothing is laid over a message that is sending or has failed.
 */
export function MediaTimeOverlay({
  message,
  timeText,
  content,
  showReadState,
  isMine,
}: MediaTimeOverlayProps) {
  const status = message.status;
  if (status === MessageStatus.sending || status === MessageStatus.failed) return <>{content}</>;
  const read = message.isRead === true;
  return (
    <div style={{ position: 'relative', display: 'inline-block', verticalAlign: 'top' }}>
      {content}
      <span
        data-media-pill=""
        style={{
          position: 'absolute',
          right: w(6),
          bottom: w(6),
          display: 'inline-flex',
          alignItems: 'center',
          padding: `${h(2.5)} ${w(6)}`,
          borderRadius: r(10),
          background: 'rgba(0,0,0,0.34)',
          pointerEvents: 'none',
        }}
      >
        <span style={{ fontSize: sp(10), lineHeight: 1, color: '#FFFFFF', whiteSpace: 'nowrap' }}>
          {timeText}
        </span>
        {isMine && showReadState && (
          <span data-ticks={read ? 'read' : 'sent'} style={{ marginLeft: w(3), display: 'inline-flex' }}>
            {read
              ? DoneAllGlyph({ size: w(12), color: '#7FDE8C' })
              : DoneGlyph({ size: w(12), color: 'rgba(255,255,255,0.85)' })}
          </span>
        )}
      </span>
    </div>
  );
}
