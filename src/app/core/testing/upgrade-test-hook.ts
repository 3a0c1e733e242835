import { browserPackageInstaller } from '../../../platform/installer/package-installer';

declare global {
  var __tuvoInstaller: { opened(): { path: string; size: number; sha256: string }[] } | undefined;
}

/** Shows browser tests which verified packages the installer stand-in was given. */
export function exposeUpgradeTestHook(): void {
  globalThis.__tuvoInstaller = { opened: () => browserPackageInstaller.opened.map((o) => ({ ...o })) };
}
