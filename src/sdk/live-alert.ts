import { createCallBubbleChannel } from '../platform/call-bubble/call-bubble-channel';
import type { MethodChannel } from '../platform/channel';

import { ServiceKey, services } from '../platform/services/service-registry';

/** What `LiveAlert` holds: the bubble plug-in's channel, opened at first use unless given. */
export class LiveAlertState {
  #channel: MethodChannel | undefined;

  constructor(channel?: MethodChannel) {
    this.#channel = channel;
  }

  get channel(): MethodChannel {
    this.#channel ??= createCallBubbleChannel();
    return this.#channel;
  }
  set channel(c: MethodChannel) {
    this.#channel = c;
  }
}

export const LIVE_ALERT = new ServiceKey<LiveAlertState>('LiveAlert', () => new LiveAlertState());

/** Shows and hides the floating bubble of a running call, over the plug-in's own channel. */
export const LiveAlert = {
  /** Native shells and tests put their own channel here before first use. */
  useChannel(c: MethodChannel): void {
    services.get(LIVE_ALERT).channel = c;
  },

  async showCallBubble(): Promise<void> {
    await services.get(LIVE_ALERT).channel.invokeMethod('showCallBubble');
  },

  async closeCallBubble(): Promise<void> {
    await services.get(LIVE_ALERT).channel.invokeMethod('closeCallBubble');
  },
};
