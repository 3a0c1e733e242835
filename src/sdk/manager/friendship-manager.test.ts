/*
 * Checks the exact arguments FriendshipManager sends, using an engine that answers from a script.
 * One table drives most methods and compares the engine's method name, the argument values and
 * their order. The remaining tests cover registering the listener and replies that cannot be
 * decoded.
 */
import { describe, expect, it } from 'vitest';
import { OnFriendshipListener } from '../listener/on-friendship-listener';
import { JsonShapeError } from '../models/json';
import { scriptedEngine } from '../testing/scripted-engine';
import type { FriendshipManager } from './friendship-manager';

const M = { ManagerName: 'friendshipManager' };

describe('FriendshipManager framing', () => {
  // Each row holds a title, the call to make, the engine method expected and the method's own
  // arguments in sending order. The two framing keys are left out of the rows.
  it.each<[string, (f: FriendshipManager) => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'a page always filters the blacklist',
      (f) => f.getFriendListPage(1000, 40),
      'getFriendListPage',
      { offset: 40, count: 1000, filterBlack: true },
    ],
    [
      'profiles never filter it',
      (f) => f.getFriendsInfo(['u']),
      'getFriendsInfo',
      { userIDList: ['u'], filterBlack: false },
    ],
    [
      'a request carries target and reason',
      (f) => f.addFriend('hi', 'u'),
      'addFriend',
      { toUserID: 'u', reqMsg: 'hi' },
    ],
    ['blocking drops the unset "ex"', (f) => f.addBlacklist('u'), 'addBlacklist', { userID: 'u' }],
    [
      'accepting drops the unset "handleMsg"',
      (f) => f.acceptFriendApplication('u'),
      'acceptFriendApplication',
      { toUserID: 'u' },
    ],
    ['refusing too', (f) => f.refuseFriendApplication('u'), 'refuseFriendApplication', { toUserID: 'u' }],
    [
      'received requests send an empty "req"',
      (f) => f.getFriendApplicationListAsRecipient(),
      'getFriendApplicationListAsRecipient',
      { req: {} },
    ],
    [
      'sent requests too',
      (f) => f.getFriendApplicationListAsApplicant(),
      'getFriendApplicationListAsApplicant',
      { req: {} },
    ],
    [
      'search always switches on the three fields',
      (f) => f.searchFriends(['an']),
      'searchFriends',
      {
        searchParam: {
          keywordList: ['an'],
          isSearchUserID: true,
          isSearchNickname: true,
          isSearchRemark: true,
        },
      },
    ],
    [
      'a remark goes as a one-friend update',
      (f) => f.setFriendRemark('Bo', 'u'),
      'updateFriends',
      { req: { friendUserIDs: ['u'], remark: 'Bo' } },
    ],
    [
      'a null remark is dropped',
      (f) => f.setFriendRemark(null, 'u'),
      'updateFriends',
      { req: { friendUserIDs: ['u'] } },
    ],
  ])('%s', async (_, run, method, own) => {
    // An empty list in JSON text suits the methods that decode a list, and those that hand the
    // reply back accept it as well.
    const e = scriptedEngine({ [method]: '[]' });
    await run(e.im.friendshipManager);
    expect(e.last().method).toBe(method);
    // Comparing entries as arrays also checks the key order, which `toEqual` on two objects would
    // ignore. A null that was passed on instead of dropped would show up here as an extra entry.
    expect(Object.entries(e.lastArgs())).toEqual(Object.entries({ ...own, ...M }));
    // "ManagerName" is last, so the operation ID has to be the key just before it.
    expect(Object.keys(e.last().args).at(-2)).toBe('operationID');
  });

  it('registers as "setFriendListener", without an operation ID, after storing the listener', async () => {
    const e = scriptedEngine({ setFriendListener: null });
    const l = new OnFriendshipListener();
    const done = e.im.friendshipManager.setFriendshipListener(l);
    // Checked before the promise is awaited, so the listener must be stored synchronously and not
    // once the engine has answered.
    expect(e.im.friendshipManager.listener).toBe(l);
    await done;
    expect(e.last()).toEqual({ method: 'setFriendListener', args: M });
  });

  it('fails a whole search when one hit lacks its relationship, and a null list reply', async () => {
    const e = scriptedEngine({
      searchFriends: JSON.stringify([{ userID: 'a', relationship: 1 }, { userID: 'b' }]),
      getBlacklist: null,
    });
    // The first hit is complete and the second is not; the call rejects instead of returning the
    // one good hit.
    await expect(e.im.friendshipManager.searchFriends(['x'])).rejects.toThrow(JsonShapeError);
    // A null reply is an error here and is not read as an empty blacklist.
    await expect(e.im.friendshipManager.getBlacklist()).rejects.toThrow(JsonShapeError);
  });
});
