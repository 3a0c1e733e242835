import { ConversationID } from '../../../../../sdk/models/conversation/conversation-id';
import type { Message } from '../../../../../sdk/models/message/message';

const CUSTOM = 110;
const REVOKE_NOTICE = 2101;
const SIGNAL_TYPES = new Set([916, 917, 918]);

type Json = Record<string, unknown>;
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A custom message's decoded payload {customType, data}, as the rules here read it; or null. */
export type Payload = { readonly customType?: unknown; readonly data?: unknown } | null;

/**
 * A custom message's payload, or null: also null for one that cannot name a conversation, which
 * every rule here asks for. Its key can hide only behind an escape, so text with neither the key
 * nor a backslash is not parsed (cards, stickers and calls, most of a page's custom messages).
 */
function payloadOf(m: Message): Payload {
  const data = m.customElem?.data;
  if (m.contentType !== CUSTOM || !data) return null;
  if (!data.includes('conversationID') && !data.includes('\\')) return null;
  const p = parseJson(data);
  return isMap(p) ? p : null;
}

/**
 * The payloads of a page, in its order. A page's rules each look at them, so the page's filter
 * reads them once and hands them to each rule.
 */
export function payloadsOf(page: readonly Message[]): Payload[] {
  return page.map(payloadOf);
}

function isSignalPayload(p: Payload): boolean {
  return (
    !!p &&
    typeof p.customType === 'number' &&
    SIGNAL_TYPES.has(p.customType) &&
    isMap(p.data) &&
    typeof p.data['conversationID'] === 'string'
  );
}

/**
 * One of the app's signals (916 cleared, 917 deleted, 918 edited): its data names a
 * conversation (any text, the empty one too). The order cards that share 916 and 917 name none.
 */
export function isInternalSignal(m: Message): boolean {
  return isSignalPayload(payloadOf(m));
}

/** The messages a page says were revoked: named by its revoke notices, or marked revoked themselves. */
export function revokedIdsOfPage(page: readonly Message[]): string[] {
  const ids: string[] = [];
  for (const m of page) {
    if (m.contentType === REVOKE_NOTICE) {
      const text = m.notificationElem?.detail || m.textElem?.content || '';
      if (!text) continue;
      let parsed = parseJson(text);
      if (typeof parsed === 'string') parsed = parseJson(parsed);
      const id = isMap(parsed) ? parsed['clientMsgID'] : undefined;
      if (id !== undefined && id !== null && String(id) !== '') ids.push(String(id));
    } else if (m.attachedInfo?.includes('hasRevoke')) {
      const info = parseJson(m.attachedInfo);
      if (isMap(info) && info['hasRevoke'] === true && m.clientMsgID) ids.push(m.clientMsgID);
    }
  }
  return ids;
}

/** A delete signal found in a page: who sent it and which message of which conversation it names. */
export interface DeleteSignal {
  senderID: string;
  conversationID: string;
  clientMsgID: string;
}

/**
 * The delete signals (917) of a page that name a message of the conversation they arrived in.
 * One naming another conversation is forged (anyone can send any payload) and deletes nothing.
 */
export function deleteSignalsOfPage(
  page: readonly Message[],
  conversationID: string,
  payloads: readonly Payload[] = payloadsOf(page),
): DeleteSignal[] {
  const out: DeleteSignal[] = [];
  for (let i = 0; i < page.length; i++) {
    const m = page[i]!;
    const p = payloads[i] ?? null;
    if (p?.customType !== 917 || !isMap(p.data)) continue;
    const cid = p.data['conversationID'];
    const id = p.data['clientMsgID'];
    if (typeof cid !== 'string' || cid === '' || typeof id !== 'string' || id === '') continue;
    if (cid !== conversationID || ConversationID.fromMessage(m) !== conversationID) continue;
    out.push({ senderID: m.sendID ?? '', conversationID: cid, clientMsgID: id });
  }
  return out;
}

/** The rows a page shows: no signals, no revoke notices, nothing revoked. */
export function keptOfPage(
  page: readonly Message[],
  revoked: ReadonlySet<string>,
  payloads: readonly Payload[] = payloadsOf(page),
): Message[] {
  const kept: Message[] = [];
  for (let i = 0; i < page.length; i++) {
    const m = page[i]!;
    if (m.contentType === REVOKE_NOTICE || isSignalPayload(payloads[i] ?? null)) continue;
    // Usually nothing is revoked: the page then costs no lookups.
    if (revoked.size > 0 && revoked.has(m.clientMsgID ?? '')) continue;
    kept.push(m);
  }
  return kept;
}
