import { IMEngine } from '../../../../common/engine/im-engine';
import { Apis } from '../../../../common/utils/api/apis';
import { Logger } from '../../../../common/utils/log/logger';
import { AppHost } from '../../../../framework/app-host';
import { ZanvuLiveClient } from '../../../../live/zanvu-live';
import { BrowserBadge, BrowserFeedback } from '../../../../platform/notifications/browser-feedback';
import { BrowserNotifications } from '../../../../platform/notifications/browser-notifications';
import { WebAudioPlayer } from '../../../../platform/notifications/web-audio-player';
import { appNavigation } from '../../navigation/app-navigation';
import { KXKeepAlive } from '../../service/keep-alive/kx-keep-alive';
import { convAlertsOff } from '../../service/notify/conversation-alerts';
import { NotifySettings } from '../../service/notify/notify-settings';
import { BestieSpaceController } from '../bestie/bestie-space-controller';
import { IMController } from '../session/im-controller';
import type { AppControllerDeps } from './app-controller-deps';

const find = <T extends object>(token: abstract new (...a: never[]) => T): T | undefined =>
  AppHost.isInstalled ? AppHost.current.container.tryFind(token as never) : undefined;

/** The app controller in the running app: the browser's notice services and the app's parts. */
export function appControllerDeps(): AppControllerDeps {
  return {
    notifications: new BrowserNotifications(),
    badge: new BrowserBadge(),
    player: new WebAudioPlayer(),
    device: new BrowserFeedback(),
    session: () => find(IMController),
    loginUserID: () => IMEngine.userID,
    getOneConversation: (sourceID, sessionType) =>
      IMEngine.conversation.getOneConversation(sourceID, sessionType),
    setEngineBadge: (count) => IMEngine.message.setAppBadge(count),
    // The preview texts (and the payload reader under them) load with the first notice.
    parseMsg: async (m) =>
      (await import('../../../../common/utils/im/message-preview-util')).MessagePreviewUtil.parseMsg(m),
    currentRoute: () => (AppHost.isInstalled ? AppHost.current.navigator.currentName : undefined),
    startChat: (c) => appNavigation().startChat(c, { offUntilHome: false }),
    ringKey: () => find(NotifySettings)?.ring,
    isHidden: (id) => find(BestieSpaceController)?.isConversationHiddenByID(id) ?? false,
    alertsOff: convAlertsOff,
    // Message sounds stay silent while a call view is open.
    inCallScreen: () => ZanvuLiveClient.isBusy,
    clientConfig: () => Apis.getClientConfig(),
    log: (line) => Logger.print(line),
    keepAlive: KXKeepAlive,
  };
}
