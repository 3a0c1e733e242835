/*
 * Connects the notification page's controller to the app's settings, its navigation, the guide
 * sheet and the system's channel settings, so the controller itself depends only on what it is
 * handed.
 */
import type { Binding } from '../../../../../framework';
import { appNavigation } from '../../../../core/navigation/app-navigation';
import { KXKeepAlive } from '../../../../core/service/keep-alive/kx-keep-alive';
import { NotifySettings } from '../../../../core/service/notify/notify-settings';
import { KavrenNotificationLogic } from './kavren-notification-logic';
import { showChannelGuide } from './parts/channel-guide-sheet';

/** Registers the notification page's controller over the app's notification settings. */
export const KavrenNotificationBinding: Binding = (container) => {
  // The settings are looked up inside the factory, so NotifySettings must be in the container by
  // the time the factory runs.
  container.lazyPut(
    KavrenNotificationLogic,
    () =>
      new KavrenNotificationLogic({
        settings: container.find(NotifySettings),
        openNotifySound: () => appNavigation().startKavrenNotifySound(),
        showGuide: showChannelGuide,
        openChannelSettings: () => KXKeepAlive.openChatChannelSettings({ manual: true }),
      }),
  );
};
