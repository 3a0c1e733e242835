/*
 * Exercises the abstract search base through a small subclass and fake engine searches. The tests
 * write to `searchCtrl`, then either call the searches and look at keywords and records, or count
 * how often the results are cleared. `probe` calls `onInit` because the reaction that clears
 * results is set up there.
 */
import { describe, expect, it, vi } from 'vitest';
import { autoObservable, Controller } from '../../../../framework';
import { expectClosedClean } from '../../../../framework/testing/expect-closed-clean';
import { FriendInfo } from '../../../../sdk/models/friend/friend-info';
import { SearchFriendsInfo } from '../../../../sdk/models/friend/search-friends-info';
import { GroupInfo } from '../../../../sdk/models/group/group-info';
import { type CommonSearchDeps, CommonSearchLogic } from './common-search-logic';

/**
 * Gives the base a public constructor and a `clearList` that only counts its calls.
 */
class Probe extends CommonSearchLogic {
  cleared = 0;
  constructor(deps: CommonSearchDeps) {
    super(deps);
    autoObservable(this as Probe, { searchCtrl: false, focusNode: false });
  }
  protected override clearList(): void {
    this.cleared++;
  }
}

function probe(over: Partial<CommonSearchDeps> = {}) {
  // `over` is spread last, so a test can replace one search and keep the other.
  const deps = {
    searchFriends: vi.fn(async () => [
      new SearchFriendsInfo({ userID: 'u1', nickname: 'Bo', remark: 'Boss', relationship: 1 }),
    ]),
    searchGroups: vi.fn(async () => [new GroupInfo({ groupID: 'g1', groupName: 'Hikers' })]),
    ...over,
  };
  const logic = new Probe(deps);
  logic.onInit();
  return { logic, deps };
}

describe('CommonSearchLogic', () => {
  it('searches friends and groups with the trimmed text as the one keyword', async () => {
    const { logic, deps } = probe();
    logic.searchCtrl.setText('  bo ss ');
    await logic.searchGroup();
    const [friend] = await logic.searchFriend();
    expect(deps.searchFriends).toHaveBeenCalledWith(['bo ss']);
    expect(deps.searchGroups).toHaveBeenCalledWith(['bo ss']);
    // The hit loses the relationship: it is a plain friend record.
    expect(friend?.constructor).toBe(FriendInfo);
    expect(friend?.toJson()).not.toHaveProperty('relationship');
    expect(friend?.remark).toBe('Boss');
  });

  it('hands engine errors to the caller', async () => {
    const { logic } = probe({ searchFriends: async () => Promise.reject(new Error('engine down')) });
    logic.searchCtrl.setText('x');
    // The base awaits the engine without catching, so the rejection arrives unchanged.
    await expect(logic.searchFriend()).rejects.toThrow('engine down');
  });

  it('empties the results whenever the text becomes blank, until it closes', () => {
    const { logic } = probe();
    logic.searchCtrl.setText('a');
    logic.searchCtrl.setText('   ');
    // The reaction watches the trimmed text and does not run for the initial blank, so "a"
    // followed by spaces is a single clearing.
    expect(logic.cleared).toBe(1);
    // Text is needed in between: going from spaces straight to an empty field leaves the trimmed
    // key at "" and would fire nothing.
    logic.searchCtrl.setText('b');
    logic.searchCtrl.setText('');
    expect(logic.cleared).toBe(2);
    // The same pair of writes raised the count before the close, so a count still at 2 shows that
    // the reaction has ended.
    Controller.close(logic);
    logic.searchCtrl.setText('c');
    logic.searchCtrl.setText('');
    expect(logic.cleared).toBe(2);
    expectClosedClean(logic);
  });
});
