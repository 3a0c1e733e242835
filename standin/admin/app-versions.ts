import { createHash } from 'node:crypto';
import type { Store } from '../store/store';

export const APP_VERSION_TABLES =
  'CREATE TABLE app_versions (id INTEGER PRIMARY KEY, platform TEXT NOT NULL, version_name TEXT NOT NULL, version_code INTEGER NOT NULL, title TEXT NOT NULL, release_notes TEXT NOT NULL, force_update INTEGER NOT NULL, open_in_app INTEGER NOT NULL, file_name TEXT NOT NULL, package BLOB NOT NULL, sha256 TEXT NOT NULL, created_at INTEGER NOT NULL)';

/** A version as published; the package's digest is worked out unless given (a test of a bad one). */
export interface PublishedVersion {
  platform?: string;
  versionName: string;
  versionCode: number;
  title?: string;
  releaseNotes?: string;
  forceUpdate?: boolean;
  openInApp?: boolean;
  /** A download address other than the served package (a web page, say). */
  downloadURL?: string;
  bytes: Uint8Array;
  sha256?: string;
}

interface Row {
  version_name: string;
  version_code: number;
  title: string;
  release_notes: string;
  force_update: number;
  open_in_app: number;
  file_name: string;
  sha256: string;
}

const NAME_PART = /^[A-Za-z0-9._-]+$/;
export const PACKAGES_PATH = '/admin-api/packages/';

/** Published app versions and their package files, kept in the store. */
export class AppVersions {
  constructor(private readonly store: Store) {
    store.ensure('app-versions', APP_VERSION_TABLES);
  }

  publish(v: PublishedVersion): void {
    if (!NAME_PART.test(v.versionName)) throw new Error(`bad version name ${v.versionName}`);
    const fileName = v.downloadURL ?? `tuvo_${v.versionCode}_${v.versionName}.apk`;
    this.store.db
      .prepare(
        'INSERT INTO app_versions (platform, version_name, version_code, title, release_notes, force_update, open_in_app, file_name, package, sha256, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
      )
      .run(
        v.platform ?? 'android',
        v.versionName,
        v.versionCode,
        v.title ?? '',
        v.releaseNotes ?? '',
        v.forceUpdate ? 1 : 0,
        v.openInApp ? 1 : 0,
        fileName,
        Buffer.from(v.bytes),
        v.sha256 ?? createHash('sha256').update(v.bytes).digest('hex'),
        Date.now(),
      );
  }

  /** The newest version of a platform, as the app reads it, against the build it runs. */
  latest(platform: string, build: number): Record<string, unknown> | null {
    const row = this.store.db
      .prepare(
        'SELECT version_name, version_code, title, release_notes, force_update, open_in_app, file_name, sha256 FROM app_versions WHERE platform = ? ORDER BY version_code DESC, id DESC LIMIT 1',
      )
      .get(platform) as Row | undefined;
    if (!row) return null;
    const served = !row.file_name.includes('/');
    return {
      versionName: row.version_name,
      versionCode: String(row.version_code),
      downloadURL: served ? `${PACKAGES_PATH}${row.file_name}` : row.file_name,
      forceUpdate: row.force_update === 1,
      hasUpdate: row.version_code > build,
      releaseNotes: row.release_notes,
      title: row.title,
      openInApp: row.open_in_app === 1,
      sha256: row.sha256,
    };
  }

  /** A served package's bytes by its file name. */
  packageBytes(fileName: string): Buffer | undefined {
    const row = this.store.db
      .prepare('SELECT package FROM app_versions WHERE file_name = ? ORDER BY id DESC LIMIT 1')
      .get(fileName) as { package: Buffer } | undefined;
    return row?.package;
  }

  /** Takes back one version of a platform (its package goes with it). */
  withdraw(platform: string, versionCode: number, versionName: string): void {
    this.store.db
      .prepare('DELETE FROM app_versions WHERE platform = ? AND version_code = ? AND version_name = ?')
      .run(platform, versionCode, versionName);
  }

  has(platform: string): boolean {
    return (
      this.store.db.prepare('SELECT 1 FROM app_versions WHERE platform = ? LIMIT 1').get(platform) !==
      undefined
    );
  }
}

/** A demo package: reproducible bytes, so its digest is the same at every start. */
export function demoPackage(size: number, seed = 7): Uint8Array {
  const out = new Uint8Array(size);
  let x = seed;
  for (let i = 0; i < size; i++) {
    x = (x * 1103515245 + 12345) >>> 0;
    out[i] = x >>> 24;
  }
  return out;
}
