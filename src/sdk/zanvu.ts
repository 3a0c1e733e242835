import { type MethodChannel, WebSocketChannel } from '../platform/channel';
import type { WebSocketChannelOptions } from '../platform/channel/websocket-channel';
import { ServiceKey, services } from '../platform/services/service-registry';
import { IMManager } from './manager/im-manager';

/** The version of the IM engine this bridge speaks to, shown on the About page and in reports. */
export const IM_SDK_VERSION = '1.0.0';

/** The engine channel of the page's own server, at "/engine-channel". */
export function pageEngineChannel(): MethodChannel {
  const { protocol, host } = globalThis.location;
  return new WebSocketChannel(`${protocol === 'https:' ? 'wss' : 'ws'}://${host}/engine-channel`);
}

/**
 * The engine channel on the host of the gateway address `wsUrl()` names at each connect, so
 * the engine's connection follows the current server line; the page's own host when the
 * address cannot be read.
 */
export function gatewayEngineChannel(
  wsUrl: () => string,
  options: WebSocketChannelOptions = {},
): WebSocketChannel {
  return new WebSocketChannel(() => {
    try {
      const url = new URL(wsUrl());
      if (url.protocol === 'ws:' || url.protocol === 'wss:')
        return `${url.protocol}//${url.host}/engine-channel`;
    } catch {
      // the page's own host below
    }
    const { protocol, host } = globalThis.location;
    return `${protocol === 'https:' ? 'wss' : 'ws'}://${host}/engine-channel`;
  }, options);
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
