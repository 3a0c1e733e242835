import { WebSocket as NodeWebSocket } from 'ws';
import { WebSocketChannel } from '../../../src/platform/channel';
import { OnConnectListener } from '../../../src/sdk/listener/on-connect-listener';
import { IMManager } from '../../../src/sdk/manager/im-manager';
import type { Message } from '../../../src/sdk/models/message/message';
import { OfflinePushInfo } from '../../../src/sdk/models/message/offline-push-info';
import { UserInfo } from '../../../src/sdk/models/user/user-info';
import { Logger as SdkLog } from '../../../src/sdk/utils/logger';
import { type Cert, type FreshUser, signIn } from './fresh-user';

/** A user signed in to the engine from the test process. */
export interface EngineUser {
  im: IMManager;
  cert: Cert;
  /** Sends a text message to the user `to`; answers the sent message. */
  sendText(to: string, text: string): Promise<Message>;
  close(): void;
}

/**
 * Signs `user` in to the engine over the real WebSocket, as another device of that user would
 * (`platform` is the device kind: another kind than a browser page's leaves that page signed in).
 */
export async function engineUser(baseURL: string, user: FreshUser, platform: number): Promise<EngineUser> {
  // The SDK's developer log would print every connection step and call into the run's output.
  SdkLog.sink = () => undefined;
  SdkLog.developer = () => undefined;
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
  const cert = await signIn(baseURL, user);
  await im.login(cert.userID, cert.imToken, async () => new UserInfo({ userID: cert.userID }));
  return {
    im,
    cert,
    sendText: async (to, text) =>
      im.messageManager.sendMessage(
        await im.messageManager.createTextMessage(text),
        new OfflinePushInfo({ title: 't', desc: 'd' }),
        to,
        null,
      ),
    close: () => channel.close(),
  };
}
