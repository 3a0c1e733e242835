import type { Message } from '../../../sdk/models/message/message';
import { MessageType } from '../../../sdk/models/message/message-type';
import { isJsonObject, type JsonObject } from '../http/http-json';
import { decodeJson } from '../http/json-codec';

/**
 * The decoded envelope of a custom message (content type 110): its `customElem.data` as
 * JSON. Throws when the element or its data is absent, the data is not JSON, or the
 * envelope is not an object.
 */
export function decodeEnvelope(message: Message): JsonObject {
  const data = message.customElem?.data;
  if (data === null || data === undefined) throw new TypeError('The custom message carries no data');
  const envelope = decodeJson(data);
  if (!isJsonObject(envelope)) throw new TypeError('The custom data is not a JSON object');
  return envelope;
}

export const isCustom = (message: Message): boolean => message.contentType === MessageType.custom;

/** A numbered type matches only an integer "customType" (not 901 written as "901"). */
export const isNumberedType = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** A payload value as text: absent or null is the empty text, 100 is "100", objects are their JSON. */
export function textForm(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'object') return JSON.stringify(v, (_, x) => (typeof x === 'bigint' ? x.toString() : x));
  return String(v);
}
