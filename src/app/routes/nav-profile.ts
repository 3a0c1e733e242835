import type { ConversationInfo } from '../../sdk/models/conversation/conversation-info';
import type { KavrenLine } from '../core/kavren/models/lines/kavren-line';
import { EditAttr } from '../core/navigation/mine-route-args';
import type { ProfileNavigation } from '../core/navigation/profile-navigation';
import { AppRoutes as R } from './app-routes';
import { Nav } from './nav-core';

/** The signed-in user's profile pages, settings and other pages without arguments. */
export const ProfileDestinations = {
  startKavrenProfileDetail: () => Nav.push(R.profileDetail),
  /** The custom-ID page without a route name; answers the ID it was closed with. */
  startKavrenCustomID: () => Nav.unnamed<string>('/KavrenCustomIDPage'),
  startKavrenQrcode: () => Nav.push(R.kavrenQrcode),
  startKavrenPhoneBind: () => Nav.push(R.phoneBind),
  startKavrenPhonePage: () => Nav.push(R.phonePage),
  startKavrenAccountSecurity: () => Nav.push(R.accountSecurity),
  startEditMyInfo: (options: { attr?: EditAttr; maxLength?: number } = {}) =>
    Nav.push(R.editMyInfo, { editAttr: options.attr ?? EditAttr.nickname, maxLength: options.maxLength }),

  /**
   * The favorites; with a target conversation, without a route name and in pick mode, sending
   * the chosen favorite to that conversation. The caller does not wait.
   */
  startKavrenFavorites(options: { pickTarget?: ConversationInfo } = {}): void {
    const opened = options.pickTarget
      ? Nav.unnamed('/KavrenFavoritesPage', {
          pickMode: true,
          pickTarget: options.pickTarget,
        })
      : Nav.push(R.favorites);
    opened.catch((e) => console.error('[AppNavigator] favorites did not open', e));
  },
  /** A note met in a chat, read-only, over the chat. */
  startKavrenNoteView: (content: string) => Nav.unnamed('/KavrenNoteViewPage', { content }),
  startKavrenNotification: () => Nav.push(R.notification),
  startKavrenNotifySound: () => Nav.push(R.notifySound),

  startKavrenSetting: () => Nav.push(R.setting),
  startKavrenDisplay: () => Nav.push(R.display),
  startKavrenStorage: () => Nav.push(R.storage),
  startChatRecordManager: () => Nav.push(R.chatRecordManager),
  startKavrenFontSize: () => Nav.push(R.fontSize),
  startKavrenDarkMode: () => Nav.push(R.darkMode),
  startFeedback: () => Nav.push(R.feedback),
  startAboutUs: () => Nav.push(R.aboutUs),
  startChatSettings: () => Nav.push(R.chatSettings),
  startFriendPrivacy: () => Nav.push(R.friendPrivacy),
  startKavrenMomentsSetting: () => Nav.push(R.momentsSetting),
  startPrivacyPermission: () => Nav.push(R.privacyPermission),
  startAccountSetup: () => Nav.push(R.accountSetup),
  startLanguageSetup: () => Nav.push(R.languageSetup),
  startBlacklist: () => Nav.push(R.blacklist),
  startKavrenNodeStatus: () => Nav.push(R.nodeStatus),
  startKavrenLineDetail: (line: KavrenLine) => Nav.push(R.nodeStatusDetail, line),
  startScan: () => Nav.push(R.scan),
  startKavrenShareApp: () => Nav.push(R.shareApp),
  startKavrenMyCircle: () => Nav.push(R.myCircle),
  startKavrenVip: () => Nav.push(R.vip),
  startKavrenGrowth: () => Nav.push(R.growth),
  startKavrenAsset: () => Nav.push(R.asset),
  startKavrenRedeem: () => Nav.push(R.redeem),
} satisfies ProfileNavigation;
