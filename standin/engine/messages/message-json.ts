import { randomUUID } from 'node:crypto';
import { MESSAGE_KEYS, MessageStatus, MessageType, messageFormFault } from '../../../src/sdk/wire';
import { A, type Args } from '../args';
import type { MessageJson } from '../delivery-rules';
import { EngineCodes, EngineError } from '../engine-error';

export { MESSAGE_KEYS };

/** The content element keys: everything a message carries as its content. */
export const ELEMENT_KEYS = MESSAGE_KEYS.filter((k) => k.endsWith('Elem') && k !== 'attachedInfoElem');

/** The wire's content types; from `notificationBegin` on a notification, which only the engine itself posts. */
export const ContentType = MessageType;

/** The element a user message of each content type must carry. */
export const ELEMENT_OF: Record<number, string> = {
  101: 'textElem',
  102: 'pictureElem',
  103: 'soundElem',
  104: 'videoElem',
  105: 'fileElem',
  106: 'atTextElem',
  108: 'cardElem',
  109: 'locationElem',
  110: 'customElem',
  113: 'typingElem',
  115: 'faceElem',
};

/** The wire's delivery status values, under the names this engine uses. */
export const Status = {
  sending: MessageStatus.sending,
  sent: MessageStatus.succeeded,
  failed: MessageStatus.failed,
} as const;
/** The origin kind of a message sent by a user. */
export const FROM_USER = 100;
/** The mention of everyone in a group. */
export const AT_ALL = 'AtAllTag';

/** A full message: every key present in order, unset ones null, `exMap` an object. */
export function messageJson(fields: MessageJson = {}): MessageJson {
  const m: MessageJson = {};
  for (const k of MESSAGE_KEYS) m[k] = fields[k] ?? null;
  m['exMap'] = fields['exMap'] ?? {};
  return m;
}

export const newClientMsgID = () => randomUUID().replaceAll('-', '');

/**
 * Refuses a message any of whose fields, down to each element's own and those of the messages it
 * quotes or merges, has a value its wire form does not allow: every reader would fail on it.
 */
export function checkMessageForm(m: MessageJson, path = 'message'): void {
  const fault = messageFormFault(m, path);
  if (fault) throw new EngineError(EngineCodes.args, fault);
}

/**
 * A message the app hands back (to send, insert or forward), checked the way the
 * engine reads it: fields of the wrong kind, a content type that is no user message's and a
 * content element that does not match the content type are refused; the result has all 40 keys.
 */
export function readMessageArg(a: Args, key = 'message'): MessageJson {
  const m = A.map(a, key);
  checkMessageForm(m, key);
  const clientMsgID = A.str(m, 'clientMsgID');
  if (clientMsgID === '') throw new EngineError(EngineCodes.args, 'message.clientMsgID must not be empty');
  const contentType = A.int(m, 'contentType');
  if (contentType <= 0) throw new EngineError(EngineCodes.args, 'message.contentType must be positive');
  const elem = ELEMENT_OF[contentType];
  if (elem && !m[elem])
    throw new EngineError(EngineCodes.args, `a message of type ${contentType} needs ${elem}`);
  return messageJson(m);
}

/** The words a keyword search looks in, lower-cased: texts, mention texts, file names, quote texts. */
export function searchTextOf(m: MessageJson): string {
  const pick = (elem: string, field: string) => {
    const e = m[elem] as Record<string, unknown> | null;
    return e && typeof e[field] === 'string' ? (e[field] as string) : '';
  };
  return [
    pick('textElem', 'content'),
    pick('atTextElem', 'text'),
    pick('quoteElem', 'text'),
    pick('advancedTextElem', 'text'),
    pick('fileElem', 'fileName'),
  ]
    .filter(Boolean)
    .join('\n')
    .toLowerCase();
}
