import type { Binding } from '../../../../../framework';
import { WebAudioPlayer } from '../../../../../platform/notifications/web-audio-player';
import { NotifySettings } from '../../../../core/service/notify/notify-settings';
import { KavrenNotifySoundLogic } from './kavren-notify-sound-logic';

/** Registers the ringtone page's controller with a player of its own for the previews. */
export const KavrenNotifySoundBinding: Binding = (container) => {
  container.lazyPut(
    KavrenNotifySoundLogic,
    () =>
      new KavrenNotifySoundLogic({ settings: container.find(NotifySettings), player: new WebAudioPlayer() }),
  );
};
