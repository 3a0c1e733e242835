/*
 * Builds the collaborators of the circle profile from the running app: the IM engine, the web
 * APIs, navigation, badges and toasts. The logic sees plain calls and small cards, so it needs
 * none of these services itself and a test can put fakes in their place. User records from the
 * engine and from the API pass through one converter, which gives them the same shape. Calls that
 * return data hand their failures on to the caller, while most navigation calls drop the promise.
 */
import { IMEngine } from '../../../../../common/engine/im-engine';
import { Apis } from '../../../../../common/utils/api/apis';
import { showToast } from '../../../../../common/widgets/im-views/im-views-toast';
import type { Container } from '../../../../../framework';
import { Zanvu } from '../../../../../sdk/zanvu';
import { ConversationTabLink } from '../../../../core/controller/conversation-tab-link';
import { KavrenApi } from '../../../../core/kavren/kavren-api';
import { appNavigation } from '../../../../core/navigation/app-navigation';
import { manageApplyBadgesIn } from '../../../../core/service/badges/badge-wiring';
import { errText } from '../../../shared/circles/circle-error-text';
import { showManageDialog } from '../parts/manage-dialog';
import type { CircleUserDeps, UserCard } from './circle-user-deps';

/** One-to-one, as the conversation list names it. */
const SINGLE_CHAT = 1;
/**
 * The checkFriend result that means a friend; the comparison below treats every other value as not
 * a friend.
 */
const FRIEND = 1;

/**
 * Null and missing fields become '', so a reader has one empty value to test for.
 */
const cardOf = (u: { nickname?: string | null; faceURL?: string | null; ex?: string | null }): UserCard => ({
  nickname: u.nickname ?? '',
  faceURL: u.faceURL ?? '',
  ex: u.ex ?? '',
});

/** A user's circle profile's collaborators in the running app. */
export function circleUserDeps(container: Container): CircleUserDeps {
  const nav = appNavigation();
  return {
    me: () => Zanvu.iMManager.userID,
    people: {
      self: async () => cardOf(await IMEngine.user.getSelfUserInfo()),
      // Read synchronously from the engine's own state; a read that throws counts as an empty ex
      // and not as a failure.
      selfEx: () => {
        try {
          return Zanvu.iMManager.userInfo.ex ?? '';
        } catch {
          return '';
        }
      },
      imUser: async (id) => {
        // An empty answer leaves first undefined, which becomes null: no such user, as distinct
        // from a failed call, which rejects.
        const [first] = await IMEngine.user.getUsersInfo([id]);
        return first ? cardOf(first) : null;
      },
      fullInfo: async (id) => {
        // The API may answer null as a whole, hence the empty list before the destructuring.
        const [first] = (await Apis.getUserFullInfo([id])) ?? [];
        return first ? cardOf(first) : null;
      },
      // With no row in the answer the optional chain gives undefined, so the result is false.
      isFriend: async (id) => (await IMEngine.friendship.checkFriend([id]))[0]?.result === FRIEND,
      tempChatFromCircles: async (id) => {
        const p = await KavrenApi.getUserPrivacyEx(id);
        // Both switches must be on: temporary chats allowed in general but not through circles
        // still gives no chat.
        return p.tempSession && p.tempViaCircle;
      },
    },
    server: {
      circleNickname: async (id) => (await KavrenApi.userCircleProfile(id)).nickname,
      userPosts: (id) => KavrenApi.userCirclePosts(id),
      myCircles: (filter) => KavrenApi.myCircles(filter),
    },
    badges: manageApplyBadgesIn(container),
    nav: {
      // Returns its promise, unlike the calls below, so the caller can wait for what the create
      // page hands back.
      createCircle: () => nav.startKavrenCreateCircle(),
      circleDetail: (id) => void nav.startKavrenCircleDetail(id),
      circleManage: (id) => void nav.startKavrenCircleManage(id),
      manageDialog: showManageDialog,
      addFriend: (userID) => void nav.startSendVerificationApplication({ userID, addSource: 'circle' }),
      // Back to the home screen first, as a chat from the conversation list opens.
      chat: (userID) =>
        void container.tryFind(ConversationTabLink)?.toChat({ userID, sessionType: SINGLE_CHAT }),
    },
    toast: (text) => void showToast(text),
    errText,
  };
}
