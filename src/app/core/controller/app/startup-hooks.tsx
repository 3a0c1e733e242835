import { DecorCache, DecorSlots as DecorStoreSlots } from '../../../../common/models/decor-cache';
import { OfficialUser } from '../../../../common/models/official-user';
import { AvatarView } from '../../../../common/widgets/avatar/avatar-view';
import { ChatFaceConfig } from '../../../../common/widgets/chat/marks/chat-face-view';
import { CsAvatar } from '../../../widgets/cs-avatar';
import { NoticeAvatar } from '../../../widgets/notice-avatar';
import { bizAbsUrl } from '../../kavren/service/kavren-urls';
import { CsService } from '../../service/cs/cs-service';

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

/** The special accounts' drawn avatars: the notice account wins over a customer-service listing. */
export function specialAvatar(userID: string | undefined, edge: string) {
  if (OfficialUser.isSysNotice(userID)) return <NoticeAvatar size={edge} />;
  if (CsService.isCs(userID)) return <CsAvatar size={edge} />;
  return null;
}

/**
 * Fills the hook slots through which the common library draws the special accounts' avatars.
 * The icon service gets its picture-address rule where it is registered; the sticker view, the
 * avatar-frame cache and the bubble skins take the resolvers above when they are built.
 */
export function installStartupHooks(): void {
  AvatarView.specialAvatarResolver = specialAvatar;
  // The server's sticker packs and my own stickers are its uploads, named by their path.
  ChatFaceConfig.resolver = uploadsAddress;
  // The endpoint families load with the first frame asked for, not with the start code.
  DecorCache.resolver = quietLoader(
    async (userID) => (await import('../../kavren/kavren-api')).KavrenApi.prettyFrameOf(userID),
    (reply) => new DecorStoreSlots(frameFromReply(reply).frameUrl, null),
  );
}
