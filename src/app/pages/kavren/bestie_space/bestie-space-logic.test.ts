/*
 * Checks the settings controller without drawing a page, by running BestieSpaceLogic over an
 * in-memory space that logs its writes. The picker tests follow one path: beginPickUsers copies
 * the space's list into the selection, toggles change that copy, and confirmUserPick writes the
 * difference. What they compare is the log of calls, the selection, or the friends list left after
 * a load. The last block checks the count text by itself.
 */
import { describe, expect, it } from 'vitest';
import { FriendInfo } from '../../../../sdk/models/friend/friend-info';
import type { BestieSpacePort } from './bestie-space-deps';
import { BestieSpaceLogic, bestieCountText } from './bestie-space-logic';

/**
 * The user methods log and also change the list, while the group methods just log. The ID arrays
 * are copied, so a caller's array is not altered.
 */
function fakeSpace(users: string[] = [], groups: string[] = []) {
  const calls: string[] = [];
  const space = {
    masterOn: true,
    shakeOn: false,
    hideFavorites: false,
    hideEntry: false,
    bestieUserIDs: [...users],
    bestieGroupIDs: [...groups],
    setMasterOn: async () => {},
    setShakeOn: async () => {},
    setHideFavorites: async () => {},
    setHideEntry: async () => {},
    addBestieUser: async (id: string) => {
      calls.push(`+u ${id}`);
      space.bestieUserIDs.push(id);
    },
    removeBestieUser: async (id: string) => {
      calls.push(`-u ${id}`);
      space.bestieUserIDs = space.bestieUserIDs.filter((x) => x !== id);
    },
    addBestieGroup: async (id: string) => void calls.push(`+g ${id}`),
    removeBestieGroup: async (id: string) => void calls.push(`-g ${id}`),
  } satisfies BestieSpacePort;
  return { space, calls };
}

const friend = (id: string) => new FriendInfo({ userID: id, nickname: id });

/**
 * Returns the space beside the logic, so a test can see that toggling alone left it untouched.
 */
function open(users: string[] = [], friends: () => Promise<FriendInfo[]> = async () => []) {
  const { space, calls } = fakeSpace(users);
  const logic = new BestieSpaceLogic({
    bestie: space,
    friends,
    joinedGroups: async () => [],
    changePassword: async () => {},
  });
  return { logic, space, calls };
}

describe('the friend picker', () => {
  it('adds in picking order first, then removes, one call per change', async () => {
    const { logic, calls } = open(['x']);
    await logic.beginPickUsers();
    // "x" was already picked from the space's list, so its toggle drops it. The others are added,
    // and a Set keeps insertion order: c, a, b.
    for (const id of ['c', 'a', 'b', 'x']) logic.toggleUserPick(id);
    await logic.confirmUserPick();
    expect(calls).toEqual(['+u c', '+u a', '+u b', '-u x']);
  });

  it('writes nothing for an unchanged pick, and a double tap is no change', async () => {
    const { logic, calls } = open(['a']);
    await logic.beginPickUsers();
    logic.toggleUserPick('b');
    logic.toggleUserPick('b');
    await logic.confirmUserPick();
    // The second tap takes "b" out again, so the pick is {a} against the list [a] and neither loop
    // has anything to write.
    expect(calls).toEqual([]);
  });

  it('keeps a bestie who is no longer a friend picked, and starts each opening from the space', async () => {
    const { logic, space } = open(['gone'], async () => [friend('a')]);
    await logic.beginPickUsers();
    // The selection is not filtered by the friends loaded, so confirming would not remove "gone".
    expect([logic.friends.map((f) => f.userID), [...logic.pickedUserIDs]]).toEqual([['a'], ['gone']]);
    logic.toggleUserPick('a');
    // Closed without "确定": the next opening starts from the space again.
    await logic.beginPickUsers();
    expect([...logic.pickedUserIDs]).toEqual(['gone']);
    expect(space.bestieUserIDs).toEqual(['gone']);
  });

  it('keeps the list it held when a load fails', async () => {
    let fail = false;
    const { logic } = open([], async () => {
      if (fail) throw new Error('down');
      return [friend('a')];
    });
    await logic.loadFriends();
    // The loader reads this flag at call time, so the first load succeeds and the second throws.
    fail = true;
    await logic.loadFriends();
    expect(logic.friends.map((f) => f.userID)).toEqual(['a']);
  });
});

describe('the count on the entry rows', () => {
  it.each([
    [0, '位', '未添加'],
    [2, '位', '2 位'],
    [1, '个', '1 个'],
  ])('%i %s', (n, unit, text) => {
    expect(bestieCountText(n, unit)).toBe(text);
  });
});
