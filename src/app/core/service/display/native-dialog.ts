import { CustomDialog } from '../../../../common/widgets/dialog/custom-dialog';

/**
 * A confirm dialog of the platform's own look. No such dialog exists here, so `confirm` never
 * answers and every caller ends up with the app's dialog.
 */
export const NativeDialog = {
  async confirm(
    _cancelText: string,
    _confirmText: string,
    _content: string,
    _title: string,
  ): Promise<boolean | undefined> {
    return undefined;
  },

  /** True only when the user confirmed. */
  async confirmOrFallback(
    cancelText: string,
    confirmText: string,
    content: string,
    title: string,
  ): Promise<boolean> {
    const native = await NativeDialog.confirm(cancelText, confirmText, content, title);
    if (native !== undefined) return native;
    return (await CustomDialog.show({ title, content, confirmText, cancelText })) === true;
  },
};
