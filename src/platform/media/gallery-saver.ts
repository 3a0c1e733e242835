import { safeFileName } from '../files/file-path';

/** The outcome of saving to the gallery: the saved file's path as the gallery reports it. */
export interface GallerySaveResult {
  isSuccess: boolean;
  filePath: string | null;
}

/** The platform's gallery (the phone's photo library; the downloads folder in a browser). */
export interface GallerySaver {
  saveImage(bytes: Blob, name: string): Promise<GallerySaveResult>;
  saveVideo(bytes: Blob, name: string): Promise<GallerySaveResult>;
}

/** The browser's download of a file the user keeps. */
export class DownloadGallerySaver implements GallerySaver {
  saveImage(bytes: Blob, name: string): Promise<GallerySaveResult> {
    return this.#download(bytes, name);
  }

  saveVideo(bytes: Blob, name: string): Promise<GallerySaveResult> {
    return this.#download(bytes, name);
  }

  async #download(bytes: Blob, given: string): Promise<GallerySaveResult> {
    // Names come from URLs and peers' file names: no separators or control characters.
    const name = safeFileName(given);
    const url = URL.createObjectURL(bytes);
    try {
      const a = document.createElement('a');
      a.href = url;
      a.download = name;
      a.rel = 'noopener';
      document.body.append(a);
      a.click();
      a.remove();
      return { isSuccess: true, filePath: `file://${name}` };
    } finally {
      // The download has taken the bytes once the click has been handled.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
  }
}
