import { type MethodChannel, WebSocketChannel } from '../platform/channel';
import { ServiceKey, services } from '../platform/services/service-registry';
import { IMManager } from './manager/im-manager';

/** The engine channel of the page's own server, at "/engine-channel". */
export function pageEngineChannel(): MethodChannel {
  const { protocol, host } = globalThis.location;
  return new WebSocketChannel(`${protocol === 'https:' ? 'wss' : 'ws'}://${host}/engine-channel`);
}

/** Owns the one `IMManager` and the channel it is built on. */
export class ZanvuHost {
  #manager: IMManager | undefined;

  constructor(private channelFactory: () => MethodChannel = pageEngineChannel) {}

  /** Created on first read and never replaced. */
  get iMManager(): IMManager {
    this.#manager ??= new IMManager(this.channelFactory());
    return this.#manager;
  }

  /** Sets the channel the manager is built on; only before its first read. */
  useChannel(factory: () => MethodChannel): void {
    if (this.#manager) throw new Error('The IM manager already exists');
    this.channelFactory = factory;
  }
}

export const ZANVU = new ServiceKey<ZanvuHost>('Zanvu', () => new ZanvuHost());

/** The SDK's static entry; forwards to the registered `ZanvuHost`. */
export const Zanvu = {
  /** The one `IMManager`, created on first read and never replaced. */
  get iMManager(): IMManager {
    return services.get(ZANVU).iMManager;
  },

  /** Sets the channel the manager is built on; only before its first read (tests, native shells). */
  useChannel(factory: () => MethodChannel): void {
    services.get(ZANVU).useChannel(factory);
  },
};
