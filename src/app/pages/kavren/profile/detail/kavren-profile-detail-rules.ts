import { ExInfo } from '../../../../../common/models/ex-info';

/** The signature and region kept in the user's "ex" JSON; empty when absent or not a text. */
export interface ExFields {
  signature: string;
  region: string;
}

export function exFieldsOf(ex: string | null | undefined): ExFields {
  const map = ExInfo.parse(ex);
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return { signature: text(map['sign']), region: text(map['region']) };
}

/**
 * The "ex" text with one entry set and every other entry as it was, empty ones included. An
 * "ex" that is no JSON object is replaced by an object holding only that entry.
 */
export function withExField(ex: string | null | undefined, key: string, value: string): string {
  return JSON.stringify({ ...ExInfo.parse(ex), [key]: value });
}

/** What the "Tuvo ID" row shows: the lucky number, else the custom ID, else the user ID in grey. */
export type IdRowView =
  { kind: 'lucky'; number: string } | { kind: 'custom'; id: string } | { kind: 'plain'; id: string };

export function idRowView(userID: string, customID: string, prettyNumber: string): IdRowView {
  if (prettyNumber !== '') return { kind: 'lucky', number: prettyNumber };
  return customID !== '' ? { kind: 'custom', id: customID } : { kind: 'plain', id: userID };
}
