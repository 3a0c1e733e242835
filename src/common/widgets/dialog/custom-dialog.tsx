import type { ReactNode } from 'react';
import { h, r, sp, ThemeFlags, useNavigator, w } from '../../../framework';
import { A11yNames } from '../../res/a11y-names';
import { StrRes } from '../../res/str-res';
import { Styles } from '../../res/styles';
import { AppKit } from '../app-kit';
import { PlainButton } from '../plain-button';

/** The dim laid over the page behind a dialog card. */
export const DIALOG_BARRIER = 'rgba(0, 0, 0, 0.54)';

export interface CustomDialogProps {
  title: string;
  content?: string;
  /** The translated "determine" when absent. */
  confirmText?: string;
  /** The translated "cancel" when absent. */
  cancelText?: string;
  /** Runs instead of closing on confirm; the dialog stays open until it closes it. */
  onConfirm?: () => void;
  confirmOnly?: boolean;
}

const themed = (light: string, dark: string) => (ThemeFlags.isDark ? dark : light);

/** The confirm card: title, optional content, and cancel and confirm (or confirm alone). */
function CustomDialogView({
  title,
  content,
  confirmText,
  cancelText,
  onConfirm,
  confirmOnly = false,
}: CustomDialogProps) {
  const nav = useNavigator();
  const fill = themed('#FFFFFF', '#1C1C1E');
  const line = themed('#E8EAEF', '#2C2C2E');
  const half = { height: h(48), background: fill, flex: '1 1 0', minWidth: 0 };
  const confirm = (
    <PlainButton
      onClick={() => (onConfirm ? onConfirm() : nav.pop(true))}
      style={{ ...half, ...Styles.ts_0089FF_17sp }}
    >
      {confirmText ?? StrRes.determine}
    </PlainButton>
  );
  return (
    <div
      className="custom-dialog"
      style={{ width: w(280), background: fill, borderRadius: r(8), overflow: 'hidden', textAlign: 'center' }}
    >
      <div style={{ padding: `${h(20)} ${w(20)}`, fontSize: sp(17), color: themed('#0C1C33', '#ECECEC') }}>
        {title}
      </div>
      {content !== undefined && (
        <div
          style={{
            ...Styles.ts_8E9AB0_14sp,
            padding: `0 ${w(20)} ${h(20)}`,
            marginTop: `calc(-1 * ${h(8)})`,
          }}
        >
          {content}
        </div>
      )}
      <div style={{ height: h(0.5), background: line }} />
      <div style={{ display: 'flex' }}>
        {!confirmOnly && (
          <>
            <PlainButton
              onClick={() => nav.pop(false)}
              style={{ ...half, fontSize: sp(17), color: themed('#0C1C33', '#ECECEC') }}
            >
              {cancelText ?? StrRes.cancel}
            </PlainButton>
            <div style={{ width: w(0.5), height: h(48), background: line, flexShrink: 0 }} />
          </>
        )}
        {confirm}
      </div>
    </div>
  );
}

/** Shows a centred dialog card as a route; it answers what closed it. */
export function showDialogCard<T>(
  card: () => ReactNode,
  name: string,
  barrierDismissible: boolean,
  /** What a screen reader calls the dialog: its title, in the app's language. */
  label: string,
): Promise<T | undefined> {
  return AppKit.navigator.showPopup<T>(card, {
    name,
    label,
    barrierColor: DIALOG_BARRIER,
    barrierDismissible,
    barrierLabel: A11yNames.close,
    transition: 'dialog',
    duration: 240,
    alignment: 'center',
  });
}

/**
 * The confirm dialog. `CustomDialog.show` answers true after confirm, false after cancel, and
 * nothing when it was closed any other way (back, the barrier).
 */
export const CustomDialog = Object.assign(CustomDialogView, {
  show(
    props: CustomDialogProps,
    options: { barrierDismissible?: boolean } = {},
  ): Promise<boolean | undefined> {
    return showDialogCard<boolean>(
      () => <CustomDialogView {...props} />,
      'CustomDialog',
      options.barrierDismissible ?? true,
      props.title || props.content || '',
    );
  },
});
