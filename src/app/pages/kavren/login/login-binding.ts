/*
 * Wires the sign-in controller to the running app: account calls, one-click service, stored
 * session, navigation, update check, connectivity, toast, loading overlay and log. The controller
 * sees only the KavrenLoginDeps shape, so a service can be exchanged here without touching its
 * logic.
 */
import { Logger } from '../../../../common/utils/log/logger';
import { SessionPrefs } from '../../../../common/utils/prefs/session-prefs';
import { showToast } from '../../../../common/widgets/im-views/im-views-toast';
import { LoadingView } from '../../../../common/widgets/loading-view';
import type { Binding } from '../../../../framework';
import {
  currentBrowserConnectivity,
  watchBrowserConnectivity,
} from '../../../../platform/connectivity/connectivity';
import { IMController } from '../../../core/controller/session/im-controller';
import { KavrenAccount } from '../../../core/kavren/api/account/kavren-account';
import { fetchAppConfig } from '../../../core/kavren/api/config/app-config-api';
import { KxAliyunAuth } from '../../../core/kavren/service/kx-aliyun-auth';
import { appNavigation } from '../../../core/navigation/app-navigation';
import { KavrenUpgrade } from '../../../core/service/upgrade/kavren-upgrade';
import { KavrenLoginLogic } from './login-logic';

/** Registers the sign-in page's controller over the app's own services. */
export const KavrenLoginBinding: Binding = (container) => {
  container.lazyPut(
    KavrenLoginLogic,
    () =>
      new KavrenLoginLogic({
        api: {
          // The arrow calls login on KavrenAccount itself; handed over as a bare function, the
          // method would lose its `this`. The SessionPrefs calls below are wrapped in the same
          // way.
          login: (account, password) => KavrenAccount.login(account, password),
          phoneOneclick: (token, captchaToken) => KavrenAccount.phoneOneclick(token, captchaToken),
          appConfig: () => fetchAppConfig(),
        },
        oneclick: KxAliyunAuth,
        prefs: {
          getLoginAccount: () => SessionPrefs.getLoginAccount(),
          putLoginAccount: (map) => SessionPrefs.putLoginAccount(map),
          putLoginCertificate: (c) => SessionPrefs.putLoginCertificate(c),
        },
        // IMController is looked up when a sign-in reaches this step, not while the page's
        // controller is being built, so it has to be registered by then.
        imLogin: (userID, token) => container.find(IMController).login(userID, token),
        nav: appNavigation(),
        upgrade: KavrenUpgrade,
        connectivity: { current: currentBrowserConnectivity, watch: watchBrowserConnectivity },
        toast: (text) => showToast(text),
        underLoading: (task) => LoadingView.singleton.wrap(task),
        log: (line) => Logger.print(line),
      }),
  );
};
