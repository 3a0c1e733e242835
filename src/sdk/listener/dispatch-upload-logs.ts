import type { ListenerTarget } from './listener-target';
import type { NativeCall } from './native-call';
import { Payload } from './payload';

/** "uploadLogsListener": log upload progress, for the optional listener of the IM manager. */
export function dispatchUploadLogs(
  im: ListenerTarget,
  { type, data }: NativeCall<'uploadLogsListener'>,
): void {
  if (type !== 'onProgress') return;
  const m = Payload.map(data);
  const size = Payload.integer(m, 'size');
  const current = Payload.integer(m, 'current');
  im.uploadLogsListener?.onProgress(current, size);
}
