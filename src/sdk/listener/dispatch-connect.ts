/*
 * Passes connection-state events to the target's connect listener, one callback per event name.
 * Only the failure event carries values, and they are read from the call's argument map itself,
 * not from its data entry. An event name without a case does nothing.
 */
import { Json } from '../models/json';
import type { ListenerTarget } from './listener-target';
import type { NativeCall } from './native-call';

/** "connectListener": the engine's connection state. */
export function dispatchConnect(im: ListenerTarget, { type, args }: NativeCall<'connectListener'>): void {
  const l = im._connectListener;
  switch (type) {
    case 'onConnectFailed':
      l.connectFailed(Json.int(args, 'errCode'), Json.str(args, 'errMsg'));
      break;
    case 'onConnecting':
      l.connecting();
      break;
    case 'onConnectSuccess':
      l.connectSuccess();
      break;
    case 'onKickedOffline':
      l.kickedOffline();
      break;
    case 'onUserTokenExpired':
      l.userTokenExpired();
      break;
    case 'onUserTokenInvalid':
      l.userTokenInvalid();
      break;
  }
}
