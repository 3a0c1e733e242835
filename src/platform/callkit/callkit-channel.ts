import { createChannelPair } from '../channel/in-process-channel';
import type { MethodChannel } from '../channel/method-channel';
import { PlatformException } from '../channel/platform-exception';

/** The channel's name on a native shell. */
export const CALLKIT_CHANNEL = 'kavren/callkit';

/**
 * The native call service's channel. A page has no system call service, so its stand-in only
 * accepts "endAllCalls" (there are never other calls to end) and refuses anything else.
 */
export function createCallKitStandin(): MethodChannel {
  const [app, native] = createChannelPair();
  native.setMethodCallHandler(async (method) => {
    if (method !== 'endAllCalls') throw new PlatformException('notImplemented', method);
    return null;
  });
  return app;
}
