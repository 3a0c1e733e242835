import { Logger } from '../../utils/logger';
import { Json, type JsonMap } from '../json';
import type { FieldCodec } from '../model-fields';
import { Message } from './message';

/**
 * The content type of a message this app could not read. Nothing knows it, so every screen
 * shows such a message as one "unsupported message" row and offers nothing that would send it on.
 */
export const UNREADABLE_CONTENT_TYPE = -1;

export const isUnreadable = (m: Pick<Message, 'contentType'>): boolean =>
  m.contentType === UNREADABLE_CONTENT_TYPE;

/** The identity and place of a message, taken only where each has its right type. */
const text = (m: JsonMap, k: string) => (typeof m[k] === 'string' ? (m[k] as string) : null);
const int = (m: JsonMap, k: string) => (Number.isInteger(m[k]) ? (m[k] as number) : null);

/** A stable stand-in ID for a message that carries none, from its text (FNV-1a). */
function idOf(m: JsonMap): string {
  let h = 0x811c9dc5;
  const s = JSON.stringify(m, (_, v) => (typeof v === 'bigint' ? v.toString() : v));
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 0x01000193);
  return `unreadable_${(h >>> 0).toString(16)}`;
}

/**
 * What stands in for a message that does not decode: who sent it where and when, so it keeps
 * its place in the conversation, with no content.
 */
export function unreadableMessage(m: JsonMap): Message {
  return new Message({
    clientMsgID: text(m, 'clientMsgID') || idOf(m),
    serverMsgID: text(m, 'serverMsgID'),
    createTime: int(m, 'createTime'),
    sendTime: int(m, 'sendTime'),
    sendID: text(m, 'sendID'),
    recvID: text(m, 'recvID'),
    groupID: text(m, 'groupID'),
    sessionType: int(m, 'sessionType'),
    senderNickname: text(m, 'senderNickname'),
    senderFaceUrl: text(m, 'senderFaceUrl'),
    seq: int(m, 'seq'),
    status: int(m, 'status'),
    msgFrom: int(m, 'msgFrom'),
    contentType: UNREADABLE_CONTENT_TYPE,
  });
}

/**
 * Reads one message of a page, a search or an event on its own. One whose fields have the wrong
 * types becomes its unreadable stand-in, with a log line, so it never takes the messages beside
 * it down; null only for an entry that is not an object at all.
 */
export function readMessage(v: unknown, where: string): Message | null {
  if (!Json.isMap(v)) {
    Logger.print(`${where}: skipped an entry that is not a message (${v === null ? 'null' : typeof v})`);
    return null;
  }
  try {
    return Message.fromJson(v);
  } catch (e) {
    const stand = unreadableMessage(v);
    Logger.print(
      `${where}: message ${stand.clientMsgID} cannot be read, shown as unsupported: ${e instanceof Error ? e.message : String(e)}`,
    );
    return stand;
  }
}

/** A list of messages read one by one (see `readMessage`), for the field tables of pages and results. */
export function messageListCodec(where: string): FieldCodec<Message[] | null> {
  return {
    read: (m, key) =>
      Json.list(m, key)
        ?.map((e) => readMessage(e, where))
        .filter((x): x is Message => x !== null) ?? null,
    write: (v) => v?.map((e) => e.toJson()) ?? null,
  };
}
