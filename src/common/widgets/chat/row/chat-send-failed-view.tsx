/*
 * Shows a retry button beside my own message while it counts as failed. The local state starts
 * from isFailed, then follows the stream's events for this message and the user's tap.
 */
import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { h, w } from '../../../../framework';
import type { MsgStreamEv } from '../../../models/msg-stream-ev';
import { A11yNames } from '../../../res/a11y-names';
import { FailedGlyph } from '../chat-glyphs';

export interface ChatSendFailedViewProps {
  msgId: string;
  isISend: boolean;
  isFailed: boolean;
  /** The chat's send-status events: false failed, true being sent again or sent. */
  sendStatusStream?: Observable<MsgStreamEv<boolean>> | null;
  onResend?: () => void;
}

/** The retry mark beside my message that failed to send; a tap hides it and sends again. */
export function ChatSendFailedView({
  msgId,
  isISend,
  isFailed,
  sendStatusStream,
  onResend,
}: ChatSendFailedViewProps) {
  const [failed, setFailed] = useState(isFailed);
  useEffect(() => {
    if (!sendStatusStream) return;
    const sub = sendStatusStream.subscribe((ev) => {
      // The stream may carry events of other messages, hence the ID check. The value is inverted:
      // false means failed and shows the mark.
      if (ev.msgId === msgId) setFailed(!ev.value);
    });
    return () => sub.unsubscribe();
  }, [sendStatusStream, msgId]);
  // Stands after the hooks so their order stays the same on every render; a hidden mark keeps
  // listening and can come back.
  if (!isISend || !failed) return null;
  return (
    <button
      type="button"
      data-resend={msgId}
      aria-label={A11yNames.resend}
      onClick={(e) => {
        e.stopPropagation();
        // Hidden before onResend runs, so a failure reported during that call still brings the
        // mark back.
        setFailed(false);
        onResend?.();
      }}
      style={{
        border: 'none',
        background: 'transparent',
        padding: `0 ${w(6)}`,
        alignSelf: 'center',
        display: 'inline-flex',
        cursor: 'pointer',
      }}
    >
      <span style={{ width: w(16), height: h(16), display: 'inline-flex' }}>
        {FailedGlyph({ size: w(16), color: '#FF381F' })}
      </span>
    </button>
  );
}
