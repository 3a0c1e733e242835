import { UPLOAD_FILE_EVENTS } from '../wire';
import type { ListenerTarget } from './listener-target';
import type { NativeCall } from './native-call';
import { Payload } from './payload';

/** "uploadFileListener": each event's fields, as the wire lists them, are type-checked; then it is dropped. */
export function dispatchUploadFile(
  _im: ListenerTarget,
  { type, data }: NativeCall<'uploadFileListener'>,
): void {
  if (!Object.hasOwn(UPLOAD_FILE_EVENTS, type)) return;
  const fields = UPLOAD_FILE_EVENTS[type];
  const m = Payload.map(data);
  for (const [key, kind] of Object.entries(fields)) {
    if (kind === 'text') Payload.str(m, key);
    else Payload.integer(m, key);
  }
}
