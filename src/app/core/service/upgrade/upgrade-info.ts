/** One offered version, as the admin API describes it; fixed once built. */
export interface UpgradeInfo {
  readonly versionName: string;
  readonly versionCode: number;
  readonly downloadURL: string;
  readonly forceUpdate: boolean;
  readonly hasUpdate: boolean;
  readonly releaseNotes: string;
  readonly title: string;
  readonly openInApp: boolean;
  /** Lower-case hex SHA-256 of the package; empty when the server gave none (the platform's check decides then). */
  readonly sha256: string;
  readonly currentVersion: string;
  readonly currentBuild: number;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** A whole number from its text form ("120" and 120 alike); 0 otherwise. */
export function intOf(v: unknown): number {
  const t = text(v).trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/** The record from the reply's data; only the JSON value true counts as true. */
export function parseUpgradeInfo(
  data: Record<string, unknown>,
  installed: { version: string; build: string },
): UpgradeInfo {
  const sha = text(data.sha256).trim().toLowerCase();
  return {
    versionName: text(data.versionName),
    versionCode: intOf(data.versionCode),
    downloadURL: text(data.downloadURL),
    forceUpdate: data.forceUpdate === true,
    hasUpdate: data.hasUpdate === true,
    releaseNotes: text(data.releaseNotes),
    title: text(data.title),
    openInApp: data.openInApp === true,
    sha256: /^[0-9a-f]{64}$/.test(sha) ? sha : '',
    currentVersion: installed.version,
    currentBuild: intOf(installed.build),
  };
}

/**
 * Whether the quiet check keeps silent: the user postponed exactly this code and the server
 * does not insist.
 */
export function ignoredByUser(info: UpgradeInfo, ignoredVersion: string): boolean {
  return !info.forceUpdate && ignoredVersion === String(info.versionCode);
}
