/*
 * Connects the management screen's dependency object to the running app: API calls, the signed-in
 * user, badges, dialogs, toasts and navigation each become a small function or nested object. The
 * circle ID is first read from the untyped route arguments and then handed in together with the
 * container and navigator. The API functions still take an ID at each call and do not close over
 * that one.
 */
import { createElement } from 'react';
import { IMEngine } from '../../../../../common/engine/im-engine';
import { Styles } from '../../../../../common/res/styles';
import { showToast } from '../../../../../common/widgets/im-views/im-views-toast';
import { ChainModal } from '../../../../../common/widgets/sheets/chain-modal';
import type { Container, RouteHost } from '../../../../../framework';
import { KavrenApi } from '../../../../core/kavren/kavren-api';
import { manageApplyBadgesIn } from '../../../../core/service/badges/badge-wiring';
import { errText } from '../../../shared/circles/circle-error-text';
import type { CircleManageDeps } from './circle-manage-deps';
import { moderationDeps } from './moderation/moderation-wiring';
import { profileDeps } from './profile/profile-wiring';

type Id = number | bigint;

/** The circle the route names: its "circleID" argument, 0 (which the server refuses) otherwise. */
export function circleIDOf(args: unknown): Id {
  const id = (args as { circleID?: unknown } | null | undefined)?.circleID;
  // Nothing is converted: a string such as "42" gives 0, just like null arguments or a missing
  // key.
  return typeof id === 'number' || typeof id === 'bigint' ? id : 0;
}

/** The management screen's collaborators in the running app. */
export function circleManageDeps(container: Container, navigator: RouteHost, circleID: Id): CircleManageDeps {
  // Looked up once per call, so refresh and markSeen below act on the same object.
  const badges = manageApplyBadgesIn(container);
  return {
    circleID,
    // Read at each call, so a later change of the engine's user is seen; with no user it gives an
    // empty string.
    myUserID: () => IMEngine.userID ?? '',
    circleDetail: async (id) => (await KavrenApi.circleDetail(id)).circle,
    applications: (id, offset) => KavrenApi.circleApplications(id, offset),
    review: (id, userID, approve) => KavrenApi.reviewCircleApplication(id, userID, approve),
    members: (id, offset) => KavrenApi.circleMembers(id, { offset }),
    memberApi: {
      kick: (id, userID) => KavrenApi.kickCircleMember(id, userID),
      setAdmin: (id, userID, admin) => KavrenApi.setCircleAdmin(id, userID, admin),
      ban: (id, userID, minutes, type) => KavrenApi.circleMemberBan(id, userID, minutes, type),
      setWhitelistPerm: (id, userID, grant) => KavrenApi.setCircleWhitelistPerm(id, userID, grant),
      setTitle: (id, userID, title, color) => KavrenApi.setCircleMemberTitle(id, userID, title, color),
    },
    // The values go by position, with the badge ahead of the ID. Two flags of the same type
    // swapped here would still compile and save the wrong setting.
    saveSetting: (id, f) =>
      KavrenApi.saveCircleSetting(
        f.badge,
        id,
        f.hideMemberCount,
        f.hidePostCount,
        f.requireGuarantors,
        f.requireVerifyMsg,
      ),
    quit: (id) => KavrenApi.quitCircle(id),
    dissolve: (id) => KavrenApi.dissolveCircle(id),
    badges: { refresh: () => badges.refresh(), markSeen: () => badges.markSeen() },
    avatars: async (ids) => {
      const users = await IMEngine.user.getUsersInfo(ids);
      // Users without an ID are dropped; one without a face URL maps to an empty string, so its
      // key still exists.
      return Object.fromEntries(users.filter((u) => u.userID).map((u) => [u.userID ?? '', u.faceURL ?? '']));
    },
    // Only an exact true counts as consent, so any other result of the card is a no.
    confirm: async (title, content, confirmText) =>
      (await ChainModal.show(() => createElement('span', { style: Styles.ts_8E9AB0_14sp }, content), title, {
        showActions: true,
        confirmText,
      })) === true,
    toast: (text) => void showToast(text),
    errText,
    close: (left) => void navigator.pop(left),
    moderation: moderationDeps(),
    profile: profileDeps(),
  };
}
