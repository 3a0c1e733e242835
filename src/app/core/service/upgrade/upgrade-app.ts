import { version } from '../../../../../package.json';
import { showToast } from '../../../../common/widgets/im-views/im-views-toast';
import { whenNotTyping } from '../../../../framework/overlay/when-not-typing';
import { defaultFileStore } from '../../../../platform/files/default-file-store';
import { FileRoots } from '../../../../platform/files/file-store';
import {
  browserPackageInstaller,
  type PackageInstaller,
} from '../../../../platform/installer/package-installer';
import { BrowserLauncher } from '../browser/browser-launcher';
import { adminApiBase } from './admin-base';
import { browserDownloadIo } from './package-download';
import { downloadAndInstallApk, type PackageFlowDeps } from './package-flow';
import type { UpgradeDeps } from './upgrade-check';
import { showOffer, showProgress } from './upgrade-dialogs';
import { UpgradeTexts } from './upgrade-texts';

/** The web build has one build per version. */
const BUILD = '1';

/** The browser saves the package as a download; the person is told where it went and what next. */
const savingInstaller: PackageInstaller = {
  async open(request) {
    const opened = await browserPackageInstaller.open(request);
    if (opened) showToast(UpgradeTexts.packageSaved);
    return opened;
  },
};

const packageDeps = (): PackageFlowDeps => ({
  io: browserDownloadIo,
  files: defaultFileStore(),
  dir: `${FileRoots.cache}/upgrade`,
  installer: savingInstaller,
  showProgress,
  toast: (t) => void showToast(t),
});

/** The running app's upgrade: the admin API, the app's dialogs, the file store and the installer. */
export const appUpgradeDeps = (): UpgradeDeps => ({
  adminBase: () => adminApiBase(),
  installed: () => ({ version, build: BUILD }),
  fetch: (i, init) => globalThis.fetch(i, init),
  offer: showOffer,
  toast: (t) => void showToast(t),
  downloadAndInstall: (info, url) => downloadAndInstallApk(packageDeps(), info, url),
  openInApp: (url) => BrowserLauncher.open(url),
  openSystem: (url) => BrowserLauncher.openSystem(url),
  sleep: (ms) => new Promise((ok) => setTimeout(ok, ms)),
  uuid: () => crypto.randomUUID(),
  notTyping: () => whenNotTyping(),
});
