import { toCanvas } from 'html-to-image';
import { SNAPSHOT_PIXEL_RATIO } from '../../../common/widgets/chat/dissolve/dissolve-particles';
import { MessageDissolve } from '../../../common/widgets/chat/dissolve/message-dissolve';

/**
 * The dissolve in a browser: the drawn view (rows carry their view key in "data-row-key", the
 * room page in "data-view-key") is captured as an image and scatters into particles from where
 * it stood, while the chat hides the original. A view that is not drawn, has no size, or cannot
 * be captured is not played.
 */
export async function playDissolve(
  key: string,
  ms: number,
  onStart: (height: number) => void,
): Promise<boolean> {
  if (typeof document === 'undefined') return false;
  const escaped = CSS.escape(key);
  const view = document.querySelector<HTMLElement>(
    `[data-row-key="${escaped}"], [data-view-key="${escaped}"]`,
  );
  if (!view?.isConnected) return false;
  const rect = view.getBoundingClientRect();
  if (rect.width <= 0 || rect.height <= 0) return false;
  const image = await capture(view);
  if (!image || !view.isConnected) return false;
  const box = { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
  return MessageDissolve.play(image, box, { duration: ms, onStart: () => onStart(rect.height) });
}

async function capture(view: HTMLElement) {
  try {
    const canvas = await toCanvas(view, {
      pixelRatio: SNAPSHOT_PIXEL_RATIO,
      // Pictures another origin will not hand over draw empty rather than failing the capture.
      imagePlaceholder: 'data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw==',
    });
    const g = canvas.getContext('2d', { willReadFrequently: true });
    if (!g || canvas.width === 0 || canvas.height === 0) return null;
    const { data, width, height } = g.getImageData(0, 0, canvas.width, canvas.height);
    return { data, width, height };
  } catch {
    return null;
  }
}
