import type { ListenerTarget } from './listener-target';
import type { NativeCall } from './native-call';
import { Payload } from './payload';

/** "customBusinessListener": the payload must be text whatever the event; the listener is optional. */
export function dispatchCustomBusiness(
  im: ListenerTarget,
  { type, data }: NativeCall<'customBusinessListener'>,
): void {
  const text = Payload.text(data);
  if (type === 'onRecvCustomBusinessMessage')
    im.messageManager.customBusinessListener?.recvCustomBusinessMessage(text);
}
