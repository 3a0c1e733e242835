/*
 * Connects the first-profile setup to the app: each dependency the logic asks for is answered by a
 * thin closure over the session store, the engine, the API or the shared views. The logic itself
 * touches none of these directly, which lets its tests put fakes in their place. Services are
 * looked up inside the closures, when a step runs, and not while the logic is built.
 */
import { LoginCertificate } from '../../../../common/models/login-certificate';
import { Apis } from '../../../../common/utils/api/apis';
import { SessionPrefs } from '../../../../common/utils/prefs/session-prefs';
import { IMViews } from '../../../../common/widgets/im-views/im-views';
import { LoadingView } from '../../../../common/widgets/loading-view';
import type { Binding } from '../../../../framework';
import { Zanvu } from '../../../../sdk/zanvu';
import { IMController } from '../../../core/controller/session/im-controller';
import { KxAliyunAuth } from '../../../core/kavren/service/kx-aliyun-auth';
import { appNavigation } from '../../../core/navigation/app-navigation';
import { KavrenProfileSetupLogic } from './profile-setup-logic';

/** Registers the first-profile setup's controller, with the route's {userID, token}. */
export const KavrenProfileSetupBinding: Binding = (container, route) => {
  container.lazyPut(
    KavrenProfileSetupLogic,
    () =>
      new KavrenProfileSetupLogic({
        args: () => route.arguments,
        loginAndSaveCert: (userID, token) => KxAliyunAuth.loginAndSaveCert(userID, token),
        heldSession: {
          // The route brings a user ID and one token only, so the chat token is stored empty.
          hold: (userID, token) =>
            SessionPrefs.putLoginCertificate(new LoginCertificate({ userID, imToken: token, chatToken: '' })),
          // Logout comes before the certificate is removed, and leaveToSignIn waits for both
          // before it opens the sign-in page.
          release: async () => {
            await container.find(IMController).logout();
            await SessionPrefs.removeLoginCertificate();
          },
        },
        // Nobody has signed in yet on a fresh registration: the engine's user ID would throw.
        signedInUserID: () => {
          const im = Zanvu.iMManager;
          // Both flags are checked before the ID is read. The empty answer never counts as this
          // page's user, so the logic goes on to sign in.
          return im.loggedIn && im.hasUserID ? im.userID : '';
        },
        updateUserInfo: (userID, changes) => Apis.updateUserInfo(userID, changes),
        patchProfile: (changes) => container.find(IMController).updateUserInfo(changes),
        afterLogin: () => KxAliyunAuth.afterLogin(),
        openPhotoSheet: (onData, quality, onFailed) => IMViews.openPhotoSheet(onData, quality, onFailed),
        toLogin: () => appNavigation().startLogin(),
        toast: (text) => IMViews.showToast(text),
        underLoading: (task) => LoadingView.singleton.wrap(task),
      }),
  );
};
