/*
 * Supplies the chat's message cards with what they need from the running app: account data and
 * card messages from the IM manager, circle and order answers from the web API, and page changes
 * through app navigation. The manager arrives as a function that is called at each use, so
 * building the set of collaborators does not need one yet.
 */
import type { IMManager } from '../../../sdk/manager/im-manager';
import { KavrenApi } from '../../core/kavren/kavren-api';
import { appNavigation } from '../../core/navigation/app-navigation';
import type { ChatCardDeps, RecommendPick } from './chat_logic/card-deps';
import { openGroupInvite } from './group_invite/open-group-invite';
import { WhitelistCache } from './parts/custom/cards/business-card-data';

/** One process-wide cache: a card drawn again, in any chat, reuses the answer it had. */
const whitelist = new WhitelistCache(async (circleID, userID) => {
  const detail = await KavrenApi.circleDetail(circleID, { whitelistUserID: userID });
  return detail.inWhitelist;
});

/** The cards' collaborators in the running app, over an IM manager. */
export function chatCardDepsOn(im: () => IMManager): ChatCardDeps {
  return {
    // A missing nickname becomes an empty string, so callers always get text.
    myNickname: async () => (await im().userManager.getSelfUserInfo()).nickname ?? '',
    createCardMessage: async (userID, nickname, faceURL) =>
      im().messageManager.createCardMessage(userID, nickname, faceURL),
    verifyCoinOrder: (orderNo) => KavrenApi.verifyCoinOrder(orderNo),
    // Asks the API on every call, unlike inWhitelist below, which goes through the shared cache.
    // Any status other than 'joined' counts as not joined.
    circleStanding: async (circleID) => {
      const detail = await KavrenApi.circleDetail(circleID);
      return { joined: detail.circle.myStatus === 'joined', inWhitelist: detail.inWhitelist };
    },
    inWhitelist: (circleID, userID) => whitelist.inWhitelist(circleID, userID),
    pickRecommendTargets: (extra, recommendedID): Promise<RecommendPick | undefined> =>
      appNavigation().startSelectContacts('recommend', {
        ex: extra,
        excludeIDList: recommendedID ? [recommendedID] : [],
      }),
    openUserProfile: (userID, nickname, faceURL) =>
      appNavigation().startUserProfilePane(userID, { nickname, faceURL }),
    openGroupProfile: (groupID) => appNavigation().startGroupProfilePanel(groupID, 'invite'),
    openCircle: (circleID, inviteeID, inviterID) =>
      appNavigation().startKavrenCircleDetail(circleID, { inviteeID, inviterID }),
    openGroupInvite: (args) => openGroupInvite(args, im),
  };
}
