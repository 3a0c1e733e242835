/*
 * Checks that settling a coin order rejects when the server reports success but its data is null
 * or a list, so a caller cannot mistake it for a settled order's details.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { KavrenApi } from '../../kavren-api';
import { KavrenTypeError } from '../../service/kavren-read';
import { cannedBiz } from '../../testing/canned-biz';

let biz: Awaited<ReturnType<typeof cannedBiz>>;
beforeAll(async () => {
  biz = await cannedBiz();
});
afterAll(() => biz.close());

it.each([
  ['no data', null],
  ['a list', []],
])('a settled order whose success carries %s fails with a type error', async (_, data) => {
  biz.answer(data);
  await expect(KavrenApi.verifyCoinOrder('C1')).rejects.toBeInstanceOf(KavrenTypeError);
});
