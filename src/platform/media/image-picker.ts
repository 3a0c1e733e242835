import { chooseFiles } from './file-chooser';

/** The platform's picture picker. */
export interface ImagePicker {
  /**
   * One picture chosen by the user, or null when they back out. A file for which
   * `accept` says false is handed to `onRejected` and not returned.
   */
  pickImage(options: {
    accept: (file: File) => boolean;
    onRejected: (file: File) => void;
  }): Promise<File | null>;
  /** Up to `max` pictures (no videos), in the order chosen; empty when they back out. */
  pickImages(options: { max: number }): Promise<File[]>;
}

/** The browser's file chooser, for pictures only. */
export class FileInputImagePicker implements ImagePicker {
  async pickImage(options: {
    accept: (file: File) => boolean;
    onRejected: (file: File) => void;
  }): Promise<File | null> {
    const file = (await chooseFiles('image/*', false))[0] ?? null;
    if (file && !options.accept(file)) {
      options.onRejected(file);
      return null;
    }
    return file;
  }

  async pickImages(options: { max: number }): Promise<File[]> {
    if (options.max <= 0) return [];
    // The chooser cannot cap a selection: the first `max` pictures are kept.
    const files = await chooseFiles('image/*', true);
    return files.filter((f) => f.type.startsWith('image/')).slice(0, options.max);
  }
}
