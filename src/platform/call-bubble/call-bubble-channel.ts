import { createChannelPair } from '../channel/in-process-channel';
import type { MethodChannel } from '../channel/method-channel';

/** The floating call bubble as the browser shows it: a flag and a DOM event the call window listens to. */
export const callBubbleState = { visible: false };

export const CALL_BUBBLE_EVENT = 'call-bubble-change';

/**
 * The call-bubble plug-in's channel. On a phone it is the native plug-in; in the
 * browser a local handler keeps the bubble's state and tells the page.
 */
export function createCallBubbleChannel(): MethodChannel {
  const [app, plugin] = createChannelPair();
  plugin.setMethodCallHandler((method) => {
    if (method !== 'showCallBubble' && method !== 'closeCallBubble') return null;
    callBubbleState.visible = method === 'showCallBubble';
    globalThis.dispatchEvent?.(new CustomEvent(CALL_BUBBLE_EVENT, { detail: callBubbleState.visible }));
    return null;
  });
  return app;
}
