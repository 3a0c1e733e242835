/*
 * Connects the splash controller to the running app: each dependency is a small function over
 * stored preferences, the SDK, navigation or dialogs. The controller so holds only decisions, and
 * its tests can replace all of these.
 */
import { PushController } from '../../../common/controller/push-controller';
import { StrRes } from '../../../common/res/str-res';
import { Logger } from '../../../common/utils/log/logger';
import { SessionPrefs } from '../../../common/utils/prefs/session-prefs';
import { CustomDialog } from '../../../common/widgets/dialog/custom-dialog';
import { showToast } from '../../../common/widgets/im-views/im-views-toast';
import type { Binding } from '../../../framework';
import { Zanvu } from '../../../sdk/zanvu';
import { IMController } from '../../core/controller/session/im-controller';
import { appNavigation } from '../../core/navigation/app-navigation';
import { SplashLogic } from './splash-logic';

/** The first page of conversations home opens with. */
const FIRST_PAGE = 400;

/** Registers the splash controller; it starts listening for the engine at once. */
export const SplashBinding: Binding = (container, _route, navigator) => {
  container.put(
    new SplashLogic(container.find(IMController), {
      certificate: () => SessionPrefs.getLoginCertificate(),
      removeCertificate: () => SessionPrefs.removeLoginCertificate(),
      // The push controller is looked up when a sign-in has succeeded, not while the splash is
      // being registered.
      pushLogin: (onToken) => container.find(PushController).login({ onTokenRefresh: onToken }),
      // The engine call takes the expiry first and the token second, the reverse of this
      // function's order.
      updatePushToken: (token, expireTime) => Zanvu.iMManager.updateFcmToken(expireTime, token),
      firstConversations: () => Zanvu.iMManager.conversationManager.getConversationListSplit(0, FIRST_PAGE),
      toHome: (conversations) => appNavigation().startSplashToMain(conversations),
      // A missing nickname becomes an empty string, which leads to profile setup; a failed read
      // still rejects and counts as a failed restore.
      ownNickname: async () => (await Zanvu.iMManager.userManager.getSelfUserInfo()).nickname ?? '',
      toProfileSetup: (userID, token) => appNavigation().startSplashToProfileSetup(userID, token),
      toLogin: () => appNavigation().startLogin(),
      toast: (text) => showToast(text),
      confirmRetry: async () => {
        // Neither a tap outside nor the back button closes it: declined, the splash would stay
        // with no way to try again.
        const holdBack = navigator.addBackGuard(() => true);
        try {
          const answer = await CustomDialog.show(
            { title: StrRes.connectFailed, confirmText: StrRes.retry, confirmOnly: true },
            { barrierDismissible: false },
          );
          // Any answer other than true counts as declined.
          return answer === true;
        } finally {
          // Runs even when the dialog throws; otherwise the guard would go on swallowing the back
          // button on later pages.
          holdBack();
        }
      },
      expiredText: () => StrRes.loginExpired,
      log: (line) => Logger.print(line),
      now: () => Date.now(),
    }),
  );
};
