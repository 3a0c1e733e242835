/*
 * Provides test doubles for the hub's collaborators and short builders for messages. The fakes
 * append the calls they note to one shared array, so a test can check the order across
 * notifications, banners, engine calls and log lines. Pending remarks live in a map that is
 * returned along with the log, so a test can fill it beforehand and look at it afterwards.
 */
import { CustomElem } from '../../../sdk/models/elements/custom-elem';
import { Message } from '../../../sdk/models/message/message';
import type { ClearRecord, HubEngine, IMCallbackDeps } from '../im-callback-deps';

/**
 * Hub collaborators that write what they are asked into one ordered log. The business server
 * recorded `clear` as every conversation's latest clear (none by default).
 */
export function fakeHubDeps(engine: Partial<HubEngine> = {}, clear: ClearRecord | null = null) {
  // Shared by the fakes below; each entry starts with a word naming the call, as in "badge 3".
  const log: string[] = [];
  const remarks = new Map<string, string>();
  const deps: IMCallbackDeps = {
    app: {
      showNotification: (m) => log.push(`notify ${m.clientMsgID}`),
      showBadge: (n) => log.push(`badge ${n}`),
    },
    banners: () => ({
      showMessage: (m) => log.push(`banner ${m.clientMsgID}`),
      showFriendApplication: (i) => log.push(`banner friend ${i.fromUserID}`),
      showGroupApplication: (i) => log.push(`banner group ${i.groupID}`),
    }),
    engine: {
      deleteLocalMessage: async (c, m) => log.push(`delete ${c} ${m}`),
      conversationOfMessage: async () => undefined,
      setFriendRemark: async (u, r) => log.push(`remark ${u} ${r}`),
      // With no author known, a signal guard using these defaults drops an edit or a delete that
      // names a message; a test that wants it carried out passes its own senderOf, which the
      // spread below puts in place.
      senderOf: async () => undefined,
      memberRole: async () => undefined,
      ...engine,
    },
    clears: { lastClear: async () => clear },
    prefs: {
      getPendingFriendRemark: (id) => remarks.get(id) ?? '',
      // Leaves no log entry; the removal shows in the returned map.
      removePendingFriendRemark: (id) => remarks.delete(id),
      setLastSeenAt: (id) => log.push(`seen ${id}`),
    },
    log: (line) => log.push(`log ${line}`),
  };
  return { deps, log, remarks };
}

/** A one-to-one message from `from` to `to`. */
export function c2cMessage(id: string, from: string, to: string, extra: Partial<Message> = {}): Message {
  // The extra fields come last, so they can replace any of the defaults, the ID and session type
  // included.
  return new Message({
    clientMsgID: id,
    sendID: from,
    recvID: to,
    sessionType: 1,
    contentType: 101,
    ...extra,
  });
}

/** A custom message whose data text is `payload` (JSON-encoded unless already text). */
export function customMessage(
  id: string,
  route: { from: string; to?: string; groupID?: string },
  payload: unknown,
): Message {
  // Text goes in untouched, so a test can also send data that is not valid JSON.
  const data = typeof payload === 'string' ? payload : JSON.stringify(payload);
  return new Message({
    clientMsgID: id,
    sendID: route.from,
    recvID: route.to ?? null,
    groupID: route.groupID ?? null,
    sessionType: route.groupID ? 3 : 1,
    contentType: 110,
    customElem: new CustomElem({ data }),
  });
}
