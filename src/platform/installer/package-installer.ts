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

/**
 * A browser has no package installer: this one keeps the verified packages it was given, so
 * the page (and a test) can see what an installer would have opened.
 */
export class BrowserPackageInstaller implements PackageInstaller {
  readonly opened: { path: string; size: number; sha256: string }[] = [];

  async open(request: InstallRequest): Promise<boolean> {
    this.opened.push({ path: request.path, size: request.data.size, sha256: request.sha256 });
    return true;
  }
}

export const browserPackageInstaller = new BrowserPackageInstaller();
