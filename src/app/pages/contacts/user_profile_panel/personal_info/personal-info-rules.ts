/** A phone number a call may be started with: digits, "+", "-" and spaces, with at least one digit. */
const PHONE = /^[+\-\d ]*\d[+\-\d ]*$/;
/** An address a mail may be started to: one "@", a plain local part and a dotted host name. */
const EMAIL = /^([A-Za-z0-9._%+-]+)@((?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})$/;

/**
 * The "tel:" link of a number the server gave, or null when it is anything but a phone number
 * (a crafted value must never become another link). Spaces only separate digits; they go.
 */
export function telLink(number: string | null | undefined): string | null {
  const n = (number ?? '').trim();
  if (!PHONE.test(n)) return null;
  return `tel:${n.replace(/ /g, '')}`;
}

/**
 * The "mailto:" link of an address the server gave, or null when it is not a plain address: a
 * "?" or "&" could add a subject, a body or further recipients. The local part is encoded.
 */
export function mailtoLink(address: string | null | undefined): string | null {
  const m = EMAIL.exec((address ?? '').trim());
  if (!m) return null;
  return `mailto:${encodeURIComponent(m[1]!)}@${m[2]}`;
}
