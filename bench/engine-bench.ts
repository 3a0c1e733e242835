import { WebSocket as NodeWebSocket } from 'ws';
import { WebSocketChannel } from '../src/platform/channel';
import { OnConnectListener } from '../src/sdk/listener/on-connect-listener';
import { IMManager } from '../src/sdk/manager/im-manager';
import { startStandin } from '../standin/server';
import { type BenchResult, sideBySide } from './measure';

const CALLS = 500;

/** Round trip of an engine call over the WebSocket channel, against a bare echo on the same server. */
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

  // A round is some 30 ms: the rounds are many, so the median is not one busy moment's (medians of
  // 21 rounds of the same code spread over 0.1 between runs at a load of 7, those of 61 about half
  // that), and the calls are measured once compiled, as a session makes them, not while the
  // compiler still works through the first few hundred.
  const { subjectMs, baselineMs, ratio } = await sideBySide(
    async () => {
      for (let i = 0; i < CALLS; i++) await im.getLoginStatus();
    },
    async () => {
      for (let i = 0; i < CALLS; i++) await echoOnce();
    },
    61,
    { warmupRounds: 4 },
  );
  channel.close();
  echo.close();
  await standin.close();
  return [
    {
      name: 'engine call round trip over the channel / bare WebSocket echo',
      ratio,
      detail: `${((subjectMs / CALLS) * 1000).toFixed(0)} µs vs ${((baselineMs / CALLS) * 1000).toFixed(0)} µs per call (aim at most 1.2x)`,
    },
  ];
}
