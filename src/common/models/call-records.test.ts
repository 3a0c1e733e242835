/*
 * Runs the call-record adapter through a real box store on an in-memory IndexedDB, which the first
 * import puts in place. One test writes and reopens a box; the others work on the encoded bytes
 * directly, cutting or altering them to see that reading fails loudly instead of giving a
 * half-filled record.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { NOT_ENOUGH_BYTES } from '../../platform/storage/box-bytes';
import { BoxStore } from '../../platform/storage/box-store';
import { CallRecords, CallRecordsAdapter } from './call-records';

let dbNo = 0;
/**
 * Each call opens a database of its own, such as call-records-1 and then call-records-2, so no
 * test sees another's records.
 */
const store = () => {
  const s = new BoxStore(`call-records-${++dbNo}`);
  s.registerAdapter(new CallRecordsAdapter());
  return s;
};
const rec = (userID: string, faceURL: string | null = null) =>
  new CallRecords(userID, `nick ${userID}`, faceURL, 'video', true, false, 1_700_000_000_000, 42);

describe('call records in the box store', () => {
  it('a list of records survives a reopening, absent faces included', async () => {
    const s = store();
    const box = await s.openBox('callRecords');
    await box.put('u1', [rec('a', 'https://x/a.png'), rec('b')]);
    await s.close();
    const again = await s.openBox('callRecords');
    expect(again.get('u1')).toEqual([rec('a', 'https://x/a.png'), rec('b')]);
    expect(again.get('u2')).toBeUndefined();
  });

  it('writes the field count, then each field number before its value', () => {
    const bytes = store().encode(rec('a'));
    // tag "typed", type 4, 8 fields, field 1 a text...
    expect([...bytes.slice(0, 5)]).toEqual([7, 4, 8, 1, 5]);
  });

  it('a record cut short fails with the store message', () => {
    const s = store();
    const bytes = s.encode(rec('a'));
    // The count byte still promises 8 fields, so the reader runs out of bytes instead of returning
    // a shorter record.
    expect(() => s.decode(bytes.slice(0, bytes.length - 3))).toThrow(NOT_ENOUGH_BYTES);
  });

  it('a field of the wrong type fails', () => {
    const s = store();
    const bytes = s.encode(rec('a'));
    // field 5 ("success") as a text instead of a boolean
    const at = bytes.findLastIndex((b, i) => b === 5 && bytes[i + 1] === 2);
    // Only the one byte after the field number is replaced; everything before it stays readable,
    // so the error must come from the check of field 5.
    const broken = Uint8Array.from([...bytes.slice(0, at + 1), 5, 0, 0, 0, 0, ...bytes.slice(at + 2)]);
    expect(() => s.decode(broken)).toThrow(/field 5/);
  });

  it('writes the JSON keys in order; adapters are all one', () => {
    expect(Object.keys(rec('a').toJson())).toEqual([
      'userID',
      'nickname',
      'faceURL',
      'type',
      'success',
      'incomingCall',
      'date',
      'duration',
    ]);
    const a = new CallRecordsAdapter();
    expect(a.equals(new CallRecordsAdapter())).toBe(true);
    expect(a.hashCode).toBe(new CallRecordsAdapter().hashCode);
  });
});
