import { DecorCache, DecorSlots as DecorStoreSlots } from '../../common/models/decor-cache';
import { OfficialUser } from '../../common/models/official-user';
import { AvatarView } from '../../common/widgets/avatar/avatar-view';
import { BUBBLE_SKINS } from '../../common/widgets/chat/bubble/chat-bubble-skin';
import { ChatFaceConfig } from '../../common/widgets/chat/marks/chat-face-view';
import { services } from '../../platform/services/service-registry';
import {
  bubbleSkinResolver,
  frameFromReply,
  quietLoader,
  uploadsAddress,
} from '../core/controller/app/decor-replies';
import { CsService } from '../core/service/cs/cs-service';
import { CsAvatar } from '../widgets/cs-avatar';
import { NoticeAvatar } from '../widgets/notice-avatar';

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
    async (userID) => (await import('../core/kavren/kavren-api')).KavrenApi.prettyFrameOf(userID),
    (reply) => new DecorStoreSlots(frameFromReply(reply).frameUrl, null),
  );
  services.get(BUBBLE_SKINS).resolver = bubbleSkinResolver;
}
