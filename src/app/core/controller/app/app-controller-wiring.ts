import { IMEngine } from '../../../../common/engine/im-engine';
import { Apis } from '../../../../common/utils/api/apis';
import { Logger } from '../../../../common/utils/log/logger';
import type { Container } from '../../../../framework/container';
import type { Navigator } from '../../../../framework/navigator/navigator';
import { liveHandoff } from '../../../../live/live-handoff';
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

/**
 * The app controller in the running app: the browser's notice services, and the app's parts as
 * `container` holds them when asked (the session controller registers after this one).
 */
export function appControllerDeps(container: Container, navigator: Navigator): AppControllerDeps {
  return {
    notifications: new BrowserNotifications(),
    badge: new BrowserBadge(),
    player: new WebAudioPlayer(),
    device: new BrowserFeedback(),
    session: () => container.tryFind(IMController),
    loginUserID: () => IMEngine.userID,
    getOneConversation: (sourceID, sessionType) =>
      IMEngine.conversation.getOneConversation(sourceID, sessionType),
    setEngineBadge: (count) => IMEngine.message.setAppBadge(count),
    // The preview texts (and the payload reader under them) load with the first notice.
    parseMsg: async (m) =>
      (await import('../../../../common/utils/im/message-preview-util')).MessagePreviewUtil.parseMsg(m),
    currentRoute: () => navigator.currentName,
    startChat: (c) => appNavigation().startChat(c, { offUntilHome: false }),
    ringKey: () => container.tryFind(NotifySettings)?.ring,
    notifySwitches: () => container.tryFind(NotifySettings),
    isHidden: (id) => container.tryFind(BestieSpaceController)?.isConversationHiddenByID(id) ?? false,
    alertsOff: convAlertsOff,
    // Message sounds stay silent while a call view is open.
    inCallScreen: () => liveHandoff.current?.isCallViewActive ?? false,
    clientConfig: () => Apis.getClientConfig(),
    log: (line) => Logger.print(line),
    keepAlive: KXKeepAlive,
  };
}
