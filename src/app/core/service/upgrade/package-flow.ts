import type { FileStore } from '../../../../platform/files/file-store';
import type { PackageInstaller } from '../../../../platform/installer/package-installer';
import {
  DownloadCancelled,
  type DownloadIo,
  DownloadTransportError,
  downloadSegmented,
  downloadSingleStream,
  type PartStore,
} from './package-download';
import type { UpgradeInfo } from './upgrade-info';
import { UpgradeTexts } from './upgrade-texts';
import { packageFileNames, transportAllowed } from './upgrade-url';

export const PACKAGE_MIME = 'application/vnd.android.package-archive';
const HEAD_TIMEOUT_MS = 8000;

/** The progress dialog while a package downloads. */
export interface ProgressDialog {
  update(received: number, total: number): void;
  close(): void;
}

export interface PackageFlowDeps {
  io: DownloadIo;
  files: FileStore;
  /** The temporary folder the packages live in. */
  dir: string;
  installer: PackageInstaller;
  /** Shows the dialog; `cancel` is what its cancel button does (after closing it). */
  showProgress(cancel: () => void): ProgressDialog;
  toast(text: string): void;
}

/** Lower-case hex SHA-256 of the bytes. */
export async function sha256Hex(data: Blob): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', await data.arrayBuffer());
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Whether the bytes are the package the server vouched for: its digest must match when the
 * record gives one. A record without one (the version record need not carry it) leaves the
 * check to the platform's own package verification, over the https (or loopback) transport
 * the download was already held to.
 */
async function asVouched(data: Blob, info: UpgradeInfo): Promise<boolean> {
  return info.sha256 === '' || (await sha256Hex(data)) === info.sha256;
}

/** The stated size from a HEAD request; 0 when absent or not a number; fails on transport errors. */
async function headSize(io: DownloadIo, url: string): Promise<number> {
  const ctrl = new AbortController();
  const timer = setTimeout(() => ctrl.abort(), HEAD_TIMEOUT_MS);
  try {
    const res = await io.fetch(url, { method: 'HEAD', signal: ctrl.signal, cache: 'no-store' });
    return Number.parseInt(res.headers.get('content-length') ?? '', 10) || 0;
  } finally {
    clearTimeout(timer);
  }
}

function partStore(files: FileStore, path: string): PartStore {
  return {
    size: async () => (await files.size(path)) ?? 0,
    read: () => files.read(path),
    write: (data) => files.write(path, data),
    remove: () => files.delete(path),
  };
}

/**
 * Downloads the offered package (reusing a finished one of the same version), verifies it
 * against the server's SHA-256 when the record gives one, and hands it to the installer. Never fails to its caller: each
 * failure is said in a toast.
 */
export async function downloadAndInstallApk(
  d: PackageFlowDeps,
  info: UpgradeInfo,
  url: string,
): Promise<void> {
  if (!transportAllowed(url)) return d.toast(UpgradeTexts.insecureUrl);
  const names = packageFileNames(info);
  const donePath = `${d.dir}/${names.done}`;
  const partPath = `${d.dir}/${names.part}`;
  const install = async (data: Blob) =>
    d.installer
      .open({ path: donePath, data, mimeType: PACKAGE_MIME, sha256: info.sha256 })
      .catch(() => false);
  const discard = () => d.files.delete(donePath).catch(() => undefined);

  if (await reuse(d, info, url, donePath, install, discard)) return;
  await cleanOtherParts(d, names.prefix);

  const cancel = new AbortController();
  const dialog = d.showProgress(() => cancel.abort());
  const progress = (received: number, total: number) => dialog.update(received, total);
  try {
    const total = await headSize(d.io, url).catch(() => 0);
    if (total < 1) {
      await downloadSingleStream(d.io, cancel.signal, url, partStore(d.files, partPath), progress);
    } else {
      await d.files.write(partPath, new Uint8Array(0));
      const bytes = await downloadSegmented(d.io, cancel.signal, url, total, progress);
      await d.files.write(partPath, bytes);
    }
    if (cancel.signal.aborted) return;
    const data = await d.files.read(partPath);
    if (!data || !(await asVouched(data, info))) {
      // Never keep or name as finished a file that is not the one the server vouched for.
      await d.files.delete(partPath).catch(() => undefined);
      dialog.close();
      return d.toast(UpgradeTexts.checksumMismatch);
    }
    await d.files.rename(partPath, donePath);
    dialog.close();
    if (!(await install(data))) d.toast(UpgradeTexts.cannotOpen);
  } catch (e) {
    if (e instanceof DownloadCancelled || cancel.signal.aborted) return;
    dialog.close();
    d.toast(
      e instanceof DownloadTransportError ? UpgradeTexts.downloadFailedKept : UpgradeTexts.downloadFailed,
    );
  }
}

/** A finished file of this version opens when it still hashes right and the server's size agrees. */
async function reuse(
  d: PackageFlowDeps,
  info: UpgradeInfo,
  url: string,
  donePath: string,
  install: (data: Blob) => Promise<boolean>,
  discard: () => Promise<void>,
): Promise<boolean> {
  const data = await d.files.read(donePath).catch(() => null);
  if (!data) return false;
  if (!(await asVouched(data, info))) {
    await discard();
    d.toast(UpgradeTexts.checksumMismatch);
    return false;
  }
  const size = await headSize(d.io, url).catch(() => -1);
  if (size < 1 || size === data.size) {
    if (await install(data)) return true;
  }
  await discard();
  return false;
}

/** Partial downloads of other versions go; failures are skipped. */
async function cleanOtherParts(d: PackageFlowDeps, ownPrefix: string): Promise<void> {
  const names = await d.files.list(d.dir).catch(() => [] as string[]);
  for (const name of names) {
    if (name.endsWith('.apk.part') && !name.startsWith(ownPrefix))
      await d.files.delete(`${d.dir}/${name}`).catch(() => undefined);
  }
}
