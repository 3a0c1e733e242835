import { linkTargetOf } from './link-target';

/** Where a decoded QR value leads. */
export type QrTarget =
  | { kind: 'user'; userID: string }
  | { kind: 'group'; groupID: string }
  /** Any other value: shown with copy, and with "open" only for an address the app may open. */
  | { kind: 'text'; text: string; openable: boolean };

const USER_LINK = /^kavren:\/\/u\/([A-Za-z0-9_-]+)$/;
/** The brand's own user code: "kx" and 4 to 62 more, 6 to 64 characters in all. */
const USER_CODE = /^kx[A-Za-z0-9_-]{4,62}$/;

const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A decoded value's destination, the forms tried in order on the whole text (no trimming):
 * a user link, a bare user code, the app's group-join link, anything else.
 */
export function qrTargetOf(value: string, appLinkPrefix: string): QrTarget {
  const user = USER_LINK.exec(value);
  if (user) return { kind: 'user', userID: user[1]! };
  if (USER_CODE.test(value)) return { kind: 'user', userID: value };
  const group = new RegExp(`^${literal(appLinkPrefix)}/joinGroup/([A-Za-z0-9_-]+)$`).exec(value);
  if (group) return { kind: 'group', groupID: group[1]! };
  return { kind: 'text', text: value, openable: linkTargetOf(value, 'qr').route !== 'copyOnly' };
}

/** A value's kind, which is all the log may say of it (with its length): a code may carry a token. */
export const qrKindOf = (value: string, appLinkPrefix: string): string =>
  qrTargetOf(value, appLinkPrefix).kind;
