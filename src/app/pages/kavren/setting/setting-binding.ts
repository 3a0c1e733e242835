/*
 * Connects the settings menu's controller to the rest of the app. The controller gets its whole
 * surroundings as one object: an opener for each page and a sign-out. Each entry is an arrow
 * function, so building the controller neither navigates nor signs out; the work starts when a row
 * calls its entry.
 */
import type { Binding } from '../../../../framework';
import { MeTabLink } from '../../../core/controller/home-tab-links';
import { appNavigation } from '../../../core/navigation/app-navigation';
import { KavrenSettingLogic } from './setting-logic';

/** Registers the settings menu's controller; its sign-out is the Me tab's, which lives with home. */
export const KavrenSettingBinding: Binding = (container) => {
  container.lazyPut(
    KavrenSettingLogic,
    () =>
      new KavrenSettingLogic({
        nav: {
          profileDetail: () => appNavigation().startKavrenProfileDetail(),
          accountSecurity: () => appNavigation().startKavrenAccountSecurity(),
          accountSetup: () => appNavigation().startAccountSetup(),
          privacyPermission: () => appNavigation().startPrivacyPermission(),
          notification: () => appNavigation().startKavrenNotification(),
          display: () => appNavigation().startKavrenDisplay(),
          momentsSetting: () => appNavigation().startKavrenMomentsSetting(),
          friendPrivacy: () => appNavigation().startFriendPrivacy(),
          storage: () => appNavigation().startKavrenStorage(),
          chatSettings: () => appNavigation().startChatSettings(),
          chatRecordManager: () => appNavigation().startChatRecordManager(),
          browserStart: () => appNavigation().startInAppBrowser(''),
          aboutUs: () => appNavigation().startAboutUs(),
          feedback: () => appNavigation().startFeedback(),
        },
        // MeTabLink is looked up when sign-out is tapped, not when the menu is built, so it has to
        // be registered in the container by that moment.
        logout: () => container.find(MeTabLink).logout(),
      }),
  );
};
