/*
 * Checks the reading rules by running tables of values through the readers. Each row's value goes
 * under the key "v" of a fresh object, the table's lambda reads that key, and the result is
 * compared with the wanted one or must be a KavrenTypeError. Rows share no state, so their order
 * does not matter.
 */
import { describe, expect, it } from 'vitest';
import { KavrenRead, KavrenTypeError } from './kavren-read';

/**
 * A unique symbol equals no value a reader can return, so it cannot be mistaken for a wanted
 * result.
 */
const FAILS = Symbol('fails');
/**
 * The row's title, the member's value and the wanted result or FAILS.
 */
type Row = [string, unknown, unknown];

/** Runs one rule over a table of values: absent (undefined) means the key is missing. */
function table(name: string, read: (m: Record<string, unknown>) => unknown, rows: Row[]) {
  describe(name, () => {
    it.each(rows)('%s', (_, value, want) => {
      // Only undefined leaves the key out; null is stored as a member, so both forms of absence
      // get tested.
      const m = value === undefined ? {} : { v: value };
      if (want === FAILS) expect(() => read(m)).toThrow(KavrenTypeError);
      else expect(read(m)).toEqual(want);
    });
  });
}

table('text form', (m) => KavrenRead.textForm(m, 'v', 'd'), [
  ['a number gives its text', 5, '5'],
  ['true gives "true"', true, 'true'],
  ['a 64-bit integer stays exact', 12345678901234567891n, '12345678901234567891'],
  ['absent gives the default', undefined, 'd'],
  ['null gives the default', null, 'd'],
]);

table('strict text', (m) => KavrenRead.strictText(m, 'v', 'd'), [
  ['a text', 'x', 'x'],
  ['absent gives the default', undefined, 'd'],
  ['a number fails', 5, FAILS],
]);

table('required text', (m) => KavrenRead.requiredText(m, 'v'), [
  ['a text', '', ''],
  ['absent fails', undefined, FAILS],
  ['null fails', null, FAILS],
  ['a number fails', 1, FAILS],
]);

// The default 7 matches no parsed value here, so a fallback cannot pass for a parse. The number
// 12.5 becomes the text "12.5", which is no integer, so it gives 7 and is not cut to 12.
table('integer by text', (m) => KavrenRead.intByText(m, 'v', 7), [
  ['a decimal text', '12', 12],
  ['blanks around it', ' 12 ', 12],
  ['a number', 12, 12],
  ['a fraction text', '12.5', 7],
  ['the number 12.5', 12.5, 7],
  ['a word', 'abc', 7],
  ['absent', undefined, 7],
  ['beyond 2^53 is no count', '123456789012345678901', 7],
]);

table('64-bit integer by text', (m) => KavrenRead.int64ByText(m, 'v'), [
  ['beyond 2^53 stays exact', '123456789012345678901', 123456789012345678901n],
  ['small stays a number', '-42', -42],
]);

// 9007199254740993 is 2^53 + 1, which a plain number would round, so this row shows that a bigint
// is never converted.
table('integer by number', (m) => KavrenRead.intByNumber(m, 'v', 3), [
  ['its integer part', 12.9, 12],
  ['negative truncates toward zero', -12.9, -12],
  ['a 64-bit integer', 9007199254740993n, 9007199254740993n],
  ['absent', undefined, 3],
  ['a text fails', '12', FAILS],
]);

table('strict integer with a default', (m) => KavrenRead.strictInt(m, 'v', 0), [
  ['an integer', 4, 4],
  ['absent', undefined, 0],
  ['a fraction fails', 4.5, FAILS],
  ['a text fails', '4', FAILS],
]);

// Without a third argument the member is required, so absence fails where the table above gets 0.
table('strict integer, required', (m) => KavrenRead.strictInt(m, 'v'), [
  ['an integer', 4, 4],
  ['absent fails', undefined, FAILS],
]);

table('true-only flag', (m) => KavrenRead.trueOnly(m, 'v'), [
  ['true', true, true],
  ['1', 1, false],
  ['"true"', 'true', false],
  ['absent', undefined, false],
]);

table('not-false flag', (m) => KavrenRead.notFalse(m, 'v'), [
  ['false', false, false],
  ['"false"', 'false', true],
  ['0', 0, true],
  ['absent', undefined, true],
]);

table('list of texts', (m) => KavrenRead.textList(m, 'v'), [
  ['elements in their text form', ['a', 1, true], ['a', '1', 'true']],
  ['null gives empty', null, []],
  ['not a list fails', 'a,b', FAILS],
]);

// The error thrown for the numeric id passes through modelList, so no partial list comes back.
table('list of models', (m) => KavrenRead.modelList(m, 'v', (o) => KavrenRead.requiredText(o, 'id')), [
  ['each object read', [{ id: 'a' }, { id: 'b' }], ['a', 'b']],
  ['absent gives empty', undefined, []],
  ['an element that is no object fails', [{ id: 'a' }, 'b'], FAILS],
  ['a model that fails fails the list', [{ id: 1 }], FAILS],
]);

describe('data of a success', () => {
  it.each([null, undefined, [], 'x', 1])('%j is not an object and fails', (data) => {
    expect(() => KavrenRead.dataObject(data)).toThrow(KavrenTypeError);
  });
  it('an object is taken', () => expect(KavrenRead.dataObject({ a: 1 })).toEqual({ a: 1 }));
});
