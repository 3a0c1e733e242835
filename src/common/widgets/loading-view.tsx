import { useLayoutEffect, useRef } from 'react';
import { afterNextFrame, type Overlay, OverlayEntry } from '../../framework';
import { A11yNames } from '../res/a11y-names';
import { StrRes } from '../res/str-res';
import { AppKit } from './app-kit';

/** How the overlay looks; the app root sets it once at start. */
export interface LoadingStyle {
  /** The ring's width and height in px. */
  indicatorSize: number;
  strokeWidth: number;
  /** Read at each showing, so it can follow the theme. */
  indicatorColor: () => string;
  /** A rounded box behind the ring (CSS colour), or none. */
  boxColor: string | null;
}

const defaultStyle: LoadingStyle = {
  indicatorSize: 50,
  strokeWidth: 4,
  indicatorColor: () => '#0089FF',
  boxColor: null,
};

/** A ring with a gap, turning once every 1200 ms, drawn as the loading style says. */
function Spinner() {
  const style = LoadingView.style;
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
    <svg
      ref={ring}
      width={style.indicatorSize}
      height={style.indicatorSize}
      viewBox="0 0 50 50"
      aria-hidden="true"
    >
      <circle
        cx="25"
        cy="25"
        r="21"
        fill="none"
        stroke={style.indicatorColor()}
        strokeWidth={style.strokeWidth}
        strokeLinecap="round"
        strokeDasharray="99 33"
      />
    </svg>
  );
}

/** The spinner over a line saying what runs, on a dark box that reads on any page. */
function StatusBox({ status }: { status: string }) {
  return (
    <div
      style={{
        background: 'rgba(0, 0, 0, 0.72)',
        borderRadius: 12,
        padding: '18px 22px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        maxWidth: 220,
      }}
    >
      <Spinner />
      <span data-loading-status="" style={{ color: '#FFFFFF', fontSize: 14, textAlign: 'center' }}>
        {status}
      </span>
    </div>
  );
}

function LoadingLayer({ onTap, status }: { onTap?: () => void; status?: string }) {
  return (
    <div
      className="loading-view"
      role="progressbar"
      aria-label={A11yNames.loading}
      aria-busy="true"
      // Takes every touch so that nothing beneath reacts while the task runs.
      onPointerDown={(e) => e.stopPropagation()}
      onClick={(e) => {
        e.stopPropagation();
        onTap?.();
      }}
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
      {status ? (
        <StatusBox status={status} />
      ) : LoadingView.style.boxColor ? (
        <div
          style={{ background: LoadingView.style.boxColor, borderRadius: 10, padding: 16, display: 'flex' }}
        >
          <Spinner />
        </div>
      ) : (
        <Spinner />
      )}
    </div>
  );
}

/**
 * How long a wrapped task may hold every touch. Past it the layer says the task still runs and
 * lets a tap take it down: an engine call made while the connection is away waits for the
 * connection, however long, and the app must not stay frozen behind it meanwhile.
 */
export const LOADING_PATIENCE_MS = 6000;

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
  /** The overlay's look; replaced whole by `configure`. */
  static style: LoadingStyle = defaultStyle;
  #overlay: Overlay | undefined;
  #entry: OverlayEntry | undefined;
  #showing = false;
  /** How many `wrap` tasks are running. */
  #running = 0;
  #shownFrame: Promise<void> = Promise.resolve();
  /** The shown layer's options: a layer that says something or yields to a tap is left as it is. */
  #shownWith: { hideOnTap?: boolean; status?: string } = {};

  /** Sets the overlay's look (the app root does, once); unnamed settings keep their defaults. */
  static configure(style: Partial<LoadingStyle>): void {
    LoadingView.style = { ...defaultStyle, ...style };
  }

  /** The one shared instance, made on first use. */
  static get singleton(): LoadingView {
    LoadingView.#singleton ??= new LoadingView();
    return LoadingView.#singleton;
  }

  get isShowing(): boolean {
    return this.#showing;
  }

  /**
   * Shows the layer over the running app, unless it is shown. With `hideOnTap` a tap on it
   * takes it down (a save that goes on in the background); the tap still reaches nothing beneath.
   * A `status` says under the spinner what runs.
   */
  async show(options: { hideOnTap?: boolean; status?: string } = {}): Promise<void> {
    if (this.#showing) return;
    this.#overlay = AppKit.overlay;
    this.#put(options);
    this.#showing = true;
    this.#shownFrame = nextFrame();
  }

  #put(options: { hideOnTap?: boolean; status?: string }): void {
    const onTap = options.hideOnTap ? () => void this.dismiss() : undefined;
    const status = options.status;
    if (this.#entry) this.#overlay?.remove(this.#entry);
    this.#entry = new OverlayEntry(() => <LoadingLayer onTap={onTap} status={status} />, 'loading');
    this.#shownWith = options;
    this.#overlay?.insert(this.#entry);
  }

  /** A wrapped task has run past its patience: the plain spinner says so and yields to a tap. */
  #outwaited(): void {
    if (!this.#showing || this.#shownWith.hideOnTap || this.#shownWith.status) return;
    this.#put({ hideOnTap: true, status: StrRes.tr('loadingStillWorking') });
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
   * the spinner on screen for one frame; one still running after `LOADING_PATIENCE_MS` goes on
   * under a layer a tap takes down.
   */
  async wrap<T>(task: () => Promise<T>): Promise<T> {
    this.#running++;
    try {
      await delay(1);
      await this.show();
      const shown = this.#shownFrame;
      const patience = setTimeout(() => this.#outwaited(), LOADING_PATIENCE_MS);
      try {
        return await task();
      } finally {
        clearTimeout(patience);
        await shown;
      }
    } finally {
      this.#running--;
      if (this.#running === 0) await this.dismiss();
    }
  }
}
