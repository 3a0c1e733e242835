/*
 * Runs the friend list controller by hand against a world of friends, event streams and failures
 * that is built anew before each test. Most tests open the controller through its hooks, let the
 * first load end, push friend or blacklist events and compare the rows. One keeps the engine's
 * page back so that an event falls inside a load. The last group subclasses the controller to
 * check what a base class owes its subclass.
 */
import { isObservableProp } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { autoObservable, Controller } from '../../../framework';
import { expectClosedClean } from '../../../framework/testing/expect-closed-clean';
import type { FriendInfo } from '../../../sdk/models/friend/friend-info';
import { FriendListLogic } from './friend-list-logic';
import {
  blocked,
  emitBlacklist,
  type FriendWorld,
  friend,
  friendListDepsOf,
  friendWorld,
  setCs,
  settle,
} from './testing/contacts-fixture';

let world: FriendWorld;

/**
 * Calls the hooks in the order the controller needs: onInit follows the events, then onReady
 * starts the load without returning its promise, so settling is the way to wait for the list.
 */
async function open(): Promise<FriendListLogic> {
  const logic = new FriendListLogic(friendListDepsOf(world));
  logic.onInit();
  logic.onReady();
  await settle();
  return logic;
}

const rows = (l: FriendListLogic) => l.friendList.map((u) => `${u.tagIndex} ${u.showName}`);

beforeEach(() => {
  world = friendWorld();
  // Deliberately out of letter order, so that a sorted list and the order of reading can be told
  // apart: friendIDs keeps this order, the rows do not.
  world.friends = [
    friend('u1', '周一鸣'),
    friend('u2', '9lives'),
    friend('cs1', 'Service'),
    friend('u3', 'Amy'),
  ];
  setCs(world, { cs1: '1' });
});

describe('FriendListLogic', () => {
  it('lists every friend A-Z with "#" last, service accounts under their letter, and records the IDs', async () => {
    const logic = await open();
    expect(rows(logic)).toEqual(['A Amy', 'S Service', 'Z 周一鸣', '# 9lives']);
    expect(logic.friendIDs).toEqual(['u1', 'u2', 'cs1', 'u3']);
    expect(logic.isCsFriend(logic.friendList[1]!)).toBe(true);
  });

  it('a friend blocked while the pages were read is not brought back by them', async () => {
    const deps = friendListDepsOf(world);
    // Receives the resolver of the pending page, so the test decides when the engine answers.
    let answer!: (friends: FriendInfo[]) => void;
    deps.engine.getFriendListPage = () => new Promise((ok) => (answer = ok));
    const logic = new FriendListLogic(deps);
    logic.onInit();
    // Not awaited: the block has to arrive between the start of the load and its answer.
    const loading = logic._getFriendList();
    await settle();
    emitBlacklist(world, 'added', blocked('u1', '周一鸣'));
    // The answer still holds u1, as it was asked for before the block; the journal kept during the
    // load has to leave that entry out.
    answer([friend('u1', '周一鸣'), friend('u3', 'Amy')]);
    await loading;
    expect(rows(logic)).toEqual(['A Amy']);
  });

  it('a failed load keeps the list and tells the user', async () => {
    world.failures = [new Error('down')];
    const logic = await open();
    expect([logic.friendList, world.loadFailures]).toEqual([[], 1]);
  });

  it('follows additions (once each), deletions, new remarks and the blacklist', async () => {
    const logic = await open();
    world.friendAdded.next(friend('u4', 'Bob'));
    // The same friend again: the earlier entry is replaced, so Bob has one row.
    world.friendAdded.next(friend('u4', 'Bob'));
    world.friendDeleted.next(friend('u2', '9lives'));
    // The remark becomes the show name, which moves u3 from A to X.
    world.friendInfoChanged.next(friend('u3', 'Amy', { remark: '小艾' }));
    emitBlacklist(world, 'added', blocked('u1', '周一鸣'));
    expect(rows(logic)).toEqual(['B Bob', 'S Service', 'X 小艾']);
    // Of the two users taken off the blacklist below only u1 is in this set, and only u1 comes
    // back. The return is not immediate, hence the settling before the rows are compared.
    world.blockedFriends.add('u1');
    emitBlacklist(world, 'deleted', blocked('u1', '周一鸣'));
    emitBlacklist(world, 'deleted', blocked('stranger', 'Eve'));
    await settle();
    expect(rows(logic)).toEqual(['B Bob', 'S Service', 'X 小艾', 'Z 周一鸣']);
  });

  it('closes clean: no hook or stream reaches it afterwards', async () => {
    const logic = await open();
    Controller.close(logic);
    expectClosedClean(logic);
    world.friendDeleted.next(friend('u1', '周一鸣'));
    expect(logic.friendList).toHaveLength(4);
    expect(world.blacklistAdded.size + world.blacklistDeleted.size).toBe(0);
  });
});

describe('FriendListLogic as a base', () => {
  class PickerFriends extends FriendListLogic {
    heard: string[][] = [];
    constructor() {
      super(friendListDepsOf(world));
      // The base constructor makes only a plain FriendListLogic observable. A subclass does it
      // itself, after super() and its own field initialisers, or `heard` would not exist yet.
      autoObservable(this as PickerFriends, FriendListLogic.observables);
    }
    protected override onFriendsRead(ids: string[]): void {
      // Noting the list's length at this moment proves the order: "listed 0" means the hook ran
      // before the new list was set.
      this.heard.push([...ids, `listed ${this.friendList.length}`]);
    }
  }

  it('a subclass hears the IDs read before the list is replaced, and its own fields are observable', async () => {
    const logic = new PickerFriends();
    logic.onInit();
    await logic._getFriendList();
    expect(logic.heard).toEqual([['u1', 'u2', 'cs1', 'u3', 'listed 0']]);
    expect(isObservableProp(logic, 'heard') && isObservableProp(logic, 'friendList')).toBe(true);
    Controller.close(logic);
  });
});
