// What the business server answers for a user's decorations (avatar frame, bubble skin), read
// into what the views take; a failed load is no decoration.
import { bizAbsUrl } from '../../kavren/service/kavren-urls';

/** An avatar frame: its picture address, and no decoration picture. */
export interface DecorSlots {
  frameUrl: string | null;
  decorationUrl: null;
}

/** The two sides of a chat-bubble skin; an empty side stays unset. */
export interface ChatBubbleSides {
  leftUrl: string | null;
  rightUrl: string | null;
}

type ReplyMap = Record<string, unknown>;

const isMap = (v: unknown): v is ReplyMap => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (m: ReplyMap, key: string): string => (typeof m[key] === 'string' ? (m[key] as string) : '');

/** A business-server picture path ("/uploads/...") as an address; any other path is left to the caller. */
export function uploadsAddress(path: string): string | null {
  return path.startsWith('/uploads/') ? bizAbsUrl(path) : null;
}

/** The frame of a "/pretty/frame/of" reply: "frame" then its "imageUrl"; no frame when empty. */
export function frameFromReply(reply: unknown): DecorSlots {
  const frame = isMap(reply) && isMap(reply['frame']) ? reply['frame'] : {};
  const url = text(frame, 'imageUrl');
  return { frameUrl: url ? bizAbsUrl(url) : null, decorationUrl: null };
}

/** The bubble of a "/pretty/bubble/of" reply; nothing when there is none or both sides are empty. */
export function bubbleFromReply(reply: unknown): ChatBubbleSides | null {
  if (!isMap(reply) || !isMap(reply['bubble'])) return null;
  const left = text(reply['bubble'], 'imageUrl');
  const right = text(reply['bubble'], 'imageRightUrl');
  if (!left && !right) return null;
  return { leftUrl: left ? bizAbsUrl(left) : null, rightUrl: right ? bizAbsUrl(right) : null };
}

/** A loader that turns every failure of the business server into nothing, so the view keeps its default. */
export function quietLoader<T>(fetch: (userID: string) => Promise<unknown>, read: (reply: unknown) => T) {
  return async (userID: string): Promise<T | null> => {
    try {
      return read(await fetch(userID));
    } catch {
      return null;
    }
  };
}

/** A user's bubble skin from the business server, as the skins store keeps it; nothing on any failure. */
export const bubbleSkinResolver = quietLoader(
  async (userID) => (await import('../../kavren/kavren-api')).KavrenApi.prettyBubbleOf(userID),
  (reply) => {
    const sides = bubbleFromReply(reply);
    return sides ? { l: sides.leftUrl, r: sides.rightUrl } : null;
  },
);
