import { version } from '../../../package.json';

/** The installed package's version and build number, as the platform reports them. */
export interface InstalledPackage {
  version: string;
  buildNumber: string;
}

/** The web build has one build per version; a native shell answers its own. */
export async function installedPackage(): Promise<InstalledPackage> {
  return { version, buildNumber: '1' };
}
