import type { WebSocket } from 'ws';
import { ENGINE_FILE_READ, FramePeer, type MethodCallHandler, parseFrame } from '../../src/sdk/wire';
import type { EngineLink } from './engine-link';

/** How large the frames of one socket may be, and how much may wait unsent for its reader. */
export interface WsPeerBounds {
  /** Largest frame other than a file the engine asked the app for (which may be `frameBytes`). */
  callFrameBytes: number;
  /** Unsent bytes past which the session is closed: its app stopped reading. */
  sendBufferBytes: number;
  /** How often the socket is pinged; one that has not answered the last ping by the next is closed. */
  pingIntervalMs: number;
}

/** The close code of a frame too large for what it carries. */
const TOO_LARGE = 1009;

/**
 * The server's end of the call channel over one WebSocket. The framing (ids per
 * direction, replies matched to calls, calls answered in arrival order) is the wire's
 * own frame peer, the same one the app's channel runs.
 *
 * Only the bytes of a file the engine asked for may come in a large frame: any other large
 * frame closes the socket before it is read as JSON, so no call can make the server parse or
 * walk megabytes it never needed. A reader that stops reading is cut off once its unsent
 * bytes pass the bound, or once it misses a ping, instead of the server keeping them all; what
 * it never acknowledged is replayed when it signs in again.
 */
export class WsPeer implements EngineLink {
  #handler: MethodCallHandler | null = null;
  readonly #peer: FramePeer;
  #fileReadsPending = 0;
  readonly #onGone: (() => void)[] = [];
  #isGone = false;

  constructor(ws: WebSocket, log: (line: string) => void, bounds: WsPeerBounds) {
    this.#peer = new FramePeer(
      (text) => {
        if (ws.readyState !== ws.OPEN) return;
        if (ws.bufferedAmount > bounds.sendBufferBytes) {
          log(`engine channel: closed a session that stopped reading (${ws.bufferedAmount} bytes unsent)`);
          ws.terminate();
          // ws tells of the close only once everything queued is dropped: end the session now.
          this.#gone();
          return;
        }
        ws.send(text);
      },
      () => this.#handler,
      (line) => log(`engine ${line}`),
    );
    ws.on('message', (data, isBinary) => {
      if (isBinary) return void log('engine channel: dropped a binary frame');
      const text = data.toString();
      if (text.length <= bounds.callFrameBytes) return this.#peer.receive(text);
      // A large frame is only ever the answer to a file read under way.
      const frame = this.#fileReadsPending > 0 && text.startsWith('{"t":"ok"') ? parseFrame(text) : null;
      if (frame?.t !== 'ok') {
        log(`engine channel: closed a socket after a ${text.length}-byte frame`);
        return void ws.close(TOO_LARGE, 'frame too large');
      }
      this.#peer.receiveFrame(frame);
    });
    ws.on('close', () => this.#gone());
    // A peer that vanished without a close (a dead network, a stopped reader) answers no ping:
    // its session ends, so what it never acknowledged waits for its next sign-in.
    let answered = true;
    ws.on('pong', () => {
      answered = true;
    });
    const pinger = setInterval(() => {
      if (!answered) {
        log('engine channel: closed a socket that stopped answering pings');
        ws.terminate();
        this.#gone();
        return;
      }
      answered = false;
      if (ws.readyState === ws.OPEN) ws.ping();
    }, bounds.pingIntervalMs);
    pinger.unref();
    this.onGone(() => clearInterval(pinger));
  }

  /** Runs once when the socket is gone: closed by either side, or cut for not reading. */
  onGone(run: () => void): void {
    this.#onGone.push(run);
  }

  #gone(): void {
    if (this.#isGone) return;
    this.#isGone = true;
    this.#peer.close();
    for (const run of this.#onGone) run();
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.#handler = handler;
  }

  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    const call = this.#peer.call(method, args);
    if (method !== ENGINE_FILE_READ) return call;
    this.#fileReadsPending++;
    return call.finally(() => this.#fileReadsPending--);
  }
}
