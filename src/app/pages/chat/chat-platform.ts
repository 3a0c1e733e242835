/** Puts text on the clipboard; false when the platform refused. */
export async function writeClipboard(text: string): Promise<boolean> {
  try {
    await globalThis.navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

// Shared with the QR result dialog's actions.
export { launchPlatformUrl } from '../shared/qr/platform-url';
