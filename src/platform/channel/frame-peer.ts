import type { MethodCallHandler } from './method-channel';
import { CHANNEL_CLOSED, NOT_IMPLEMENTED, PlatformException, toRefusal } from './platform-exception';
import { type Frame, parseFrame } from './wire';

type Pending = { resolve: (v: unknown) => void; reject: (e: unknown) => void };

/**
 * One live connection's half of the call protocol: numbers outgoing calls, matches
 * replies, hands incoming calls to the handler in arrival order. Transport-free, so
 * the WebSocket channel and the tests share it.
 */
export class FramePeer {
  #nextId = 1;
  readonly #pending = new Map<number, Pending>();
  #closed = false;

  constructor(
    private readonly send: (text: string) => void,
    private readonly handler: () => MethodCallHandler | null,
    private readonly log: (line: string) => void = console.warn,
  ) {}

  get pendingCount(): number {
    return this.#pending.size;
  }

  call(method: string, args: unknown): Promise<unknown> {
    if (this.#closed) return Promise.reject(new PlatformException(CHANNEL_CLOSED, 'The channel is closed'));
    const id = this.#nextId++;
    let text: string;
    try {
      // The text JSON.stringify gives the whole frame, written around the one value that needs
      // encoding: the frame object and its fixed keys cost more than the arguments of most calls.
      text = `{"t":"call","id":${id},"method":${quoted(method)},"args":${encode(args)}}`;
    } catch (e) {
      // A value the codec cannot carry fails the call before anything is sent.
      return Promise.reject(new PlatformException('argumentError', String(e)));
    }
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve, reject });
      this.send(text);
    });
  }

  receive(text: string): void {
    const frame = parseFrame(text);
    if (!frame) {
      this.log(`channel: dropped a malformed frame (${text.length} chars)`);
      return;
    }
    this.receiveFrame(frame);
  }

  /** Handles a frame the transport has already read (one it had to look into first). */
  receiveFrame(frame: Frame): void {
    if (frame.t === 'call') {
      // The handler starts at once, in arrival order; a slow answer does not hold up the next call.
      this.#answer(frame.id, frame.method, frame.args);
      return;
    }
    const waiting = this.#pending.get(frame.id);
    if (!waiting) {
      this.log(`channel: dropped a reply to unknown call ${frame.id}`);
      return;
    }
    this.#pending.delete(frame.id);
    if (frame.t === 'ok') waiting.resolve(frame.value);
    else waiting.reject(new PlatformException(frame.code, frame.message, frame.details));
  }

  /** The connection is gone: every call still waiting fails. */
  close(): void {
    this.#closed = true;
    const waiting = [...this.#pending.values()];
    this.#pending.clear();
    for (const p of waiting)
      p.reject(new PlatformException(CHANNEL_CLOSED, 'The channel closed before the reply'));
  }

  /**
   * Answers an incoming call. A handler that answers at once is answered at once, without a
   * promise of its own: a burst of arrivals is hundreds of calls whose answer is null.
   */
  #answer(id: number, method: string, args: unknown): void {
    let value: unknown;
    try {
      const handler = this.handler();
      if (!handler)
        throw new PlatformException(NOT_IMPLEMENTED, `No implementation found for method ${method}`);
      value = handler(method, args);
    } catch (e) {
      this.#reply({ t: 'err', id, ...toRefusal(e) });
      return;
    }
    if (value instanceof Promise) {
      value.then(
        (v: unknown) => this.#replyOk(id, v),
        (e: unknown) => this.#reply({ t: 'err', id, ...toRefusal(e) }),
      );
    } else this.#replyOk(id, value);
  }

  #reply(frame: Frame): void {
    if (!this.#closed) this.send(JSON.stringify(frame));
  }

  /** An answer, framed as `call` frames a call; an event's null answer is the same text each time but the ID. */
  #replyOk(id: number, value: unknown): void {
    let text: string;
    try {
      // Two joins rather than four for the null answer of every event.
      text =
        value === null || value === undefined
          ? `{"t":"ok","id":${id}${NULL_VALUE}`
          : `{"t":"ok","id":${id},"value":${encode(value)}}`;
    } catch (e) {
      // A value the codec cannot carry is refused, rather than leaving the caller waiting.
      this.#reply({ t: 'err', id, code: 'argumentError', message: String(e), details: null });
      return;
    }
    if (!this.#closed) this.send(text);
  }
}

/** The rest of an answer after its ID when the value is null. */
const NULL_VALUE = ',"value":null}';

/**
 * One value of a frame as JSON.stringify writes it inside the frame object: a missing value, or
 * one JSON has no form for (a function), is null, as the reader takes a key that is absent. A
 * number or a flag, the answer of many calls, is written without the serializer's set-up.
 */
function encode(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'boolean':
      return value ? 'true' : 'false';
    default:
      return JSON.stringify(value) ?? 'null';
  }
}

/** Method names are a few hundred fixed texts: each is quoted once, not at every call. */
const QUOTED_LIMIT = 1024;
const quotedNames = new Map<string, string>();

function quoted(method: string): string {
  let text = quotedNames.get(method);
  if (text === undefined) {
    text = JSON.stringify(method);
    if (quotedNames.size < QUOTED_LIMIT) quotedNames.set(method, text);
  }
  return text;
}
