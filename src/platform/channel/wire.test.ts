/*
 * Checks that reading an answer frame by hand gives what a plain JSON parse gives, and that text
 * outside the exact written form still ends in the right frame or in null. The cases are grouped
 * by outcome: equal to JSON.parse, left to the full reader, and dropped. Equal results cannot show
 * which route was taken, so the last test spies on JSON.parse to tell.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseFrame } from './wire';

// The spy sits on the global JSON object, so it is taken off even when an assertion fails midway.
afterEach(() => vi.restoreAllMocks());

/**
 * Both parts go in as raw text, so a case can hold what JSON.stringify would not write, such as
 * the ID 07 or 7e0.
 */
const answer = (id: string, value: string) => `{"t":"ok","id":${id},"value":${value}}`;

describe('reading an answer frame', () => {
  it.each([
    ['null', 'null'],
    ['a flag', 'true'],
    ['the other flag', 'false'],
    ['zero', '0'],
    ['a whole number', '42'],
    ['a negative number', '-3'],
    ['a fraction', '1.5'],
    ['an exponent', '1e3'],
    ['a number past 15 digits', '12345678901234567890'],
    ['a text holding braces and quotes', JSON.stringify('a } "b" {')],
    ['an empty text', '""'],
    ['a nested map', JSON.stringify({ a: [1, { b: null }], c: 'x' })],
    ['an empty list', '[]'],
  ])('reads %s as the full reader does', (_, value) => {
    // The last two IDs lie on either side of the 15-digit limit: the first is summed digit by
    // digit, the 16-digit one sends the whole frame to JSON.parse.
    for (const id of ['0', '7', '123456789012345', '1234567890123456']) {
      const text = answer(id, value);
      expect(parseFrame(text)).toEqual(JSON.parse(text));
    }
  });

  // With the value twice, the text cut out as the value is {"a":1},"value":2, which does not parse
  // alone; the full reader then keeps the last key, giving 2.
  it.each([
    ['spaces inside', '{ "t": "ok", "id": 7, "value": 3 }', { t: 'ok', id: 7, value: 3 }],
    ['a space after', `${answer('7', '3')} `, { t: 'ok', id: 7, value: 3 }],
    ['a key more', '{"t":"ok","id":7,"value":3,"x":1}', { t: 'ok', id: 7, value: 3, x: 1 }],
    ['the value twice', '{"t":"ok","id":7,"value":{"a":1},"value":2}', { t: 'ok', id: 7, value: 2 }],
    ['no value', '{"t":"ok","id":7}', { t: 'ok', id: 7, value: null }],
    ['a negative ID', answer('-1', '3'), { t: 'ok', id: -1, value: 3 }],
    ['an ID in exponent form', answer('7e0', '3'), { t: 'ok', id: 7, value: 3 }],
  ])('leaves an answer with %s to the full reader', (_, text, frame) => {
    expect(parseFrame(text)).toEqual(frame);
  });

  // With a brace short, the value's own brace is taken for the frame's end, leaving {"a":1 as the
  // value; that fails, and so does the full parse.
  it.each([
    ['no value text', answer('7', '')],
    ['an ID with a leading zero', answer('07', '3')],
    ['a fractional ID', answer('1.5', '3')],
    ['a value with a leading zero', answer('7', '03')],
    ['a brace more', `${answer('7', '3')}}`],
    ['a brace short', '{"t":"ok","id":7,"value":{"a":1}'],
    ['a second frame after it', `${answer('7', '3')}${answer('8', '4')}`],
  ])('drops an answer with %s', (_, text) => {
    expect(parseFrame(text)).toBeNull();
  });

  it('reads a small answer without parsing JSON, and only the value of a larger one', () => {
    const parse = vi.spyOn(JSON, 'parse');
    expect(parseFrame(answer('9', '3'))).toEqual({ t: 'ok', id: 9, value: 3 });
    expect(parseFrame(answer('9', 'null'))).toEqual({ t: 'ok', id: 9, value: null });
    expect(parse).not.toHaveBeenCalled();
    expect(parseFrame(answer('9', '{"a":1}'))).toEqual({ t: 'ok', id: 9, value: { a: 1 } });
    // The single recorded call holds the value's text alone; a fall back to the full reader would
    // have added the whole frame.
    expect(parse.mock.calls).toEqual([['{"a":1}']]);
  });
});
