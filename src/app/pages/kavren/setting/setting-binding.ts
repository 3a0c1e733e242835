import type { Binding } from '../../../../framework';
import { MeTabLink } from '../../../core/controller/home-tab-links';
import { BrowserDestinations } from '../../../routes/nav-browser';
import { ProfileDestinations as P } from '../../../routes/nav-profile';
import { KavrenSettingLogic } from './setting-logic';

/** Registers the settings menu's controller; its sign-out is the Me tab's, which lives with home. */
export const KavrenSettingBinding: Binding = (container) => {
  container.lazyPut(
    KavrenSettingLogic,
    () =>
      new KavrenSettingLogic({
        nav: {
          profileDetail: () => P.startKavrenProfileDetail(),
          accountSecurity: () => P.startKavrenAccountSecurity(),
          accountSetup: () => P.startAccountSetup(),
          privacyPermission: () => P.startPrivacyPermission(),
          notification: () => P.startKavrenNotification(),
          display: () => P.startKavrenDisplay(),
          momentsSetting: () => P.startKavrenMomentsSetting(),
          friendPrivacy: () => P.startFriendPrivacy(),
          storage: () => P.startKavrenStorage(),
          chatSettings: () => P.startChatSettings(),
          chatRecordManager: () => P.startChatRecordManager(),
          browserStart: () => BrowserDestinations.startInAppBrowser(''),
          aboutUs: () => P.startAboutUs(),
          feedback: () => P.startFeedback(),
        },
        logout: () => container.find(MeTabLink).logout(),
      }),
  );
};
