import { WebSocket as NodeWebSocket } from 'ws';
import { WebSocketChannel } from '../../../src/platform/channel';
import { OnConnectListener } from '../../../src/sdk/listener/on-connect-listener';
import { IMManager } from '../../../src/sdk/manager/im-manager';
import { UserInfo } from '../../../src/sdk/models/user/user-info';
import { type Cert, signInDemo } from './demo-sign-in';

/** A demo user signed in to the engine from the test process. */
export interface EngineUser {
  im: IMManager;
  cert: Cert;
  close(): void;
}

/**
 * Signs demo user `demo` in to the engine over the real WebSocket, as another device of that user
 * would (`platform` is the device kind: another kind than a browser page's leaves that page signed in).
 */
export async function engineUser(baseURL: string, demo: number, platform: number): Promise<EngineUser> {
  const url = new URL(baseURL);
  const channel = new WebSocketChannel(`ws://${url.host}/engine-channel`, {
    WebSocketImpl: NodeWebSocket as unknown as typeof WebSocket,
    log: () => undefined,
  });
  const im = new IMManager(channel);
  await im.initSDK(
    `${baseURL}/api`,
    '/d',
    new OnConnectListener(),
    '/d',
    5,
    platform,
    `ws://${url.host}/msg_gateway`,
  );
  const cert = await signInDemo(baseURL, demo);
  await im.login(cert.userID, cert.imToken, async () => new UserInfo({ userID: cert.userID }));
  return { im, cert, close: () => channel.close() };
}
