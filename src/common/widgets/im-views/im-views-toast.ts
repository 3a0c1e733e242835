import { AppKit } from '../app-kit';

/**
 * Shows a short toast through the running app's overlay; blank text (after trimming)
 * shows nothing. The text is shown as given, spaces included. Completes when the toast
 * is gone (at once when nothing is shown or no app is running).
 */
export function showToast(text: string | null | undefined): Promise<void> {
  if (!text || text.trim() === '') return Promise.resolve();
  if (!AppKit.isRunning) return Promise.resolve();
  return AppKit.toast.show(text);
}
