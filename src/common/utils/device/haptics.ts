import { BrowserFeedback } from '../../../platform/notifications/browser-feedback';
import type { DeviceFeedback } from '../../../platform/notifications/notifications';

let device: DeviceFeedback = new BrowserFeedback();

/** Buzzes for `ms` where the device has a vibrator; a page has no separate impact haptic. */
async function impact(ms: number): Promise<void> {
  if (device.hasVibrator() === true) device.vibrate(ms);
}

/** The app's three strengths of touch feedback, and the tab bar's selection click. */
export const Haptics = {
  light: () => impact(12),
  medium: () => impact(20),
  heavy: () => impact(35),
  selectionClick: () => impact(8),
  /** Tests hand in a fake device. */
  useDevice(d: DeviceFeedback): void {
    device = d;
  },
};
