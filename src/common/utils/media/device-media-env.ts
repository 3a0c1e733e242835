import { AudioSession, type DeviceMedia, dimLayer, MemoryDeviceMedia } from '../../../platform/device-media';
import { ServiceKey, services } from '../../../platform/services/service-registry';

/** The device's brightness and media volume as the video pages change them. */
export const DEVICE_MEDIA = new ServiceKey<DeviceMedia>(
  'DeviceMedia',
  () => new MemoryDeviceMedia(typeof document === 'undefined' ? undefined : dimLayer()),
);

export const AUDIO_SESSION = new ServiceKey<AudioSession>('AudioSession', () => new AudioSession());

/** The audio session while a video page is open: media playback, ambient afterwards. Never fails. */
export const KxPlaybackSession = {
  async activate(): Promise<void> {
    await services
      .get(AUDIO_SESSION)
      .set('playback')
      .catch(() => {});
  },
  async restoreAmbient(): Promise<void> {
    await services
      .get(AUDIO_SESSION)
      .set('ambient')
      .catch(() => {});
  },
};
