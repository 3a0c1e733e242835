/*
 * Drives the paged list with a fetch that stays pending until the test answers it, so a test
 * decides in which order overlapping requests land. Requests are recorded in the order they start:
 * index 0 is the first reset, later indexes are whatever the test asked for next. Patching and
 * removing run on a list filled by hand, and the scroll check is tested as a plain function.
 */
import { describe, expect, it } from 'vitest';
import { isNearEnd, PagedList } from './paged-list';

/** A fetch whose answers the test hands out one by one, in any order. */
function controlledFetch() {
  const calls: { from: readonly number[]; answer: (page: number[]) => void; fail: (e: Error) => void }[] = [];
  const fetch = (from: readonly number[]) =>
    new Promise<number[]>((answer, fail) => {
      // A promise's executor runs synchronously, so the call is on record as soon as the list asks
      // for a page, before the test awaits anything.
      calls.push({ from, answer, fail });
    });
  return { calls, fetch };
}

/** A list of page size 2 whose first page, [1, 2], has come in. */
async function listWithFirstPage() {
  const control = controlledFetch();
  const list = new PagedList(control.fetch, 2);
  const first = list.reset();
  control.calls[0]?.answer([1, 2]);
  await first;
  return { list, calls: control.calls };
}

describe('PagedList', () => {
  it('replaces on reset, appends the next page and stops after a short page', async () => {
    const { list, calls } = await listWithFirstPage();
    expect([list.items, list.hasMore, list.busy]).toEqual([[1, 2], true, false]);
    const second = list.next();
    expect(calls[1]?.from).toEqual([1, 2]);
    // One item is less than the page size of 2, so hasMore turns false and the next() further down
    // returns without a third fetch.
    calls[1]?.answer([3]);
    await second;
    expect([list.items, list.hasMore]).toEqual([[1, 2, 3], false]);
    await list.next();
    expect(calls).toHaveLength(2);
  });

  it('drops a next page while a request runs', async () => {
    const { calls, fetch } = controlledFetch();
    const list = new PagedList(fetch, 2);
    const first = list.reset();
    void list.next();
    expect(calls).toHaveLength(1);
    calls[0]?.answer([1, 2]);
    await first;
  });

  it('lets a reset overtake a next page, whose late answer is dropped', async () => {
    const { list, calls } = await listWithFirstPage();
    const next = list.next();
    const reset = list.reset();
    // Index 2 is the reset and index 1 the page it overtook. The reset raised the generation, so
    // [3, 4] landing last is neither appended nor allowed to touch busy.
    calls[2]?.answer([9, 8]);
    await reset;
    calls[1]?.answer([3, 4]);
    await next;
    expect([list.items, list.busy]).toEqual([[9, 8], false]);
  });

  it('keeps the list after a failure and passes the failure on', async () => {
    const { list, calls } = await listWithFirstPage();
    const next = list.next();
    calls[1]?.fail(new Error('down'));
    await expect(next).rejects.toThrow('down');
    expect([list.items, list.busy, list.hasMore]).toEqual([[1, 2], false, true]);
  });

  it('patches and removes items in place', () => {
    const list = new PagedList<{ id: number; pinned: boolean }>(async () => [], 20);
    list.items = [
      { id: 1, pinned: false },
      { id: 2, pinned: false },
    ];
    list.patch(
      (p) => p.id === 2,
      (p) => ({ ...p, pinned: true }),
    );
    list.remove((p) => p.id === 1);
    expect(list.items).toEqual([{ id: 2, pinned: true }]);
  });

  // 1400 - 600 - 400 leaves exactly 400 pixels, which still counts as near; one pixel less
  // scrolled leaves 401, which does not.
  it.each([
    [{ scrollTop: 600, clientHeight: 400, scrollHeight: 1400 }, true],
    [{ scrollTop: 599, clientHeight: 400, scrollHeight: 1400 }, false],
  ])('near the end: %j', (box, near) => {
    expect(isNearEnd(box)).toBe(near);
  });
});
