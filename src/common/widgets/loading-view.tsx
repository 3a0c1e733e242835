import { useLayoutEffect, useRef } from 'react';
import { AppHost, afterNextFrame, type Overlay, OverlayEntry } from '../../framework';

/** A ring with a gap, turning once every 1200 ms, 50 px across in the app's blue. */
function Spinner() {
  const ring = useRef<SVGSVGElement>(null);
  useLayoutEffect(() => {
    const el = ring.current;
    if (!el || typeof el.animate !== 'function') return;
    const spin = el.animate([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], {
      duration: 1200,
      iterations: Number.POSITIVE_INFINITY,
    });
    return () => spin.cancel();
  }, []);
  return (
    <svg ref={ring} width={50} height={50} viewBox="0 0 50 50" aria-hidden="true">
      <circle
        cx="25"
        cy="25"
        r="21"
        fill="none"
        stroke="#0089FF"
        strokeWidth="4"
        strokeLinecap="round"
        strokeDasharray="99 33"
      />
    </svg>
  );
}

function LoadingLayer() {
  return (
    <div
      className="loading-view"
      role="progressbar"
      aria-label="loading"
      aria-busy="true"
      // Takes every touch so that nothing beneath reacts while the task runs.
      onPointerDown={(e) => e.stopPropagation()}
      onClick={(e) => e.stopPropagation()}
      style={{
        position: 'absolute',
        inset: 0,
        background: 'transparent',
        pointerEvents: 'auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Spinner />
    </div>
  );
}

const nextFrame = (): Promise<void> => new Promise((resolve) => afterNextFrame(resolve));
const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The app-wide loading overlay: a spinner in the middle of the screen over a layer that
 * blocks every touch. Wrapped tasks are counted, so the layer stays up until the last of
 * several overlapping tasks ends: dropping it at the first would let the user tap (and
 * submit again) while another task still runs.
 */
export class LoadingView {
  static #singleton: LoadingView | undefined;
  #overlay: Overlay | undefined;
  #entry: OverlayEntry | undefined;
  #showing = false;
  /** How many `wrap` tasks are running. */
  #running = 0;
  #shownFrame: Promise<void> = Promise.resolve();

  /** The one shared instance, made on first use. */
  static get singleton(): LoadingView {
    LoadingView.#singleton ??= new LoadingView();
    return LoadingView.#singleton;
  }

  get isShowing(): boolean {
    return this.#showing;
  }

  /** Shows the layer over the running app, unless it is shown. */
  async show(): Promise<void> {
    if (this.#showing) return;
    this.#overlay = AppHost.current.overlay;
    this.#entry = new OverlayEntry(() => <LoadingLayer />, 'loading');
    this.#showing = true;
    this.#overlay.insert(this.#entry);
    this.#shownFrame = nextFrame();
  }

  /** Removes the layer when it is shown. */
  async dismiss(): Promise<void> {
    if (!this.#showing) return;
    this.#showing = false;
    if (this.#entry) this.#overlay?.remove(this.#entry);
    this.#entry = undefined;
  }

  /**
   * Keeps the layer up while `task` runs and takes it down also when it fails; the task's
   * value or its error (unchanged) reaches the caller. A task that ends at once still leaves
   * the spinner on screen for one frame.
   */
  async wrap<T>(task: () => Promise<T>): Promise<T> {
    this.#running++;
    try {
      await delay(1);
      await this.show();
      const shown = this.#shownFrame;
      try {
        return await task();
      } finally {
        await shown;
      }
    } finally {
      this.#running--;
      if (this.#running === 0) await this.dismiss();
    }
  }
}
