import type { IMManager } from '../manager/im-manager';
import type { NativeCall } from './native-call';
import { Payload } from './payload';

type Kind = 'text' | 'int';

/** The fields each upload event carries; "id" is the caller's upload ID. */
const EVENTS: Record<string, Record<string, Kind>> = {
  complete: { id: 'text', size: 'int', url: 'text', type: 'int' },
  hashPartComplete: { id: 'text', partHash: 'text', fileHash: 'text' },
  hashPartProgress: { id: 'text', index: 'int', size: 'int', partHash: 'text' },
  open: { id: 'text', size: 'int' },
  partSize: { id: 'text', partSize: 'int', num: 'int' },
  uploadProgress: { id: 'text', fileSize: 'int', streamSize: 'int', storageSize: 'int' },
  uploadID: { id: 'text', uploadID: 'text' },
  uploadPartComplete: { id: 'text', index: 'int', partSize: 'int', partHash: 'text' },
};

/** "uploadFileListener": the upload's progress events are type-checked and then dropped. */
export function dispatchUploadFile(_im: IMManager, { type, data }: NativeCall): void {
  const fields = EVENTS[type];
  if (!fields) return;
  const m = Payload.map(data);
  for (const [key, kind] of Object.entries(fields)) {
    if (kind === 'text') Payload.str(m, key);
    else Payload.integer(m, key);
  }
}
