/*
 * Builds the object through which the letter's logic reaches the server, the signed-in user, user
 * profiles and toasts, each behind a function that does nothing until called.
 */
import { IMEngine } from '../../../../../common/engine/im-engine';
import { showToast } from '../../../../../common/widgets/im-views/im-views-toast';
import { Zanvu } from '../../../../../sdk/zanvu';
import { KavrenApi } from '../../../../core/kavren/kavren-api';
import type { GuaranteeInviteDeps } from './guarantee-invite-deps';

/** The guarantee letter page's collaborators in the running app. */
export function guaranteeInviteDeps(): GuaranteeInviteDeps {
  return {
    server: {
      guaranteeInfo: (id) => KavrenApi.guaranteeInfo(id),
      reviewGuarantee: (id, approve) => KavrenApi.reviewGuarantee(id, approve),
    },
    // Read at each call, so an ID is not captured when the object is built.
    me: () => Zanvu.iMManager.userID,
    // A missing ID or face becomes ''.
    faces: async (ids) =>
      (await IMEngine.user.getUsersInfo(ids)).map((u) => ({
        userID: u.userID ?? '',
        faceURL: u.faceURL ?? '',
      })),
    toast: (text) => void showToast(text),
  };
}
