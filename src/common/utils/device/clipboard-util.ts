import { StrRes } from '../../res/str-res';
import { showToast } from '../../widgets/im-views/im-views-toast';
import { Logger } from '../log/logger';

/** Where copied text goes: the browser's clipboard, or a native shell's. */
export interface PlainClipboard {
  writeText(text: string): Promise<void>;
}

const systemClipboard = (): PlainClipboard | undefined => globalThis.navigator?.clipboard;

/** Copying to the clipboard. */
export const ClipboardUtil = {
  /** Puts the text on the clipboard as plain text, saying nothing; false when the platform refused. */
  async write(text: string, clipboard: PlainClipboard | undefined = systemClipboard()): Promise<boolean> {
    try {
      if (!clipboard) return false;
      await clipboard.writeText(text);
      return true;
    } catch (e) {
      Logger.print(`copy failed: ${e instanceof Error ? e.name : 'error'}`);
      return false;
    }
  },

  /**
   * Puts the text on the clipboard as plain text and says so. The browser may refuse (no
   * permission, page not focused); then nothing is claimed and the refusal is only logged.
   */
  async copy(text: string, clipboard: PlainClipboard | undefined = systemClipboard()): Promise<void> {
    try {
      if (!clipboard) throw new Error('no clipboard on this platform');
      await clipboard.writeText(text);
    } catch (e) {
      Logger.print(`copy failed: ${e instanceof Error ? e.name : 'error'}`);
      return;
    }
    void showToast(StrRes.copySuccessfully);
  },
};
