/*
 * Drives a FramePeer with no socket: calls go in through receive as JSON text, and what the peer
 * sends lands in an array. The first group checks which reply follows a handler's value, promise,
 * throw or absence, and in what order replies leave. The second compares the sent text with
 * JSON.stringify's output, because the peer joins its frames from pieces.
 */
import { describe, expect, it } from 'vitest';
import { FramePeer } from './frame-peer';
import type { MethodCallHandler } from './method-channel';
import { PlatformException } from './platform-exception';

/** A peer whose sent frames are kept, read back as objects. */
function peerWith(handler: MethodCallHandler | null) {
  const sent: string[] = [];
  // The handler is fetched through a function at each call, so a null here reaches the peer's
  // not-implemented branch. The empty third function replaces console.warn.
  const peer = new FramePeer(
    (text) => sent.push(text),
    () => handler,
    () => undefined,
  );
  const call = (id: number) => peer.receive(JSON.stringify({ t: 'call', id, method: 'm', args: null }));
  return { peer, call, replies: () => sent.map((t) => JSON.parse(t) as unknown) };
}

const refused = new PlatformException('42', 'nope');

describe('frame peer answering incoming calls', () => {
  it.each<[string, MethodCallHandler | null, unknown]>([
    ['nothing, at once', () => undefined, { t: 'ok', id: 7, value: null }],
    ['null, at once', () => null, { t: 'ok', id: 7, value: null }],
    ['a value, at once', () => ({ n: 1 }), { t: 'ok', id: 7, value: { n: 1 } }],
    ['a value, later', async () => 'later', { t: 'ok', id: 7, value: 'later' }],
    ['nothing, later', async () => undefined, { t: 'ok', id: 7, value: null }],
    [
      'a throw',
      () => {
        throw refused;
      },
      { t: 'err', id: 7, code: '42', message: 'nope', details: null },
    ],
    [
      'a rejection',
      () => Promise.reject(refused),
      { t: 'err', id: 7, code: '42', message: 'nope', details: null },
    ],
    [
      'no handler',
      null,
      {
        t: 'err',
        id: 7,
        code: 'notImplemented',
        message: 'No implementation found for method m',
        details: null,
      },
    ],
  ])('answers %s', async (_, handler, reply) => {
    const { call, replies } = peerWith(handler);
    call(7);
    // A promise's answer is sent from a then callback queued during receive, so it runs before the
    // test resumes. Without yielding, the later and rejection rows would find no reply.
    await Promise.resolve();
    await Promise.resolve();
    expect(replies()).toEqual([reply]);
  });

  it('answers calls handled at once in their order, without waiting for a slow one that came first', async () => {
    let release: (v: string) => void = () => undefined;
    const sent: string[] = [];
    const peer = new FramePeer(
      (text) => sent.push(text),
      () => (method) => (method === 'slow' ? new Promise<string>((ok) => (release = ok)) : method),
    );
    // Call 1 stays pending while 2 and 3 return plain values and are answered inside receive, so
    // replies leave as 2, 3, 1.
    for (const [id, method] of [
      [1, 'slow'],
      [2, 'a'],
      [3, 'b'],
    ] as const)
      peer.receive(JSON.stringify({ t: 'call', id, method, args: null }));
    release('done');
    await Promise.resolve();
    await Promise.resolve();
    expect(sent.map((t) => JSON.parse(t) as { id: number; value: unknown })).toEqual([
      { t: 'ok', id: 2, value: 'a' },
      { t: 'ok', id: 3, value: 'b' },
      { t: 'ok', id: 1, value: 'done' },
    ]);
  });

  it('sends no answer once closed, however the handler answers', async () => {
    let release: (v: string) => void = () => undefined;
    const { peer, call, replies } = peerWith(() => new Promise<string>((ok) => (release = ok)));
    call(1);
    // Closing does not cancel the handler's promise: its then callback still runs, and the closed
    // flag stops the send there.
    peer.close();
    release('late');
    await Promise.resolve();
    await Promise.resolve();
    expect(replies()).toEqual([]);
  });
});

describe('frame peer framing', () => {
  // What JSON.stringify writes for the whole frame object; a value JSON has no form for
  // (a function) is written null, as the reader takes an absent one.
  const values: Array<[string, unknown]> = [
    ['a number', 3],
    ['a fraction below zero', -1.5],
    ['negative zero', -0],
    ['a number written with an exponent', 1e21],
    ['a number JSON has no form for', Number.NaN],
    ['an infinity', Number.NEGATIVE_INFINITY],
    ['a flag', false],
    ['nothing', undefined],
    ['null', null],
    ['text with quotes and line breaks', 'a "b"\n\u2028'],
    ['a nested map', { a: [1, { b: null }], c: 'd' }],
    ['a date', new Date(0)],
  ];
  const withFunction: Array<[string, unknown]> = [...values, ['a function', () => 1]];
  // Inside an object JSON.stringify leaves out a key whose value is undefined or a function, so
  // both become null here to keep the key in the expected frame. NaN and infinities it already
  // writes as null.
  const written = (v: unknown) => (typeof v === 'function' ? null : (v ?? null));

  it.each(withFunction)(
    'writes a call with %s as its arguments as JSON.stringify writes the frame',
    (_, args) => {
      const sent: string[] = [];
      void new FramePeer(
        (t) => sent.push(t),
        () => null,
      ).call('m.x', args);
      // Compares raw text, so key order and spacing count too: 3 must give
      // {"t":"call","id":1,"method":"m.x","args":3}. The ID is 1 because each row makes a new
      // peer.
      expect(sent).toEqual([JSON.stringify({ t: 'call', id: 1, method: 'm.x', args: written(args) })]);
    },
  );

  it('writes a method name as JSON.stringify writes it, each time it is called', () => {
    const sent: string[] = [];
    const peer = new FramePeer(
      (t) => sent.push(t),
      () => null,
    );
    // The repeated name comes from the cache of quoted names, so the third call checks the stored
    // text.
    for (const method of ['a "quoted"\\name', 'plain', 'a "quoted"\\name']) void peer.call(method, null);
    expect(sent.map((t) => (JSON.parse(t) as { method: string }).method)).toEqual([
      'a "quoted"\\name',
      'plain',
      'a "quoted"\\name',
    ]);
  });

  it.each(withFunction)('answers %s as JSON.stringify writes the reply', async (_, value) => {
    const sent: string[] = [];
    const peer = new FramePeer(
      (t) => sent.push(t),
      () => () => value,
    );
    // No await follows: a plain value must be answered before receive returns.
    peer.receive(JSON.stringify({ t: 'call', id: 7, method: 'm', args: null }));
    expect(sent).toEqual([JSON.stringify({ t: 'ok', id: 7, value: written(value) })]);
  });

  it.each([
    ['at once', () => 1n],
    ['later', async () => 1n],
  ])(
    'refuses an answer the codec cannot carry, given %s, rather than leaving the caller waiting',
    async (_, handler) => {
      const { call, replies } = peerWith(handler);
      call(7);
      await Promise.resolve();
      await Promise.resolve();
      // Encoding 1n throws after the handler has succeeded. In the promise case that is inside the
      // then callback, whose sibling rejection callback would not catch it, so the peer must build
      // the refusal itself.
      expect(replies()).toEqual([
        { t: 'err', id: 7, code: 'argumentError', message: expect.stringContaining('BigInt'), details: null },
      ]);
    },
  );
});
