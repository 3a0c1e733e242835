import { createCallBubbleChannel } from '../platform/call-bubble/call-bubble-channel';
import type { MethodChannel } from '../platform/channel';

let channel: MethodChannel | undefined;

/** Shows and hides the floating bubble of a running call, over the plug-in's own channel. */
export const LiveAlert = {
  /** Native shells and tests put their own channel here before first use. */
  useChannel(c: MethodChannel): void {
    channel = c;
  },

  async showCallBubble(): Promise<void> {
    channel ??= createCallBubbleChannel();
    await channel.invokeMethod('showCallBubble');
  },

  async closeCallBubble(): Promise<void> {
    channel ??= createCallBubbleChannel();
    await channel.invokeMethod('closeCallBubble');
  },
};
