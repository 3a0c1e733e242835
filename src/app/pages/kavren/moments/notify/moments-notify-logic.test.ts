/*
 * Drives the notifications controller without a page, on the fixture's in-memory collaborators.
 * The controller is started through onInit and watched until loading falls, then its fields are
 * compared with what the fixture recorded. Faces arrive on a path of their own, so the first case
 * waits for them separately.
 */
import { describe, expect, it } from 'vitest';
import { until } from '../../../../../framework/testing/until';
import type { MomentInteraction } from '../../../../core/kavren/models/moments/moment-interaction';
import { MomentsNotifyLogic } from './moments-notify-logic';
import { like, notifyFixture } from './testing/notify-fixture';

async function opened(list: MomentInteraction[] | Error, seen = 0) {
  const f = notifyFixture(list, seen);
  const logic = new MomentsNotifyLogic(f.deps);
  logic.onInit();
  // onInit does not hand back the promise of the fetch, so the fall of loading is the sign that it
  // ended; it falls after a failure too.
  await until(() => !logic.loading, 'the list');
  return { ...f, logic };
}

describe('the moment notifications', () => {
  it('lists the server order, fills the faces, and marks seen up to the newest one fetched', async () => {
    const list = [like('a', 500), like('b', 900), like('a', 100), like('noface', 300), like('', 50)];
    const { logic, state } = await opened(list, 200);
    expect(logic.items).toEqual(list);
    // The five rows hold the distinct IDs a, b and noface once the empty one is dropped, and the
    // fixture has no face for noface, which leaves 2.
    await until(() => logic.faceMap.size === 2, 'the faces');
    expect([...logic.faceMap]).toEqual([
      ['a', 'f/a'],
      ['b', 'f/b'],
    ]);
    // The second row carries the newest time, 900, so the maximum counts and not the first row; it
    // also beats the stored 200.
    expect([state.seen, state.cleared]).toEqual([900, 1]);
  });

  it.each([
    ['an empty list keeps the older seen time', [], 400, 400, 1],
    ['a failed fetch leaves the time and the badge', new Error('offline'), 400, 400, 0],
  ])('%s', async (_, list, before, after, cleared) => {
    const { logic, state } = await opened(list, before);
    // With no rows the maximum is taken over the stored 400 alone, while a thrown fetch skips both
    // the storing and the clearing.
    expect([logic.items, state.seen, state.cleared]).toEqual([[], after, cleared]);
  });

  it('fetches again on every visit', async () => {
    const f = notifyFixture([like('a', 5)]);
    for (const _ of [1, 2]) {
      const logic = new MomentsNotifyLogic(f.deps);
      logic.onInit();
      await until(() => !logic.loading, 'the list');
    }
    expect(f.state.fetches).toBe(2);
  });

  it.each([
    [7, [['me', 7]]],
    [0, []],
    [-3, []],
  ])('opens my moment %d among mine only when it has one', async (momentID, expected) => {
    const { logic, state } = await opened([]);
    logic.openMoment(like('a', 1, { momentID }));
    expect(state.opened).toEqual(expected);
  });
});
