import { ReplaySubject, type Subscription } from 'rxjs';
import type { Overlay, OverlayEntry } from '../framework/overlay/overlay';
import type { CallEvent } from './call-types';
import type { CallClient, CallViewRequest } from './live-deps';

/** An open call view: its overlay layer and how to end it. */
export interface CallViewHandle {
  entry: OverlayEntry;
  dispose(): void;
  /** Ends the call with its signal to the peer; answers once that went. */
  end(): Promise<void>;
}

export interface LiveClientDeps {
  overlay(): Overlay;
  /** Builds the view (its code loads with the first call); `close` is its close action. */
  openView(request: CallViewRequest, close: () => void): Promise<CallViewHandle>;
  wakeLock: { enable(): void; disable(): void };
  /** Takes the focus from any text field, so the keyboard closes under the call. */
  blurFocus(): void;
  log(line: string): void;
}

/**
 * The one call view of the app, laid over every page: a second call while one is open is
 * refused, the screen stays on during a call, and the view goes at the end. Events that arrive
 * while the view's code is still loading are kept for it, so none is missed.
 */
export class LiveClient implements CallClient {
  isBusy = false;
  overlayEntry: OverlayEntry | null = null;
  #view: CallViewHandle | null = null;
  #buffered: Subscription | null = null;
  #generation = 0;

  constructor(private readonly d: LiveClientDeps) {}

  start(request: CallViewRequest): void {
    if (this.isBusy || request.callObj !== 'single') return;
    this.isBusy = true;
    const generation = ++this.#generation;
    this.d.blurFocus();
    const events = new ReplaySubject<CallEvent>();
    this.#buffered = request.events.subscribe(events);
    const close = () => {
      if (generation !== this.#generation) return;
      request.onClose();
      this.close();
    };
    this.d
      .openView({ ...request, events }, close)
      .then((view) => {
        if (generation !== this.#generation || !this.isBusy) return view.dispose();
        this.#view = view;
        this.overlayEntry = view.entry;
        this.d.overlay().insert(view.entry);
      })
      .catch((e: unknown) => {
        this.d.log(`call view failed to open: ${e}`);
        if (generation === this.#generation) request.callbacks.onError?.(e);
      });
    this.d.wakeLock.enable();
  }

  /** Ends the call under way, if any, as its person would; a view still loading just closes. */
  endCall(): Promise<void> {
    const view = this.#view;
    if (view) return view.end();
    if (this.isBusy) this.close();
    return Promise.resolve();
  }

  close(): void {
    this.#generation++;
    this.#buffered?.unsubscribe();
    this.#buffered = null;
    const view = this.#view;
    this.#view = null;
    this.overlayEntry = null;
    if (view) {
      this.d.overlay().remove(view.entry);
      view.dispose();
    }
    this.isBusy = false;
    this.d.wakeLock.disable();
  }
}
