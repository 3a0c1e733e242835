import { useEffect, useRef, useState } from 'react';
import { StrRes } from '../../../../../common/res/str-res';
import { h, r, sp, w } from '../../../../../framework';
import { BrowserQrCamera, type QrCameraController } from '../../../../../platform/qr/qr-camera';

/** The scan window's edge. */
const WINDOW = 240;

/**
 * The back camera over the whole page, with the scan window: a clear square with corner marks,
 * the rest dimmed. The camera is handed to `onCreated` as soon as the view exists and stopped
 * when it goes; a camera that cannot be opened says so (the album still works).
 */
export function CameraView({ onCreated }: { onCreated: (camera: QrCameraController) => void }) {
  const video = useRef<HTMLVideoElement>(null);
  const [failed, setFailed] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the camera is opened once per view
  useEffect(() => {
    const el = video.current;
    if (!el) return;
    const camera = new BrowserQrCamera(el);
    onCreated(camera);
    camera.start().catch(() => setFailed(true));
    return () => camera.stop();
  }, []);
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#000' }}>
      <video
        ref={video}
        data-testid="scan-video"
        muted
        playsInline
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: '50%',
          top: '45%',
          width: w(WINDOW),
          height: w(WINDOW),
          transform: 'translate(-50%, -50%)',
          borderRadius: r(4),
          boxShadow: '0 0 0 9999px rgba(0, 0, 0, 0.55)',
        }}
      >
        {(['tl', 'tr', 'bl', 'br'] as const).map((c) => (
          <Corner key={c} at={c} />
        ))}
      </div>
      {failed && (
        <p
          role="alert"
          style={{
            position: 'absolute',
            left: w(32),
            right: w(32),
            top: '45%',
            transform: 'translateY(-50%)',
            margin: 0,
            textAlign: 'center',
            color: '#FFFFFF',
            fontSize: sp(14),
            lineHeight: 1.5,
          }}
        >
          {StrRes.tr('scanNoCamera')}
        </p>
      )}
    </div>
  );
}

function Corner({ at }: { at: 'tl' | 'tr' | 'bl' | 'br' }) {
  const line = `${w(3)} solid #1E90FF`;
  const size = w(22);
  return (
    <span
      style={{
        position: 'absolute',
        width: size,
        height: size,
        top: at[0] === 't' ? 0 : undefined,
        bottom: at[0] === 'b' ? 0 : undefined,
        left: at[1] === 'l' ? 0 : undefined,
        right: at[1] === 'r' ? 0 : undefined,
        borderTop: at[0] === 't' ? line : undefined,
        borderBottom: at[0] === 'b' ? line : undefined,
        borderLeft: at[1] === 'l' ? line : undefined,
        borderRight: at[1] === 'r' ? line : undefined,
        marginTop: h(0),
      }}
    />
  );
}
