import { sprintf } from '../../../../../../common/res/sprintf';
import type { JsonObject } from '../../../../../../common/utils/http/http-json';
import { firstGrapheme, textOf, toInt } from './card-data';

/** A text by translation key. */
export type Tr = (key: string) => string;

export type CardKind = 'friend' | 'group' | 'circle';

/** The kind a business card is drawn as: anything but "group" and "circle" is a person's card. */
export function cardKindOf(map: JsonObject): CardKind {
  const t = textOf(map.cardType);
  return t === 'group' || t === 'circle' ? t : 'friend';
}

/** The translation key of each kind's corner label. */
export const CORNER_KEY: Readonly<Record<CardKind, string>> = {
  friend: 'cardCornerFriend',
  group: 'cardCornerGroup',
  circle: 'cardCornerCircle',
};

/** A circle's guarantors needed: a whole number as number or text; 0 for anything else. */
export const requireGuarantorsOf = (map: JsonObject): number => toInt(map.requireGuarantors);

/** A circle ID as a whole number; null when it is none (empty, a fraction, letters, 0). */
export function circleIDOf(map: JsonObject): number | null {
  const id = toInt(map.circleID);
  return id > 0 ? id : null;
}

/** The letter avatar's character: the badge's first, else the name's, else "圈". */
export const circleLetterOf = (map: JsonObject, tr: Tr): string =>
  firstGrapheme(textOf(map.circleBadge)) || firstGrapheme(textOf(map.circleName)) || tr('cardCircleLetter');

/**
 * The subtitle of a circle card: open circles invite; others need guarantors unless the
 * recipient is on the circle's whitelist (unknown while the answer is pending reads as no).
 */
export function guaranteeSubtitle(
  required: number,
  inWhitelist: boolean | undefined,
  tr: Tr,
): { text: string; exempt: boolean } {
  if (required <= 0) return { text: tr('cardCircleInvite'), exempt: false };
  if (inWhitelist === true) return { text: tr('cardCircleExempt'), exempt: true };
  return { text: sprintf(tr('cardCircleNeedGuarantors'), required), exempt: false };
}

/** Whom the circle page treats as the newcomer; "" for nobody. */
export interface CircleOpen {
  circleID: number;
  inviteeID: string;
  inviterID: string;
}

/**
 * Where a circle card's tap leads. For a circle with guarantors, a viewer already in it (the
 * card's sender) or whitelisted opens it for the chat partner as newcomer, anyone else for
 * themselves; `detail` null means the lookup failed, and the inviter alone goes along.
 */
export function circleOpenOf(
  map: JsonObject,
  ids: { peerUserID: string; selfUserID: string },
  detail: { joined: boolean; inWhitelist: boolean } | null,
): CircleOpen | null {
  const circleID = circleIDOf(map);
  if (circleID === null) return null;
  const inviterID = textOf(map.inviterID);
  if (requireGuarantorsOf(map) <= 0 || detail === null) return { circleID, inviteeID: '', inviterID };
  const inviteeID = detail.joined || detail.inWhitelist ? ids.peerUserID : ids.selfUserID;
  return { circleID, inviteeID, inviterID };
}

/**
 * Whitelist answers by circle and user, shared by every card of the process: one request for
 * any number of cards of one circle in one chat. Only answers that arrived are kept; a failed
 * lookup reads as no for now and is asked again by the next card drawn.
 */
export class WhitelistCache {
  readonly #answers = new Map<string, Promise<boolean>>();

  constructor(private readonly ask: (circleID: number, userID: string) => Promise<boolean>) {}

  /** No peer (a group chat) is no at once, and nothing is asked. */
  inWhitelist(circleID: number, peerUserID: string): Promise<boolean> {
    if (peerUserID === '') return Promise.resolve(false);
    const key = `${circleID}|${peerUserID}`;
    const known = this.#answers.get(key);
    if (known) return known;
    const asked = this.ask(circleID, peerUserID).catch(() => {
      this.#answers.delete(key);
      return false;
    });
    this.#answers.set(key, asked);
    return asked;
  }
}
