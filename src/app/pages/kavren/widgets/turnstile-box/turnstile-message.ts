/** What the Turnstile page reported. */
export type TurnstileMessage = { kind: 'token'; token: string } | { kind: 'expired' };

const TOKEN = 'token:';
const EXPIRED = 'expired:';

/**
 * Reads one message of the page: "token:" and the token after it, or "expired:" and anything.
 * An empty token and every other message are nothing.
 */
export function parseTurnstileMessage(data: unknown): TurnstileMessage | null {
  if (typeof data !== 'string') return null;
  if (data.startsWith(TOKEN)) {
    const token = data.slice(TOKEN.length);
    return token === '' ? null : { kind: 'token', token };
  }
  return data.startsWith(EXPIRED) ? { kind: 'expired' } : null;
}

/** The page's address: the site key is encoded, so no key can add parameters or a path. */
export function turnstilePageUrl(bizBaseUrl: string, siteKey: string): string {
  return `${bizBaseUrl}/account/turnstile/page?sitekey=${encodeURIComponent(siteKey)}`;
}

/**
 * Whether a window message is the page's own: sent from the business origin by the box's
 * own frame. Any other window (another frame, an opener, a script) could post "token:…".
 */
export function isFromTurnstileFrame(
  event: Pick<MessageEvent, 'origin' | 'source'>,
  bizOrigin: string,
  frame: Window | null | undefined,
): boolean {
  return frame != null && event.source === frame && event.origin === bizOrigin;
}
