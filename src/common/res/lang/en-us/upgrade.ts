import type { TranslationTable } from '../translation-table';

/** English texts of the in-app update. */
export const upgrade: TranslationTable = {
  upgradeLatest: 'You are on the latest version',
  upgradeCheckFailed: 'Could not check for updates. Please try again later',
  upgradeDefaultTitle: 'New version available',
  upgradeDefaultNotes: 'Improvements and fixes',
  upgradeForced: 'This update is required before you can go on using the app',
  upgradeOptional: 'Update now, or later from within the app',
  upgradeUpdate: 'Update',
  upgradeLater: 'Not now',
  upgradeNoUrl: 'No download address yet. Please contact the administrator',
  upgradeBrowserTitle: 'Update',
  upgradeDownloading: 'Downloading the update',
  upgradeConnecting: 'Connecting…',
  upgradeCancelDownload: 'Cancel download',
  upgradeCannotOpen: 'The package cannot be opened. Please download it in a browser',
  upgradeDownloadFailedKept:
    'Download failed. Please try again later (what was downloaded is kept, so a retry is faster)',
  upgradeDownloadFailed: 'Download failed. Please try again later',
  upgradeChecksumMismatch: 'The package failed its check and was deleted. Please download it again',
  upgradeInsecureUrl: 'The download address is not secure and was refused',
  upgradePackageSaved: 'The package was saved to your downloads. Open it on an Android phone to install it',
  upgradeCurrentVersion: 'Current version v%s (build %s)',
  upgradeNewVersion: 'New version v%s (build %s)',
};
