/** How a tapped link is handled: web addresses through the browser, mail and phone by the platform, the rest copied. */
export type LinkRoute = 'browser' | 'platform' | 'copyOnly';

/**
 * Where a tapped link goes. The text's own address is used as matched: e-mail and phone
 * matches get their scheme, and only http(s), mailto: and tel: ever leave the app; anything
 * else (javascript:, intent:, file: ...) is offered to copy.
 */
export function linkTargetOf(link: string, matchType = 'url'): { route: LinkRoute; url: string } {
  const text = link.trim();
  let url = text;
  if (matchType === 'email' && !/^mailto:/i.test(text)) url = `mailto:${text}`;
  else if ((matchType === 'mobile' || matchType === 'tel') && !/^tel:/i.test(text)) url = `tel:${text}`;
  else if (matchType === 'url' && /^www\./i.test(text)) url = `https://${text}`;
  const s = url.toLowerCase();
  if (/^https?:\/\/[^\s]+$/.test(s)) return { route: 'browser', url };
  if (/^(mailto|tel):[^\s]+$/.test(s)) return { route: 'platform', url };
  return { route: 'copyOnly', url: text };
}
