import type { MethodCallHandler, MethodChannel } from './method-channel';
import { MissingPluginException, PlatformException, toRefusal } from './platform-exception';

/**
 * Two connected channel ends in one process, for tests. Values cross as JSON text,
 * exactly as on the socket, so a test sees the same key order and value kinds.
 * Each end hands incoming calls to its handler in arrival order, on a later tick.
 */
class InProcessEnd implements MethodChannel {
  peer!: InProcessEnd;
  #handler: MethodCallHandler | null = null;

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.#handler = handler;
  }

  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    let text: string;
    try {
      text = JSON.stringify(args ?? null);
    } catch (e) {
      return Promise.reject(new PlatformException('argumentError', String(e)));
    }
    return this.peer.#receive(method, text);
  }

  #receive(method: string, text: string): Promise<unknown> {
    const run = async () => {
      const handler = this.#handler;
      if (!handler) throw new MissingPluginException(method);
      try {
        const value = await handler(method, JSON.parse(text));
        return value === undefined ? null : JSON.parse(JSON.stringify(value));
      } catch (e) {
        const r = toRefusal(e);
        throw new PlatformException(r.code, r.message, r.details);
      }
    };
    return Promise.resolve().then(run);
  }
}

/** Returns `[app, engine]`: what one end invokes, the other end's handler answers. */
export function createChannelPair(): [MethodChannel, MethodChannel] {
  const a = new InProcessEnd();
  const b = new InProcessEnd();
  a.peer = b;
  b.peer = a;
  return [a, b];
}
