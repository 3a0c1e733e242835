import { version } from '../../../../package.json';
import { CacheController } from '../../../common/controller/cache-controller';
import { PushController } from '../../../common/controller/push-controller';
import { IMEngine } from '../../../common/engine/im-engine';
import { Apis } from '../../../common/utils/api/apis';
import { Config } from '../../../common/utils/config/config';
import { Logger } from '../../../common/utils/log/logger';
import { SessionPrefs } from '../../../common/utils/prefs/session-prefs';
import { IMViews } from '../../../common/widgets/im-views/im-views';
import { LoadingView } from '../../../common/widgets/loading-view';
import type { Binding } from '../../../framework';
import type { ConversationInfo } from '../../../sdk/models/conversation/conversation-info';
import { Zanvu } from '../../../sdk/zanvu';
import { IMController } from '../../core/controller/session/im-controller';
import { appNavigation } from '../../core/navigation/app-navigation';
import { LoginLogic } from './login-logic';

/** How many conversations home opens with after a sign-in. */
const FIRST_PAGE = 400;
/** The web build has one build per version; the engine ships inside the package. */
const BUILD_NUMBER = 1;

/** "/login": one `LoginLogic`, found by nothing else; the older pages get its tab with their route. */
export const LoginBinding: Binding = (container) => {
  container.lazyPut(
    LoginLogic,
    () =>
      new LoginLogic({
        getLoginAccount: () => SessionPrefs.getLoginAccount(),
        getLoginType: () => SessionPrefs.getLoginType(),
        putLoginType: (raw) => SessionPrefs.putLoginType(raw),
        saveSession: async (c, account) => {
          await SessionPrefs.putLoginCertificate(c);
          await SessionPrefs.putLoginAccount(account);
        },
        login: (f) => Apis.login(f),
        requestCode: (f) => Apis.requestVerificationCode(f),
        imLogin: (userID, token) => container.find(IMController).login(userID, token),
        pushLogin: (onToken) => container.find(PushController).login({ onTokenRefresh: onToken }),
        updateFcmToken: (token, expireTime) => Zanvu.iMManager.updateFcmToken(expireTime, token),
        enterHome: async () => {
          const conversations = await IMEngine.conversation.getConversationListSplit(0, FIRST_PAGE);
          await container.find(CacheController).resetCache();
          await appNavigation().startMain({ conversations: [...conversations] as ConversationInfo[] });
        },
        startRegister: (kind) => appNavigation().startRegister(kind),
        startForgetPassword: (kind) => appNavigation().startForgetPassword(kind),
        pickCountryCode: () => IMViews.showCountryCodePicker(),
        versionText: async () => `${Config.appName} ${version}+${BUILD_NUMBER} SDK: ${version}`,
        toast: (text) => IMViews.showToast(text),
        log: (line) => Logger.print(line),
        underLoading: (task) => LoadingView.singleton.wrap(task),
        now: () => Date.now(),
      }),
  );
};
