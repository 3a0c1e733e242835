import { takeBack } from './take-back';

/** What the camera screen shows and which lens it starts with. */
export interface CameraOptions {
  lens: 'back' | 'front';
  labels: { cancel: string; shutter: string; switchLens: string };
}

/** The platform's camera screen. */
export interface Camera {
  /** A photo as a JPEG file, or null when the user backs out or no camera can be opened. */
  takePicture(options: CameraOptions): Promise<File | null>;
}

const BUTTON =
  'border:0;background:none;color:#fff;font-size:16px;padding:12px 16px;cursor:pointer;font-family:inherit';

/** A camera screen of our own over the page, on getUserMedia, at the camera's best resolution. */
export class MediaDevicesCamera implements Camera {
  async takePicture(options: CameraOptions): Promise<File | null> {
    if (!navigator.mediaDevices?.getUserMedia) return null;
    let facing: 'environment' | 'user' = options.lens === 'back' ? 'environment' : 'user';
    const open = () =>
      navigator.mediaDevices.getUserMedia({
        audio: false,
        video: { facingMode: { ideal: facing }, width: { ideal: 4096 }, height: { ideal: 4096 } },
      });
    let stream: MediaStream;
    try {
      stream = await open();
    } catch {
      return null;
    }
    const root = document.createElement('div');
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-label', 'camera');
    root.style.cssText =
      'position:fixed;inset:0;z-index:2147483000;background:#000;display:flex;flex-direction:column';
    const video = document.createElement('video');
    video.autoplay = true;
    video.muted = true;
    video.playsInline = true;
    video.style.cssText = 'flex:1;min-height:0;width:100%;object-fit:contain';
    video.srcObject = stream;
    const bar = document.createElement('div');
    bar.style.cssText = 'display:flex;justify-content:space-between;align-items:center;padding:12px 8px 24px';
    const cancel = document.createElement('button');
    cancel.textContent = options.labels.cancel;
    cancel.style.cssText = BUTTON;
    const shutter = document.createElement('button');
    shutter.setAttribute('aria-label', options.labels.shutter);
    shutter.style.cssText =
      'width:68px;height:68px;border-radius:50%;border:4px solid #fff;background:#fff;background-clip:content-box;padding:4px;cursor:pointer';
    const flip = document.createElement('button');
    flip.textContent = options.labels.switchLens;
    flip.style.cssText = BUTTON;
    bar.append(cancel, shutter, flip);
    root.append(video, bar);
    document.body.append(root);

    const stopAll = (s: MediaStream) => {
      for (const t of s.getTracks()) t.stop();
    };
    let closed = false;
    return new Promise((resolve) => {
      const close = (file: File | null) => {
        if (closed) return;
        closed = true;
        stopBack();
        stopAll(stream);
        root.remove();
        resolve(file);
      };
      // Back and Escape leave the camera, as on a phone's own: the page under it stays.
      const stopBack = takeBack(() => close(null));
      cancel.onclick = () => close(null);
      flip.onclick = async () => {
        facing = facing === 'environment' ? 'user' : 'environment';
        stopAll(stream);
        try {
          const next = await open();
          // The screen may have closed, or another flip landed, while the lens was opening:
          // a stream nobody shows must not keep the camera on.
          if (closed) return stopAll(next);
          stopAll(stream);
          stream = next;
          video.srcObject = next;
        } catch {
          close(null);
        }
      };
      shutter.onclick = () => {
        const w = video.videoWidth;
        const h = video.videoHeight;
        if (!w || !h) return;
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        canvas.getContext('2d')?.drawImage(video, 0, 0, w, h);
        canvas.toBlob(
          (blob) => close(blob ? new File([blob], `camera_${Date.now()}.jpg`, { type: 'image/jpeg' }) : null),
          'image/jpeg',
          0.95,
        );
      };
    });
  }
}
