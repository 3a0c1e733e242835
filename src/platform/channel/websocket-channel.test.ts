/*
 * Runs WebSocketChannel against a real WebSocket server on the loopback interface. The server only
 * records what arrives; each test waits for a frame by its number, then answers by hand through
 * the accepted socket. Waiting for a frame also proves that the connection exists, so tests do it
 * before they touch the sockets array. Channels and servers are closed after each test through a
 * shared cleanup list.
 */
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { WebSocket as NodeWebSocket, type WebSocket as ServerSocket, WebSocketServer } from 'ws';
import { CHANNEL_CLOSED, PlatformException } from './platform-exception';
import { WebSocketChannel } from './websocket-channel';

/** What the app sends over the socket: a call, or its answer to one of the engine's. */
interface WireFrame {
  t: string;
  id: number;
  method?: string;
  args?: unknown;
  value?: unknown;
}

/** A bare engine end: records frames and lets each test answer by hand. */
async function server() {
  const wss = new WebSocketServer({ port: 0, host: '127.0.0.1' });
  // Port 0 lets the system pick a free port, which address() can report only once the server
  // listens.
  await new Promise((ok) => wss.once('listening', ok));
  const sockets: ServerSocket[] = [];
  const frames: WireFrame[] = [];
  const waiters: Array<() => void> = [];
  wss.on('connection', (ws) => {
    sockets.push(ws);
    ws.on('message', (d) => {
      frames.push(JSON.parse(d.toString()));
      for (const w of waiters.splice(0)) w();
    });
  });
  const nextFrame = async (n: number) => {
    // Counts from 1 over all connections together. Each arriving frame wakes every waiter, so the
    // loop checks again: a waiter for frame 3 woken by frame 2 goes back to waiting.
    while (frames.length < n) await new Promise<void>((ok) => waiters.push(ok));
    return frames[n - 1];
  };
  const url = `ws://127.0.0.1:${(wss.address() as AddressInfo).port}`;
  return { wss, sockets, frames, nextFrame, url };
}

const cleanups: Array<() => void> = [];
afterEach(() => {
  for (const c of cleanups.splice(0)) c();
});

async function open() {
  const s = await server();
  const logs: string[] = [];
  const ch = new WebSocketChannel(s.url, {
    WebSocketImpl: NodeWebSocket as unknown as typeof WebSocket,
    minDelayMs: 20,
    maxDelayMs: 40,
    log: (l) => logs.push(l),
  });
  cleanups.push(() => {
    ch.close();
    s.wss.close();
  });
  return { ...s, ch, logs };
}

describe('WebSocketChannel', () => {
  it('sends calls in the wire form and matches replies by id, in any order', async () => {
    const { ch, sockets, nextFrame } = await open();
    const first = ch.invokeMethod('a', { x: 1, y: null });
    const second = ch.invokeMethod('b', {});
    const f1 = await nextFrame(1);
    const f2 = await nextFrame(2);
    expect(f1).toEqual({ t: 'call', id: 1, method: 'a', args: { x: 1, y: null } });
    // The second call is answered first, so matching replies by arrival order would give the wrong
    // results.
    sockets[0]!.send(JSON.stringify({ t: 'err', id: f2.id, code: '1234', message: 'no', details: null }));
    sockets[0]!.send(JSON.stringify({ t: 'ok', id: f1.id, value: 'yes' }));
    await expect(first).resolves.toBe('yes');
    const err = (await second.catch((e) => e)) as PlatformException;
    expect(err).toBeInstanceOf(PlatformException);
    expect([err.code, err.message]).toEqual(['1234', 'no']);
  });

  it('drops malformed, unknown-id and unknown-kind frames with a log line and goes on', async () => {
    const { ch, sockets, nextFrame, logs } = await open();
    const call = ch.invokeMethod('a');
    const f = await nextFrame(1);
    for (const junk of ['not json', '{"t":"ok","id":999,"value":1}', '{"t":"weird","id":1}', '[1]']) {
      sockets[0]!.send(junk);
    }
    // Sent last on the same socket, so once this reply resolves the call, the four bad frames
    // before it have been handled and their log lines can be counted without a delay.
    sockets[0]!.send(JSON.stringify({ t: 'ok', id: f.id, value: 7 }));
    await expect(call).resolves.toBe(7);
    expect(logs).toHaveLength(4);
    expect(ch.state).toBe('open');
  });

  it('answers engine calls through the handler, null when it returns nothing', async () => {
    const { ch, sockets, nextFrame } = await open();
    const seen: string[] = [];
    ch.setMethodCallHandler((method) => {
      seen.push(method);
      if (method === 'bad') throw new PlatformException('42', 'nope');
    });
    // This call gets no reply, so the catch absorbs its failure when cleanup closes the channel.
    void ch.invokeMethod('warm-up').catch(() => {});
    await nextFrame(1); // the socket is open
    // ID 1 is also the ID of the app's unanswered warm-up call. Each side numbers its own calls,
    // so the two do not clash.
    sockets[0]!.send(
      JSON.stringify({ t: 'call', id: 1, method: 'advancedMsgListener', args: { type: 'x' } }),
    );
    sockets[0]!.send(JSON.stringify({ t: 'call', id: 2, method: 'bad', args: null }));
    expect(await nextFrame(2)).toEqual({ t: 'ok', id: 1, value: null });
    expect(await nextFrame(3)).toEqual({ t: 'err', id: 2, code: '42', message: 'nope', details: null });
    expect(seen).toEqual(['advancedMsgListener', 'bad']);
  });

  it('fails pending calls when the socket closes, then reconnects and carries on', async () => {
    const { ch, sockets, nextFrame, wss } = await open();
    const states: string[] = [];
    ch.onStateChange((s) => states.push(s));
    const pending = ch.invokeMethod('slow');
    // The call must have reached the server before the socket is cut, so that it fails while
    // waiting for its reply.
    await nextFrame(1);
    sockets[0]!.terminate();
    const err = (await pending.catch((e) => e)) as PlatformException;
    expect(err.code).toBe(CHANNEL_CLOSED);
    // This listener was added after the one in server(), so sockets[1] is already filled when the
    // promise resolves.
    await new Promise<void>((ok) => wss.once('connection', () => ok()));
    const again = ch.invokeMethod('again');
    // Frame 2 being "again" also shows that the failed "slow" call was not sent a second time.
    const f = await nextFrame(2);
    expect(f.method).toBe('again');
    sockets[1]!.send(JSON.stringify({ t: 'ok', id: f.id, value: true }));
    await expect(again).resolves.toBe(true);
    // The listener may also catch states of the first connection, so extra entries and their order
    // are not checked.
    expect(states).toEqual(expect.arrayContaining(['closed', 'connecting', 'open']));
  });

  it('fails a value the wire cannot carry before sending anything', async () => {
    const { ch, frames } = await open();
    await expect(ch.invokeMethod('x', { n: 1n })).rejects.toBeInstanceOf(PlatformException);
    expect(frames).toEqual([]);
  });
});
