/*
 * Checks how the line list reply becomes a strategy with KavrenLine entries, using one canned
 * server for the file. Missing or odd policy fields fall back to defaults, while a malformed line
 * fails the whole reply.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KavrenApi } from '../../kavren-api';
import { KavrenLine } from '../../models/lines/kavren-line';
import { KavrenTypeError } from '../../service/kavren-read';
import { cannedBiz } from '../../testing/canned-biz';

let biz: Awaited<ReturnType<typeof cannedBiz>>;
beforeAll(async () => {
  biz = await cannedBiz();
});
afterAll(() => biz.close());

describe('the line list', () => {
  it('reads the policy with its defaults', async () => {
    // The number 1 does not count as true, so switching stays off.
    biz.answer({ switchEnabled: 1 });
    expect(await KavrenApi.lines()).toEqual({
      switchEnabled: false,
      mode: 'auto',
      fixedLineID: 0,
      lines: [],
    });
    // The number 7 becomes the text '7', and sort 1.9 is cut to 1.
    biz.answer({
      switchEnabled: true,
      mode: 'fixed',
      fixedLineID: 2,
      lines: [{ id: 2, name: 7, host: 'a.example.com', sort: 1.9 }],
    });
    expect(await KavrenApi.lines()).toEqual({
      switchEnabled: true,
      mode: 'fixed',
      fixedLineID: 2,
      lines: [new KavrenLine(2, '7', 'a.example.com', '', 1)],
    });
  });

  // The id is strict where the name is lenient: '3' is refused, not converted.
  it.each<[string, unknown]>([
    ['an id as text', { lines: [{ id: '3' }] }],
    ['a line that is no object', { lines: ['a.example.com'] }],
    ['data that is no object', [{ id: 1 }]],
  ])('%s fails', async (_n, data) => {
    biz.answer(data);
    await expect(KavrenApi.lines()).rejects.toBeInstanceOf(KavrenTypeError);
  });
});
