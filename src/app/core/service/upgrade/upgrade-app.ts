import { version } from '../../../../../package.json';
import { showToast } from '../../../../common/widgets/im-views/im-views-toast';
import { defaultFileStore } from '../../../../platform/files/default-file-store';
import { FileRoots } from '../../../../platform/files/file-store';
import { browserPackageInstaller } from '../../../../platform/installer/package-installer';
import { BrowserLauncher } from '../browser/browser-launcher';
import { adminApiBase } from './admin-base';
import { browserDownloadIo } from './package-download';
import { downloadAndInstallApk, type PackageFlowDeps } from './package-flow';
import type { UpgradeDeps } from './upgrade-check';
import { showOffer, showProgress } from './upgrade-dialogs';

/** The web build has one build per version. */
const BUILD = '1';

const packageDeps = (): PackageFlowDeps => ({
  io: browserDownloadIo,
  files: defaultFileStore(),
  dir: `${FileRoots.cache}/upgrade`,
  installer: browserPackageInstaller,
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
});
