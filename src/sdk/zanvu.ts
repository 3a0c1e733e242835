import { type MethodChannel, WebSocketChannel } from '../platform/channel';
import { IMManager } from './manager/im-manager';

function defaultChannel(): MethodChannel {
  const { protocol, host } = globalThis.location;
  return new WebSocketChannel(`${protocol === 'https:' ? 'wss' : 'ws'}://${host}/engine-channel`);
}

let manager: IMManager | undefined;
let channelFactory: () => MethodChannel = defaultChannel;

/** The SDK's static entry. */
export const Zanvu = {
  /** The one `IMManager`, created on first read and never replaced. */
  get iMManager(): IMManager {
    manager ??= new IMManager(channelFactory());
    return manager;
  },

  /** Sets the channel the manager is built on; only before its first read (tests, native shells). */
  useChannel(factory: () => MethodChannel): void {
    if (manager) throw new Error('The IM manager already exists');
    channelFactory = factory;
  },

  /** Tests only: forget the manager so the next read builds a new one. */
  resetForTests(): void {
    manager = undefined;
    channelFactory = defaultChannel;
  },
};
