/*
 * Shows the page that invites someone to install the app by scanning a QR code. The slogan and the
 * download link are read from the logic object during render, and the save and copy taps go back
 * to it as fire-and-forget calls. Saving also needs the rendered QR frame, so the page holds a ref
 * to that element and hands it over at the moment of the tap.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { h, r, sp, ThemeFlags, useLogic, w } from '../../../../../framework';
import { QrCodeView } from '../../../shared/qr/qr-code-view';
import { cardBackground, settingsPageBackground } from '../../../shared/settings/settings-card';
import { ShareActions } from './parts/share-actions';
import { ShareHeader } from './parts/share-header';
import { ShareAppLogic } from './share-app-logic';
import { ShareAppTexts as T } from './share-app-texts';

/** The invitation to install the app: the band, the QR card of the download link, and its two actions. */
export const ShareAppPage = observer(function ShareAppPage() {
  const logic = useLogic(ShareAppLogic);
  // Null until the frame is mounted. It is read inside the save handler, not during render, so the
  // handler gets the element that is on screen then.
  const qrCard = useRef<HTMLDivElement>(null);
  // Switches the heading and hint colours and drops the card's blue shadow in the dark theme. The
  // QR frame ignores it and keeps fixed black on white.
  const dark = ThemeFlags.isDark;
  const muted = dark ? '#9AA0A8' : '#8E9AB0';
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: settingsPageBackground() }}>
      <ShareHeader slogan={logic.sloganText} />
      <section
        aria-label={T.cardTitle}
        style={{
          position: 'relative',
          margin: `-${h(44)} ${w(16)} 0`,
          padding: `${h(20)} ${w(16)} ${h(18)}`,
          borderRadius: r(16),
          background: cardBackground(),
          boxShadow: dark ? 'none' : '0 6px 20px rgba(10, 108, 255, 0.12)',
          textAlign: 'center',
        }}
      >
        <h2 style={{ margin: 0, fontSize: sp(17), fontWeight: 600, color: dark ? '#E8EAED' : '#0C1C33' }}>
          {T.cardTitle}
        </h2>
        <p style={{ margin: `${h(6)} 0 0`, fontSize: sp(13), color: muted }}>{T.cardHint}</p>
        {/* The frame alone is what "保存二维码" captures: white, so the saved code scans in any theme. */}
        <div
          ref={qrCard}
          data-share-qr-card
          style={{
            width: w(200),
            margin: `${h(16)} auto 0`,
            padding: w(12),
            borderRadius: r(12),
            border: '1px solid #E8ECF2',
            background: '#FFFFFF',
          }}
        >
          <QrCodeView text={logic.downloadUrl} size={w(176)} fg="#000000" bg="#FFFFFF" level="L" />
        </div>
        <p style={{ margin: `${h(12)} 0 0`, fontSize: sp(13), color: muted }}>{T.scanToDownload}</p>
      </section>
      <ShareActions
        onSave={() => void logic._saveQrcode(qrCard.current)}
        onCopy={() => void logic._copyLink()}
      />
      <div style={{ height: h(28) }} />
    </div>
  );
});
