/*
 * Connects the plaza's logic to the running app: the circle API, stored preferences, badges, user
 * lookup, navigation, the filter sheet and toasts. `PlazaLogic` reaches all of these through the
 * returned object alone, which lets its tests supply another one. Most entries are thin forwards;
 * the rest convert IDs or fill in missing user fields.
 */
import { IMEngine } from '../../../../common/engine/im-engine';
import { SocialPrefs } from '../../../../common/utils/prefs/social-prefs';
import { showToast } from '../../../../common/widgets/im-views/im-views-toast';
import type { Container } from '../../../../framework';
import { Zanvu } from '../../../../sdk/zanvu';
import { KavrenApi } from '../../../core/kavren/kavren-api';
import { appNavigation } from '../../../core/navigation/app-navigation';
import { circleBadgeHubIn, manageApplyBadgesIn } from '../../../core/service/badges/badge-wiring';
import { errText } from '../../shared/circles/circle-error-text';
import { showPlazaFilterSheet } from './parts/plaza-filter-sheet';
import type { PlazaDeps } from './plaza-deps';

/** The plaza's collaborators in the running app. */
export function plazaDeps(container: Container): PlazaDeps {
  const nav = appNavigation();
  // The hub, the applications and the user manager are looked up on each use, not captured once,
  // so a call works with whatever is current at that moment.
  const hub = () => circleBadgeHubIn(container);
  const applies = () => manageApplyBadgesIn(container);
  const me = () => Zanvu.iMManager;
  return {
    api: {
      recommendFeed: () => KavrenApi.circleFeed('recommend'),
      // `region` arrives as one comma-joined string, so the regions 北京 and 上海 are sent as "北京,上海".
      regionFeed: (region) => KavrenApi.circleFeed('region', { region }),
      joinedCircles: () => KavrenApi.myCircles('joined'),
      regionTree: () => KavrenApi.circleRegionTree(),
    },
    store: {
      getFilter: () => SocialPrefs.getPlazaFilter(),
      // Circle IDs are written as text, [1, 2] becoming ['1', '2']; `readStoredFilter` parses text
      // back into numbers.
      putFilter: (f) => SocialPrefs.putPlazaFilter(f.regions, f.circleIDs.map(String)),
      getSeen: () => SocialPrefs.getPlazaSeenPosts(),
      putSeen: (m) => SocialPrefs.putPlazaSeenPosts(m),
      getAvatars: () => SocialPrefs.getPlazaAvatars(),
      putAvatars: (m) => SocialPrefs.putPlazaAvatars(m),
    },
    badges: {
      setHallNewPosts: (n) => hub().setHallNewPosts(n),
      setRecommendNewPosts: (n) => hub().setRecommendNewPosts(n),
    },
    refreshManageApply: () => applies().refresh(),
    manageApplyCount: () => applies().pendingTotal,
    // Missing fields become ''. The logic skips a user with an empty ID, but it caches an empty
    // picture, so that author is not looked up again.
    usersInfo: async (ids) =>
      (await IMEngine.user.getUsersInfo(ids)).map((u) => ({
        userID: u.userID ?? '',
        faceURL: u.faceURL ?? '',
      })),
    // An empty string stands for no user ID, and `goMyProfile` opens nothing for it.
    selfID: () => me().userID ?? '',
    self: () => {
      const u = me().userInfo;
      return { faceURL: u?.faceURL ?? '', nickname: u?.nickname ?? '' };
    },
    nav: {
      circleUser: (id) => nav.startKavrenCircleUser(id),
      circleDetail: (id) => nav.startKavrenCircleDetail(id),
      circleSearch: () => nav.startKavrenCircleSearch(),
      publishPost: () => nav.startKavrenPublishPost(0),
    },
    openFilter: (request) => showPlazaFilterSheet(request),
    toast: (text) => void showToast(text),
    errorText: errText,
  };
}
