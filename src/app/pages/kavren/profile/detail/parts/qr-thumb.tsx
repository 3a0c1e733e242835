import { r, ThemeFlags, w } from '../../../../../../framework';
import { QrCodeView } from '../../../../shared/qr/qr-code-view';

/** A small QR code of `text`, dark on white in a thin bordered box, whatever the theme. */
export function QrThumb({ text }: { text: string }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        padding: w(3),
        borderRadius: r(6),
        background: '#FFFFFF',
        border: `0.5px solid ${ThemeFlags.isDark ? 'rgba(255,255,255,0.2)' : '#E3E6EC'}`,
      }}
    >
      <QrCodeView text={text} size={w(34)} fg="#111111" bg="#FFFFFF" />
    </span>
  );
}
