import type { DeviceFeedback, LauncherBadge, RingerMode } from './notifications';

type BadgeNavigator = Navigator & {
  setAppBadge?: (n?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

/** The Badging API, where the browser has it (installed web apps). */
export class BrowserBadge implements LauncherBadge {
  isSupported(): boolean {
    return (
      typeof navigator !== 'undefined' && typeof (navigator as BadgeNavigator).setAppBadge === 'function'
    );
  }
  async set(count: number): Promise<void> {
    const nav = navigator as BadgeNavigator;
    if (count > 0) await nav.setAppBadge?.(count);
    else await (nav.clearAppBadge?.() ?? nav.setAppBadge?.(0));
  }
}

/** A page cannot read the ringer; `navigator.vibrate` where the browser has it. */
export class BrowserFeedback implements DeviceFeedback {
  ringerMode(): RingerMode {
    return 'undetermined';
  }
  hasVibrator(): boolean {
    return typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';
  }
  vibrate(ms: number): void {
    try {
      navigator.vibrate(ms);
    } catch {
      // A page without a user gesture yet may be refused; a missed buzz is harmless.
    }
  }
}
