import type { Message } from '../../../../../sdk/models/message/message';

/** The picture a sheet saves and reads: the source, then the snapshot, then the big picture's address; "" when none. */
export function pictureUrlOf(m: Message): string {
  const p = m.pictureElem;
  return p?.sourcePicture?.url || p?.snapshotPicture?.url || p?.bigPicture?.url || '';
}
