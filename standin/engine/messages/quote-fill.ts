import type { MessageJson } from '../delivery-rules';
import { EngineCodes, EngineError } from '../engine-error';
import type { MessageStore } from './message-store';

/**
 * A quote says what someone said: the quoted message is put in as the server holds it (the
 * sender's own copy, its sender and words as they were carried, revoked if it was), never as
 * the client wrote it, and without the sender's local annotations. A quote of a message the
 * sender never held is a forgery and is refused. Changes `m` in place.
 */
export function fillQuote(store: MessageStore, senderID: string, m: MessageJson): void {
  const at = m['atTextElem'] as Record<string, unknown> | null;
  const given = at?.['quoteMessage'] as Record<string, unknown> | null | undefined;
  if (!at || !given) return;
  const id = typeof given['clientMsgID'] === 'string' ? given['clientMsgID'] : '';
  const held = id === '' ? undefined : store.get(senderID, id);
  if (!held) throw new EngineError(EngineCodes.sendRefused, '引用的消息不存在');
  at['quoteMessage'] = { ...held.json, exMap: {}, localEx: null };
}
