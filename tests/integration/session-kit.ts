import { WebSocket as NodeWebSocket } from 'ws';
import { IMController } from '../../src/app/core/controller/session/im-controller';
import { sessionOn } from '../../src/app/core/controller/session/im-controller-wiring';
import { fakeSession } from '../../src/app/core/controller/testing/fake-session';
import { hubEngineOn } from '../../src/app/core/im-callback-deps';
import { LoginCertificate } from '../../src/common/models/login-certificate';
import { WebSocketChannel } from '../../src/platform/channel';
import { IMManager } from '../../src/sdk/manager/im-manager';
import type { Standin } from '../../standin/server';
import { signIn } from './kit';

/** The app's IM session over a real socket: the session controller on a manager of its own. */
export interface SocketSession {
  channel: WebSocketChannel;
  im: IMManager;
  imc: IMController;
  /** What the controller's fake collaborators were asked, in order ("start login" and the like). */
  log: string[];
}

/**
 * Starts the session controller on a WebSocket channel to `host` (the stand-in's own port, or
 * one of its line hosts) and signs a demo user in, as the app does at start: the channel
 * reopens quickly, so tests of a dropped connection need not wait for the back-off.
 */
export async function socketSession(
  standin: Standin,
  host: string,
  demoIndex: number,
): Promise<SocketSession> {
  const channel = new WebSocketChannel(`ws://${host}/engine-channel`, {
    WebSocketImpl: NodeWebSocket as unknown as typeof WebSocket,
    minDelayMs: 100,
    maxDelayMs: 400,
    log: () => undefined,
  });
  const im = new IMManager(channel);
  const cert = await signIn(standin, demoIndex);
  const s = fakeSession();
  s.state.cert = new LoginCertificate(cert);
  const imc = new IMController({
    ...s.deps,
    engine: hubEngineOn(() => im),
    session: sessionOn(() => im),
    startParams: () => ({
      platformID: 2,
      apiAddr: `${standin.url}/api`,
      wsAddr: `ws://${host}/msg_gateway`,
      dataDir: '/d/',
      logLevel: 5,
      logFilePath: '/d/',
    }),
  });
  const started = new Promise((r) => imc.initializedSubject.subscribe(r));
  imc.onInit();
  await started;
  await imc.login(cert.userID, cert.imToken);
  return { channel, im, imc, log: s.log };
}
