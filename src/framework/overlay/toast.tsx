import { ThemeFlags } from '../theme/theme-flags';
import { sp } from '../units/screen-units';
import { type Overlay, OverlayEntry } from './overlay';

/** How long a short toast stays. */
export const TOAST_DURATION_MS = 2000;

/**
 * The pill's colour: near-black over a light page, a lighter grey over a dark one, where the
 * near-black pill would sink into the page and leave its text floating.
 */
const toastBackground = (): string =>
  ThemeFlags.isDark ? 'rgba(72, 72, 74, 0.95)' : 'rgba(17, 17, 17, 0.9)';

function ToastView({ text }: { text: string }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        role="status"
        aria-live="polite"
        className="fw-toast"
        style={{
          maxWidth: '80%',
          padding: '10px 16px',
          borderRadius: 8,
          background: toastBackground(),
          color: '#FFFFFF',
          fontSize: sp(14),
          lineHeight: 1.4,
          textAlign: 'center',
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
        }}
      >
        {text}
      </div>
    </div>
  );
}

/**
 * The short message shown in the middle of the screen over everything. One at a time: a new
 * toast replaces the one showing, whose promise then settles.
 */
export class Toast {
  #current: { entry: OverlayEntry; timer: ReturnType<typeof setTimeout>; done: () => void } | undefined;

  constructor(private readonly overlay: Overlay) {}

  /** Shows `text` (as given) for `durationMs`; settles when it is gone. */
  show(text: string, durationMs = TOAST_DURATION_MS): Promise<void> {
    this.dismiss();
    return new Promise<void>((resolve) => {
      const entry = new OverlayEntry(() => <ToastView text={text} />, 'toast');
      const timer = setTimeout(() => this.dismiss(), durationMs);
      this.#current = { entry, timer, done: resolve };
      this.overlay.insert(entry);
    });
  }

  /** Removes the toast now, if one is showing. */
  dismiss(): void {
    const current = this.#current;
    if (!current) return;
    this.#current = undefined;
    clearTimeout(current.timer);
    this.overlay.remove(current.entry);
    current.done();
  }
}
