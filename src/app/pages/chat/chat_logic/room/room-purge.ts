import { runInAction } from 'mobx';
import type { JsonMap } from '../../../../../sdk/models/json';
import type { Message } from '../../../../../sdk/models/message/message';
import { isRoomTagged, roomNum } from '../../../../core/secret-room';
import type { RoomChat, RoomServices } from './room-context';

const PAGE = 100;
const MAX_PAGES = 50;

/**
 * Deletes every message sent inside a room, from local storage and the server: the tagged
 * ones shown, then history page by page back to the room's start. Each side purges its own
 * copies, so the room leaves no trace on either device. A failed deletion leaves its message;
 * a failed page ends the scan.
 */
export async function purgeRoomMessages(
  core: RoomChat,
  services: RoomServices,
  record: JsonMap,
): Promise<void> {
  const cutoff = roomNum(record, 'createdAt');
  const cid = core.conversationID;
  const remove = async (m: Message): Promise<boolean> => {
    try {
      await services.room.deleteLocalAndServer(cid, m.clientMsgID ?? '');
      return true;
    } catch {
      return false;
    }
  };
  let removedShown = false;
  for (const m of [...core.messageList].filter((m) => isRoomTagged(m.ex))) {
    if (await remove(m)) removedShown = true;
  }
  if (removedShown && !core.isClosed) {
    const gone = core.messageList.filter((m) => isRoomTagged(m.ex));
    runInAction(() =>
      core.store.apply(gone.map((m) => ({ kind: 'deleted' as const, clientMsgID: m.clientMsgID ?? '' }))),
    );
  }
  const handled = new Set<string>();
  let anchor: Message | null = null;
  let previous = services.now() + 1;
  try {
    for (let page = 0; page < MAX_PAGES; page++) {
      const answer = await services.engine.getAdvancedHistoryMessageList(cid, PAGE, anchor);
      const list = answer.messageList ?? [];
      if (list.length === 0) return;
      anchor = list.reduce((a, b) => ((b.sendTime ?? 0) < (a.sendTime ?? 0) ? b : a));
      for (const m of list) {
        const id = m.clientMsgID;
        if (!id || handled.has(id) || !isRoomTagged(m.ex)) continue;
        handled.add(id);
        await remove(m);
      }
      const at = anchor.sendTime ?? 0;
      if (at < cutoff || at >= previous) return;
      previous = at;
    }
  } catch {
    // a history page that cannot be read ends the scan; what was deleted stays deleted
  }
}
