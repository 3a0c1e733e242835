/*
 * Connects the notifications controller to the running app's API, IM engine, preferences,
 * container and navigation. Each source is consulted when a member is called, not when the object
 * is built, so a later call sees the current values.
 */
import { IMEngine } from '../../../../../common/engine/im-engine';
import { SocialPrefs } from '../../../../../common/utils/prefs/social-prefs';
import type { Container } from '../../../../../framework';
import { MomentNotifySeenLink } from '../../../../core/controller/home-tab-links';
import { KavrenApi } from '../../../../core/kavren/kavren-api';
import { appNavigation } from '../../../../core/navigation/app-navigation';
import type { MomentsNotifyDeps } from './moments-notify-deps';

/** The notifications page's collaborators in the running app. */
export function momentsNotifyDeps(container: Container): MomentsNotifyDeps {
  return {
    interactions: () => KavrenApi.momentInteractions(),
    // Missing fields become empty strings, which the controller skips when it fills its face map.
    faces: async (ids) =>
      (await IMEngine.user.getUsersInfoWithCache(ids)).map((u) => ({
        userID: u.userID ?? '',
        faceURL: u.faceURL ?? '',
      })),
    seenAt: {
      get: () => SocialPrefs.getMomentNotifySeenAt(),
      set: (ms) => SocialPrefs.setMomentNotifySeenAt(ms),
    },
    // Does nothing when the container holds no such link.
    clearBadge: () => container.tryFind(MomentNotifySeenLink)?.notifySeen(),
    myUserID: () => IMEngine.userID,
    openMyMoment: (userID, momentID) => void appNavigation().startKavrenUserMoments(userID, { momentID }),
  };
}
