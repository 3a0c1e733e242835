/*
 * Checks what GroupManager sends to a scripted engine and how it reads the answers. A table covers
 * the arguments of most calls, a second one the replies that count as being a group member. The
 * last test covers the registration and the log line written for a call. Logging is silenced
 * throughout, since this manager logs the arguments it builds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OnGroupListener } from '../listener/on-group-listener';
import { GroupInfo } from '../models/group/group-info';
import { scriptedEngine } from '../testing/scripted-engine';
import { Logger } from '../utils/logger';
import type { GroupManager } from './group-manager';

const M = { ManagerName: 'groupManager' };

describe('GroupManager framing', () => {
  beforeEach(() => void vi.spyOn(Logger, 'developer').mockImplementation(() => {}));
  // Puts the real logger back, so the stub does not leak into other tests.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each<[string, (g: GroupManager) => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'creating sends an empty admin list and no owner',
      (g) => g.createGroup(new GroupInfo({ groupID: '', groupName: 'G', groupType: 2 }), ['b', 'c']),
      'createGroup',
      {
        groupInfo: { groupID: '', groupName: 'G', groupType: 2 },
        memberUserIDs: ['b', 'c'],
        adminUserIDs: [],
      },
    ],
    [
      'a partial change sends only the set fields',
      (g) => g.setGroupInfo(new GroupInfo({ groupID: 'g', needVerification: 2 })),
      'setGroupInfo',
      { groupInfo: { groupID: 'g', needVerification: 2 } },
    ],
    [
      'a page of joined groups is always 1000 long',
      (g) => g.getJoinedGroupListPage(2000),
      'getJoinedGroupListPage',
      { offset: 2000, count: 1000 },
    ],
    [
      'accepting says "reason"',
      (g) => g.acceptGroupApplication('g', 'u'),
      'acceptGroupApplication',
      { groupID: 'g', userID: 'u', handleMsg: 'reason' },
    ],
    [
      'refusing too',
      (g) => g.refuseGroupApplication('g', 'u'),
      'refuseGroupApplication',
      { groupID: 'g', userID: 'u', handleMsg: 'reason' },
    ],
    [
      'a nickname change sends only that field',
      (g) => g.setGroupMemberNickname('g', 'u', 'N'),
      'setGroupMemberInfo',
      { info: { groupID: 'g', userID: 'u', nickname: 'N' } },
    ],
    [
      'joining without ex drops it',
      (g) => g.joinGroup('g', 'let me in', 3, null),
      'joinGroup',
      { groupID: 'g', reason: 'let me in', joinSource: 3 },
    ],
    [
      'search switches on ID and name',
      (g) => g.searchGroups(['x']),
      'searchGroups',
      { searchParam: { keywordList: ['x'], isSearchGroupID: true, isSearchGroupName: true } },
    ],
    [
      'applications send an empty "req"',
      (g) => g.getGroupApplicationListAsRecipient(),
      'getGroupApplicationListAsRecipient',
      { req: {} },
    ],
  ])('%s', async (_, run, method, own) => {
    // `createGroup` decodes one object and would reject a list, so it gets its own reply; the
    // other rows can do with an empty list.
    const e = scriptedEngine({ [method]: method === 'createGroup' ? '{"groupID":"g9"}' : '[]' });
    await run(e.im.groupManager);
    expect(e.last().method).toBe(method);
    // Entries are compared as arrays to check the order of the keys too. For `createGroup` this
    // also shows that the null owner is dropped while the empty admin list is kept.
    expect(Object.entries(e.lastArgs())).toEqual(Object.entries({ ...own, ...M }));
  });

  // Only the text "true" and the boolean true mean yes. An empty or null reply gives false and
  // does not throw.
  it.each([
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['an empty reply', '', false],
    ['a boolean true', true, true],
    ['null', null, false],
  ])('isJoinedGroup reads %s', async (_, reply, want) => {
    const e = scriptedEngine({ isJoinGroup: reply });
    expect(await e.im.groupManager.isJoinedGroup('g')).toBe(want);
    // The engine's name for this call differs from the manager's: `isJoinGroup`, not
    // `isJoinedGroup`.
    expect(e.last().method).toBe('isJoinGroup');
  });

  it('registers without an operation ID and logs each call without free texts', async () => {
    const lines: string[] = [];
    // Replaces the silent stub from `beforeEach` with one that collects the lines.
    vi.mocked(Logger.developer).mockImplementation((l: string) => void lines.push(l));
    const e = scriptedEngine({ setGroupListener: null, kickGroupMember: null });
    await e.im.groupManager.setGroupListener(new OnGroupListener());
    // An exact comparison, so an operation ID among the arguments would fail it.
    expect(e.last().args).toEqual(M);
    await e.im.groupManager.kickGroupMember('g1', ['u1', 'u2'], 'spamming');
    // IDs are logged as they are, but the free text 'spamming' appears only as its length, 8. The
    // framing keys are in the line as well, which shows that logging happens after they are added.
    expect(lines.at(-1)).toMatch(
      /^param: \{groupID: g1, userIDList: \[u1, u2\], reason: <text of 8>, operationID: \d+, ManagerName: groupManager\}$/,
    );
  });
});
