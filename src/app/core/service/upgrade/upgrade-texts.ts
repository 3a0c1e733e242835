/*
 * Gathers the upgrade's wording behind one object and formats the progress line. Plain messages
 * are getters, so the lookup by key runs on each read instead of once when the module loads. The
 * two version lines fill placeholders in the translated text, and the progress line falls back to
 * the connecting message until a size is known.
 */
import { StrRes } from '../../../../common/res/str-res';

/** The upgrade's own messages, in the app's language (the Chinese ones as the app has always worded them). */
export const UpgradeTexts = {
  get latest(): string {
    return StrRes.tr('upgradeLatest');
  },
  get checkFailed(): string {
    return StrRes.tr('upgradeCheckFailed');
  },
  get defaultTitle(): string {
    return StrRes.tr('upgradeDefaultTitle');
  },
  get defaultNotes(): string {
    return StrRes.tr('upgradeDefaultNotes');
  },
  get forced(): string {
    return StrRes.tr('upgradeForced');
  },
  get optional(): string {
    return StrRes.tr('upgradeOptional');
  },
  get update(): string {
    return StrRes.tr('upgradeUpdate');
  },
  get later(): string {
    return StrRes.tr('upgradeLater');
  },
  get noUrl(): string {
    return StrRes.tr('upgradeNoUrl');
  },
  get browserTitle(): string {
    return StrRes.tr('upgradeBrowserTitle');
  },
  get downloading(): string {
    return StrRes.tr('upgradeDownloading');
  },
  get connecting(): string {
    return StrRes.tr('upgradeConnecting');
  },
  get cancelDownload(): string {
    return StrRes.tr('upgradeCancelDownload');
  },
  get cannotOpen(): string {
    return StrRes.tr('upgradeCannotOpen');
  },
  get downloadFailedKept(): string {
    return StrRes.tr('upgradeDownloadFailedKept');
  },
  get downloadFailed(): string {
    return StrRes.tr('upgradeDownloadFailed');
  },
  get checksumMismatch(): string {
    return StrRes.tr('upgradeChecksumMismatch');
  },
  get insecureUrl(): string {
    return StrRes.tr('upgradeInsecureUrl');
  },
  get packageSaved(): string {
    return StrRes.tr('upgradePackageSaved');
  },
  // A string pattern replaces the first match only, so the first call fills the first %s with the
  // version and the second call fills the remaining one with the build. A translation must
  // therefore keep the version ahead of the build.
  currentVersion: (version: string, build: number): string =>
    StrRes.tr('upgradeCurrentVersion').replace('%s', version).replace('%s', String(build)),
  newVersion: (version: string, build: number): string =>
    StrRes.tr('upgradeNewVersion').replace('%s', version).replace('%s', String(build)),
};

/** "12.3MB / 48.0MB（26%）", or the connecting text while the size is unknown. */
export function progressLine(received: number, total: number): string {
  // The progress dialog starts with a total of 0, which ends here before the division below.
  if (total < 1) return UpgradeTexts.connecting;
  // Counts in units of 1024 × 1024 bytes with one decimal, so 50331648 bytes read as 48.0.
  const mb = (n: number) => (n / 1024 / 1024).toFixed(1);
  return `${mb(received)}MB / ${mb(total)}MB（${Math.round((received / total) * 100)}%）`;
}
