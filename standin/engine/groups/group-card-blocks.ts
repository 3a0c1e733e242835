import type { EngineBackend } from '../engine-backend';
import { EngineCodes, EngineError } from '../engine-error';
import { GroupOps } from './group-ops';

/** The custom message of a friend's, a group's or a circle's card. */
const CARD = 914;
/** The group setting that refuses each kind of card. */
const CARD_BLOCKS: Readonly<Record<string, string>> = {
  friend: 'blockFriendCard',
  group: 'blockGroupCard',
  circle: 'blockCircleCard',
};

const objectOf = (v: unknown): Record<string, unknown> | null =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;

function parsed(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    return objectOf(JSON.parse(text));
  } catch {
    return null;
  }
}

/** The kind a card is drawn as: "group" and "circle" as named, anything else a person's card. */
function cardKindOf(payload: Record<string, unknown>): string {
  const kind = objectOf(payload['data'])?.['cardType'];
  return kind === 'group' || kind === 'circle' ? kind : 'friend';
}

/**
 * A group that refuses a kind of card refuses it here, whatever the sending client checked:
 * the setting is the managers' word, and a client is only its first reader.
 */
export function requireGroupCardAllowed(
  backend: EngineBackend,
  m: Record<string, unknown>,
  to: { userID: string } | { groupID: string },
): void {
  if (!('groupID' in to)) return;
  const payload = parsed(objectOf(m['customElem'])?.['data']);
  if (payload?.['customType'] !== CARD) return;
  const ex = parsed(backend.service(GroupOps).store.group(to.groupID)?.ex);
  if (ex?.[CARD_BLOCKS[cardKindOf(payload)]!] === true)
    throw new EngineError(EngineCodes.noPermission, '本群已禁止分享此类名片');
}
