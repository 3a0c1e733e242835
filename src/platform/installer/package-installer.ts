/** A package handed to the system's installer. */
export interface InstallRequest {
  path: string;
  data: Blob;
  mimeType: string;
  /** Lower-case hex SHA-256 the file was verified against; empty when the server gave none. */
  sha256: string;
}

/** The system's package installer: answers whether it opened the package. */
export interface PackageInstaller {
  open(request: InstallRequest): Promise<boolean>;
}

/** The file name at the end of a path. */
const fileNameOf = (path: string): string => path.split('/').pop() || 'update.apk';

/**
 * A browser has no package installer: this one hands the verified package to the browser as
 * a download (the person opens it on an Android phone), and keeps a note of what it was given
 * so the page (and a test) can see what an installer would have opened.
 */
export class BrowserPackageInstaller implements PackageInstaller {
  readonly opened: { path: string; size: number; sha256: string }[] = [];

  async open(request: InstallRequest): Promise<boolean> {
    this.opened.push({ path: request.path, size: request.data.size, sha256: request.sha256 });
    if (typeof document === 'undefined') return true;
    const url = URL.createObjectURL(request.data);
    const link = document.createElement('a');
    link.href = url;
    link.download = fileNameOf(request.path);
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    // The browser has taken the file once the click's task has run.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return true;
  }
}

export const browserPackageInstaller = new BrowserPackageInstaller();
