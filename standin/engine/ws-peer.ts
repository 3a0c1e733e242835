import type { WebSocket } from 'ws';
import { FramePeer, type MethodCallHandler } from '../../src/sdk/wire';
import type { EngineLink } from './engine-link';

/**
 * The server's end of the call channel over one WebSocket. The framing (ids per
 * direction, replies matched to calls, calls answered in arrival order) is the wire's
 * own frame peer, the same one the app's channel runs.
 */
export class WsPeer implements EngineLink {
  #handler: MethodCallHandler | null = null;
  readonly #peer: FramePeer;

  constructor(ws: WebSocket, log: (line: string) => void) {
    this.#peer = new FramePeer(
      (text) => {
        if (ws.readyState === ws.OPEN) ws.send(text);
      },
      () => this.#handler,
      (line) => log(`engine ${line}`),
    );
    ws.on('message', (data, isBinary) => {
      if (isBinary) log('engine channel: dropped a binary frame');
      else this.#peer.receive(data.toString());
    });
    ws.on('close', () => this.#peer.close());
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.#handler = handler;
  }

  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    return this.#peer.call(method, args);
  }
}
