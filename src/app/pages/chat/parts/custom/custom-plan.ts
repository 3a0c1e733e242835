import type { CustomViewMap } from '../../../../../common/utils/im/custom-message-util';

/** What a card is drawn as, and whether the row puts it in a bubble and in the standard row. */
export type CustomPlan = CustomBody & { needBubble: boolean; needRow: boolean };

export type CustomBody =
  | { kind: 'call'; mediaType: string; text: string }
  /** A call invitation: its line depends on who sent it and on whether it can still be answered. */
  | { kind: 'callInvite'; mediaType: string; mine: boolean; timeoutS: number }
  | {
      kind: 'secretRoom';
      action: string;
      duration: number;
      noScreenshot: boolean;
      noSave: boolean;
      noForward: boolean;
    }
  | { kind: 'friendHint'; blocked: boolean; deleted: boolean }
  | { kind: 'groupHint'; key: 'removedFromGroupHint' | 'groupDisbanded' }
  | { kind: 'screenshot'; mine: boolean }
  /** A card whose own view is not drawn yet: its one-line label stands in. */
  | { kind: 'card'; viewType: number | string; data: CustomViewMap }
  | { kind: 'robotText'; text: string }
  | { kind: 'robotCard'; text: string }
  | { kind: 'robotCaptcha'; data: CustomViewMap }
  | { kind: 'robotWelcome'; text: string; imageUrl: string };

/** Who sent the card, as far as the dispatch cares. */
export interface CardSender {
  mine: boolean;
  /**
   * The official or system account: only they may send the cards that stand alone as notices
   * of the service (an ordinary user's copy would pass for one).
   */
  isServiceAccount: boolean;
}

/** Cards only the service sends; from anyone else they are not drawn as such. */
const SERVICE_ONLY = new Set<number | string>([
  924,
  926,
  930,
  'robotCaptcha',
  'robotCard',
  'robotWelcome',
  'robotNotice',
]);

/** A secret-room flag counts as set when true, 1, "1" or "true". */
export const flagOf = (v: unknown): boolean => v === true || v === 1 || v === '1' || v === 'true';

/** A whole number of seconds, from a number or its text; a day otherwise. */
export function durationOf(v: unknown): number {
  const n =
    typeof v === 'number' ? v : typeof v === 'string' && /^\s*-?\d+\s*$/.test(v) ? Number(v) : Number.NaN;
  return Number.isInteger(n) ? n : 86400;
}

/** Seconds an invitation stays answerable: its whole-number "timeout", 30 otherwise. */
export function invitationTimeoutOf(v: unknown): number {
  const n =
    typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : Number.NaN;
  return Number.isInteger(n) && n >= 0 ? n : 30;
}

/**
 * The line of a call invitation card at `now`: "waiting" (mine) or "invites you" (the peer's)
 * while it can still be answered and the call has not ended, then only the kind of call it
 * was. The card stays in the history long after the call; the record below it tells how it went.
 */
export function invitationLine(
  card: { mediaType: string; mine: boolean; timeoutS: number },
  sentAt: number,
  now: number,
  ended = false,
): 'chatCallWaiting' | 'chatCallInvited' | 'videoCall' | 'voiceCall' {
  if (!ended && now < invitationEnd(card.timeoutS, sentAt))
    return card.mine ? 'chatCallWaiting' : 'chatCallInvited';
  return card.mediaType === 'video' ? 'videoCall' : 'voiceCall';
}

/** When an invitation sent at `sentAt` stops being answerable. */
export const invitationEnd = (timeoutS: number, sentAt: number): number => sentAt + timeoutS * 1000;

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

const plan = (body: CustomBody, needBubble: boolean, needRow: boolean): CustomPlan => ({
  ...body,
  needBubble,
  needRow,
});

/**
 * How a custom message is drawn, from its view map: null for what the chat does not draw (the
 * row then shows the unsupported text), including a service card from an ordinary sender.
 */
export function customPlanOf(map: CustomViewMap | null, sender: CardSender): CustomPlan | null {
  if (!map) return null;
  const type = map.viewType;
  if (SERVICE_ONLY.has(type) && !sender.isServiceAccount) return null;
  switch (type) {
    case 901:
      return plan({ kind: 'call', mediaType: text(map.type), text: text(map.content) }, true, true);
    case 919:
      return plan(
        {
          kind: 'callInvite',
          mediaType: text(map.mediaType) || 'audio',
          mine: sender.mine,
          timeoutS: invitationTimeoutOf(map.timeout),
        },
        true,
        true,
      );
    case 920:
      return plan(
        {
          kind: 'secretRoom',
          action: text(map.action) || 'invite',
          duration: durationOf(map.duration),
          noScreenshot: flagOf(map.noScreenshot),
          noSave: flagOf(map.noSave),
          noForward: flagOf(map.noForward),
        },
        false,
        false,
      );
    case 910:
    case 911:
      return plan({ kind: 'friendHint', blocked: type === 910, deleted: type === 911 }, false, false);
    case 912:
      return plan({ kind: 'groupHint', key: 'removedFromGroupHint' }, false, false);
    case 913:
      return plan({ kind: 'groupHint', key: 'groupDisbanded' }, false, false);
    case 921:
      return plan({ kind: 'screenshot', mine: sender.mine }, false, false);
    case 914:
    case 923:
    case 925:
    case 915:
    case 916:
    case 917:
    case 922:
      return plan({ kind: 'card', viewType: type, data: map }, false, true);
    case 930:
    case 924:
    case 926:
    case 'linkCard':
    case 'searchCard':
      return plan({ kind: 'card', viewType: type, data: map }, false, false);
    case 'robotCaptcha':
      return plan({ kind: 'robotCaptcha', data: map }, false, false);
    case 'robotWelcome': {
      const t = text(map.text);
      const imageUrl = text(map.imageUrl);
      return t === '' && imageUrl === ''
        ? null
        : plan({ kind: 'robotWelcome', text: t, imageUrl }, true, true);
    }
    case 'robotNotice': {
      const t = text(map.text);
      return t === '' ? null : plan({ kind: 'robotText', text: t }, true, true);
    }
    case 'robotCard': {
      const t = text(map.text);
      return t === '' ? null : plan({ kind: 'robotCard', text: t }, false, true);
    }
    default:
      return null;
  }
}
