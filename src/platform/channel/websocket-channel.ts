import { FramePeer } from './frame-peer';
import type { MethodCallHandler, MethodChannel } from './method-channel';
import { CHANNEL_CLOSED, PlatformException } from './platform-exception';

export type ChannelState = 'connecting' | 'open' | 'closed';

export interface WebSocketChannelOptions {
  /** For tests on Node: the `ws` package's WebSocket class. */
  WebSocketImpl?: typeof WebSocket;
  minDelayMs?: number;
  maxDelayMs?: number;
  log?: (line: string) => void;
}

/**
 * The call channel over one WebSocket. Calls made while the socket is not open wait
 * for it; a socket that closes fails the calls in flight and is reopened with
 * exponential back-off. Each socket is a fresh engine session, so owners watch
 * `onStateChange` to initialise again after a reconnect.
 */
export class WebSocketChannel implements MethodChannel {
  #ws: WebSocket | null = null;
  /** The address of the socket opened last. */
  #openedUrl = '';
  #peer: FramePeer | null = null;
  #handler: MethodCallHandler | null = null;
  #state: ChannelState = 'connecting';
  #attempt = 0;
  #timer: ReturnType<typeof setTimeout> | null = null;
  #disposed = false;
  readonly #waiting: Array<{ go: () => void; fail: (e: unknown) => void }> = [];
  readonly #listeners = new Set<(state: ChannelState) => void>();
  readonly #Impl: typeof WebSocket;
  readonly #min: number;
  readonly #max: number;
  readonly #log: (line: string) => void;

  constructor(
    private readonly url: string | (() => string),
    options: WebSocketChannelOptions = {},
  ) {
    this.#Impl = options.WebSocketImpl ?? WebSocket;
    this.#min = options.minDelayMs ?? 250;
    this.#max = options.maxDelayMs ?? 10_000;
    this.#log = options.log ?? ((l) => console.warn(l));
    this.#open();
  }

  get state(): ChannelState {
    return this.#state;
  }

  /** Subscribes to state changes; returns the unsubscribe function. */
  onStateChange(listener: (state: ChannelState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.#handler = handler;
  }

  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    if (this.#disposed) return Promise.reject(new PlatformException(CHANNEL_CLOSED, 'The channel is closed'));
    if (this.#state === 'open' && this.#peer) return this.#peer.call(method, args);
    return new Promise<void>((go, fail) => this.#waiting.push({ go, fail })).then(() =>
      this.invokeMethod(method, args),
    );
  }

  /** Closes the socket for good; waiting and pending calls fail. */
  close(): void {
    this.#disposed = true;
    if (this.#timer) clearTimeout(this.#timer);
    this.#ws?.close();
    this.#dropConnection();
    for (const w of this.#waiting.splice(0))
      w.fail(new PlatformException(CHANNEL_CLOSED, 'The channel is closed'));
  }

  /**
   * Moves to the address the channel would open now when it differs from the current
   * socket's, or reconnects at once when no socket is open: true when a new socket is on its
   * way. Its opening is reported like any reopening, unless `quiet` (before the engine was
   * started on it, when nothing of the old session is kept).
   */
  moveIfNeeded(quiet = false): boolean {
    if (this.#disposed) return false;
    const url = this.#target();
    if (this.#state === 'open' && url === this.#openedUrl) return false;
    if (quiet && url === this.#openedUrl) return false;
    if (this.#timer) clearTimeout(this.#timer);
    this.#timer = null;
    const old = this.#ws;
    if (old) {
      this.#dropConnection(!quiet);
      old.close();
    }
    this.#attempt = 0;
    this.#open();
    return true;
  }

  #target(): string {
    return typeof this.url === 'string' ? this.url : this.url();
  }

  #open(): void {
    const url = this.#target();
    this.#openedUrl = url;
    const ws = new this.#Impl(url);
    this.#ws = ws;
    const peer = new FramePeer(
      (text) => ws.send(text),
      () => this.#handler,
      this.#log,
    );
    this.#peer = peer;
    this.#setState('connecting');
    ws.onopen = () => {
      if (this.#ws !== ws) return;
      this.#attempt = 0;
      this.#setState('open');
      for (const w of this.#waiting.splice(0)) w.go();
    };
    ws.onmessage = (ev: MessageEvent) => {
      if (this.#ws !== ws) return; // a late frame of a replaced socket
      if (typeof ev.data === 'string') peer.receive(ev.data);
      else this.#log('channel: dropped a binary frame');
    };
    ws.onclose = () => {
      if (this.#ws !== ws) return;
      this.#dropConnection();
      if (!this.#disposed) this.#scheduleReconnect();
    };
    ws.onerror = () => {
      /* the close event that follows does the work */
    };
  }

  #dropConnection(report = true): void {
    // Forget the socket before failing its calls, so a caller that retries at once
    // waits for the next socket instead of writing to the dead one.
    const peer = this.#peer;
    this.#ws = null;
    this.#peer = null;
    peer?.close();
    if (report) this.#setState('closed');
    else this.#state = 'connecting';
  }

  #scheduleReconnect(): void {
    const base = Math.min(this.#max, this.#min * 2 ** this.#attempt);
    const delay = base / 2 + Math.random() * (base / 2);
    this.#attempt++;
    this.#timer = setTimeout(() => {
      this.#timer = null;
      if (!this.#disposed) this.#open();
    }, delay);
  }

  #setState(state: ChannelState): void {
    if (this.#state === state) return;
    this.#state = state;
    for (const l of [...this.#listeners]) l(state);
  }
}
