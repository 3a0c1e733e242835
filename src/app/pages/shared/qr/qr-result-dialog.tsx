import { StrRes } from '../../../../common/res/str-res';
import { showDialogCard } from '../../../../common/widgets/dialog/custom-dialog';
import { PlainButton } from '../../../../common/widgets/plain-button';
import { h, r, sp, ThemeFlags, useNavigator, w } from '../../../../framework';

/** What the result dialog's buttons do. */
export interface QrResultActions {
  /** Puts the text on the clipboard; false when the platform refused. */
  copy(text: string): Promise<boolean>;
  /** Opens an http(s), tel: or mailto: address; false when nothing could. */
  open(url: string): Promise<boolean>;
  toast(text: string): void;
}

function QrResultCard({
  text,
  openable,
  actions,
}: {
  text: string;
  openable: boolean;
  actions: QrResultActions;
}) {
  const nav = useNavigator();
  const dark = ThemeFlags.isDark;
  const line = dark ? 'rgba(255,255,255,0.12)' : '#EBEBEB';
  const copy = async () => {
    actions.toast(StrRes.tr((await actions.copy(text)) ? 'copySuccessfully' : 'qrCopyFailed'));
  };
  const open = async () => {
    if (!(await actions.open(text))) actions.toast(StrRes.tr('qrCannotOpen'));
  };
  const button = { flex: 1, height: h(48), fontSize: sp(15) } as const;
  return (
    <div
      data-qr-result=""
      style={{
        width: w(300),
        borderRadius: r(14),
        overflow: 'hidden',
        background: dark ? '#2C2C2E' : '#FFFFFF',
        color: dark ? '#E6E6E8' : '#0C1C33',
      }}
    >
      <div
        style={{
          padding: `${h(16)} ${w(16)} ${h(12)}`,
          fontSize: sp(16),
          fontWeight: 600,
          textAlign: 'center',
        }}
      >
        {StrRes.tr('qrResultTitle')}
      </div>
      <div style={{ height: 0.5, background: line }} />
      <div
        data-qr-text=""
        style={{
          maxHeight: h(220),
          overflowY: 'auto',
          padding: `${h(12)} ${w(16)}`,
          fontSize: sp(14),
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-all',
          userSelect: 'text',
        }}
      >
        {text}
      </div>
      <div style={{ height: 0.5, background: line }} />
      <div style={{ display: 'flex' }}>
        <PlainButton onClick={() => void copy()} style={button}>
          {StrRes.tr('qrCopy')}
        </PlainButton>
        <div style={{ width: 0.5, background: line }} />
        <PlainButton
          onClick={() => (openable ? void open() : nav.pop())}
          style={{ ...button, color: '#0089FF', fontWeight: 600 }}
        >
          {StrRes.tr(openable ? 'qrOpenLink' : 'qrGotIt')}
        </PlainButton>
      </div>
    </div>
  );
}

/**
 * A decoded value that is neither a user nor a group: shown whole, with copy, and with
 * "打开链接" only for an address the app may open (http(s), tel:, mailto:), else "知道了".
 */
export function showQrResult(text: string, openable: boolean, actions: QrResultActions): Promise<unknown> {
  return showDialogCard(
    () => <QrResultCard text={text} openable={openable} actions={actions} />,
    'QrResult',
    true,
    StrRes.tr('qrResultTitle'),
  );
}
