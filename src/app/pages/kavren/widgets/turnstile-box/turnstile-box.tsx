import { useEffect, useRef, useState } from 'react';
import { Config } from '../../../../../common/utils/config/config';
import { isFromTurnstileFrame, parseTurnstileMessage, turnstilePageUrl } from './turnstile-message';

export interface TurnstileBoxProps {
  siteKey: string;
  /** Each non-empty token the page reports. */
  onToken: (token: string) => void;
  /** The page reported that its token expired. */
  onExpired: () => void;
  /** A new value reloads the page: a fresh check. */
  reloadKey: number;
  /** Where the page is served; the configured business address by default. */
  bizBaseUrl?: string;
}

const BOX_W = 302;
const BOX_H = 78;
const FILL = '#1F232B';

/**
 * The Turnstile check of the e-mail registration form: the business server's page in a frame,
 * whose messages are relayed to the owner. The box keeps no token itself.
 */
export function TurnstileBox({ siteKey, onToken, onExpired, reloadKey, bizBaseUrl }: TurnstileBoxProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // Set up once, on first display: a changed site key alone leaves the loaded page in place.
  const [setup] = useState(() => {
    const base = bizBaseUrl ?? Config.bizBaseUrl;
    return { url: turnstilePageUrl(base, siteKey), origin: new URL(base, location.href).origin };
  });
  const callbacks = useRef({ onToken, onExpired });
  callbacks.current = { onToken, onExpired };

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      if (!isFromTurnstileFrame(e, setup.origin, frame.current?.contentWindow)) return;
      const m = parseTurnstileMessage(e.data);
      if (m?.kind === 'token') callbacks.current.onToken(m.token);
      else if (m?.kind === 'expired') callbacks.current.onExpired();
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [setup]);

  const shownKey = useRef(reloadKey);
  useEffect(() => {
    if (shownKey.current === reloadKey) return;
    shownKey.current = reloadKey;
    // Navigating the frame again loads a fresh check (its page is of another origin in production).
    if (frame.current) frame.current.src = setup.url;
  }, [reloadKey, setup]);

  return (
    <div
      style={{
        width: BOX_W,
        height: BOX_H,
        boxSizing: 'border-box',
        padding: '6px 0',
        borderRadius: 10,
        background: FILL,
        border: '1px solid #3A4354',
        overflow: 'hidden',
      }}
    >
      <iframe
        ref={frame}
        title="Turnstile"
        src={setup.url}
        sandbox="allow-scripts allow-same-origin"
        style={{ display: 'block', width: '100%', height: '100%', border: 'none', background: FILL }}
      />
    </div>
  );
}
