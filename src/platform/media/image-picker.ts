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
}

/** The browser's file chooser, for pictures only, one at a time. */
export class FileInputImagePicker implements ImagePicker {
  pickImage(options: {
    accept: (file: File) => boolean;
    onRejected: (file: File) => void;
  }): Promise<File | null> {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    document.body.append(input);
    return new Promise((resolve) => {
      let settled = false;
      const finish = (file: File | null) => {
        if (settled) return;
        settled = true;
        globalThis.removeEventListener('focus', onFocus);
        input.remove();
        resolve(file);
      };
      // Browsers without the "cancel" event: the page regains focus when the chooser
      // closes; a choice, if any, arrives as "change" shortly after.
      const onFocus = () => setTimeout(() => finish(null), 1000);
      input.addEventListener('change', () => {
        const file = input.files?.[0] ?? null;
        if (file && !options.accept(file)) {
          options.onRejected(file);
          finish(null);
        } else finish(file);
      });
      input.addEventListener('cancel', () => finish(null));
      globalThis.addEventListener('focus', onFocus, { once: true });
      input.click();
    });
  }
}
