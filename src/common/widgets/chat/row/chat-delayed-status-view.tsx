import { useEffect, useState } from 'react';
import { w } from '../../../../framework';

/** How long a message sends before the spinner shows. */
export const SENDING_SPINNER_DELAY_MS = 1000;

const SPIN_CSS = '@keyframes kx-chat-spin { to { transform: rotate(360deg); } }';

/** The sending spinner of my message, shown only once it has been sending for a full second. */
export function ChatDelayedStatusView({ isSending }: { isSending: boolean }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    setShown(false);
    if (!isSending) return;
    const t = setTimeout(() => setShown(true), SENDING_SPINNER_DELAY_MS);
    return () => clearTimeout(t);
  }, [isSending]);
  if (!shown) return null;
  // Clipped, so the turning spinner gives no compositor layer to every row painted after it.
  return (
    <span
      data-sending=""
      style={{ display: 'inline-flex', margin: `0 ${w(6)}`, alignSelf: 'center', overflow: 'hidden' }}
    >
      <style>{SPIN_CSS}</style>
      <span
        style={{
          width: w(14),
          height: w(14),
          border: '2px solid rgba(0,137,255,0.25)',
          borderTopColor: '#0089FF',
          borderRadius: '50%',
          animation: 'kx-chat-spin 0.8s linear infinite',
        }}
      />
    </span>
  );
}
