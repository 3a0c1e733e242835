import type { AddressInfo } from 'node:net';
import { WebSocket as NodeWebSocket, WebSocketServer } from 'ws';
import { WebSocketChannel } from '../src/platform/channel';
import { OnConnectListener } from '../src/sdk/listener/on-connect-listener';
import { IMManager } from '../src/sdk/manager/im-manager';
import { startStandin } from '../standin/server';
import { type BenchResult, interleavedRounds, median, pairedRatio } from './measure';

const CALLS = 500;

/**
 * The call protocol with nothing else: the call framed as JSON with the same keys, the server
 * parsing it and answering, the answer parsed and matched to its call by ID. What the channel
 * and the engine do beyond this is their own share of the round trip.
 */
async function bareProtocol(): Promise<{ call: () => Promise<unknown>; close: () => Promise<void> }> {
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise((ok) => server.once('listening', ok));
  server.on('connection', (ws) =>
    ws.on('message', (data) => {
      const call = JSON.parse(data.toString()) as { id: number };
      ws.send(JSON.stringify({ t: 'ok', id: call.id, value: 1 }));
    }),
  );
  const ws = new NodeWebSocket(`ws://127.0.0.1:${(server.address() as AddressInfo).port}`);
  await new Promise((ok) => ws.once('open', ok));
  const waiting = new Map<number, (value: unknown) => void>();
  let nextID = 1;
  // A browser's socket hands over text, as the channel's does.
  ws.onmessage = (ev) => {
    const answer = JSON.parse(ev.data as string) as { id: number; value: unknown };
    const done = waiting.get(answer.id);
    waiting.delete(answer.id);
    done?.(answer.value);
  };
  return {
    call: () =>
      new Promise((ok) => {
        const id = nextID++;
        waiting.set(id, ok);
        const args = { operationID: String(Date.now()), ManagerName: 'imManager' };
        ws.send(JSON.stringify({ t: 'call', id, method: 'getLoginStatus', args }));
      }),
    close: async () => {
      ws.close();
      await new Promise((ok) => server.close(ok));
    },
  };
}

/**
 * Round trip of an engine call over the WebSocket channel, against a bare echo on the same
 * server, and against a bare implementation of the protocol.
 */
export async function benchEngineChannel(): Promise<BenchResult[]> {
  const standin = await startStandin({
    port: 0,
    dbPath: ':memory:',
    uploadsDir: null,
    quiet: true,
    benchEcho: true,
  });
  const channel = new WebSocketChannel(`ws://127.0.0.1:${standin.port}/engine-channel`, {
    WebSocketImpl: NodeWebSocket as unknown as typeof WebSocket,
  });
  const im = new IMManager(channel);
  await im.initSDK(standin.url, '/d', new OnConnectListener(), '/d', 5, 2, 'ws://x');

  const echo = new NodeWebSocket(`ws://127.0.0.1:${standin.port}/bench-echo`);
  await new Promise((ok) => echo.once('open', ok));
  const echoOnce = () =>
    new Promise<void>((ok) => {
      echo.once('message', () => ok());
      echo.send(
        JSON.stringify({ t: 'call', id: 1, method: 'getLoginStatus', args: { ManagerName: 'imManager' } }),
      );
    });

  const protocol = await bareProtocol();

  // A round is some 30 ms a side: the rounds are many, so the median is not one busy moment's
  // (medians of 21 rounds of the same code spread over 0.1 between runs at a load of 7, those of
  // 61 about half that), and the calls are measured once compiled, as a session makes them, not
  // while the compiler still works through the first few hundred. The three sides share their
  // rounds, so the figure and the protocol's own share read the same moments of the machine.
  const times = await interleavedRounds(
    {
      channel: async () => {
        for (let i = 0; i < CALLS; i++) await im.getLoginStatus();
      },
      echo: async () => {
        for (let i = 0; i < CALLS; i++) await echoOnce();
      },
      protocol: async () => {
        for (let i = 0; i < CALLS; i++) await protocol.call();
      },
    },
    61,
    { warmupRounds: 4 },
  );
  channel.close();
  echo.close();
  await protocol.close();
  await standin.close();
  const perCall = (ms: number[]) => ((median(ms) / CALLS) * 1000).toFixed(0);
  return [
    {
      name: 'engine call round trip over the channel / bare WebSocket echo',
      ratio: pairedRatio(times.channel, times.echo),
      detail: `${perCall(times.channel)} µs vs ${perCall(times.echo)} µs per call (aim at most 1.2x)`,
    },
    {
      name: "engine call round trip over the channel / the bare protocol: the channel's and the engine's own share",
      ratio: pairedRatio(times.channel, times.protocol),
      detail: `${perCall(times.channel)} µs vs ${perCall(times.protocol)} µs per call: the call framed, parsed and answered, the answer parsed and matched; the bare protocol / the echo reads ${pairedRatio(times.protocol, times.echo).toFixed(2)}x`,
    },
  ];
}
