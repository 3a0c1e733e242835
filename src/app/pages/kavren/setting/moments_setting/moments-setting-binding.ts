/*
 * Hands the container a factory that builds the moments settings controller over the preference
 * store. The switches go in as read and write closures, so the controller itself does not touch
 * SocialPrefs.
 */
import { Haptics } from '../../../../../common/utils/device/haptics';
import { SocialPrefs } from '../../../../../common/utils/prefs/social-prefs';
import type { Binding } from '../../../../../framework';
import { MomentsSettingLogic } from './moments-setting-logic';

/** Registers the moments settings over the signed-in user's two stored switches. */
export const MomentsSettingBinding: Binding = (container) => {
  container.lazyPut(
    MomentsSettingLogic,
    () =>
      new MomentsSettingLogic({
        liveAuto: {
          // Runs in the controller's constructor, so a later change made elsewhere in the store
          // does not reach an open page.
          read: () => SocialPrefs.momentLiveAuto(),
          write: (on) => SocialPrefs.putMomentLiveAuto(on),
        },
        liveAutoCellular: {
          read: () => SocialPrefs.momentLiveAutoCellular(),
          write: (on) => SocialPrefs.putMomentLiveAutoCellular(on),
        },
        haptic: () => Haptics.light(),
      }),
  );
};
