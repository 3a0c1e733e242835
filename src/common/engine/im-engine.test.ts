/*
 * Runs the facade against a scripted engine that answers calls by method name and records their
 * arguments. The tests look at both ends of the path: what the facade hands back, and which
 * arguments arrive at the engine after the facade has reordered them or filled in defaults.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scriptedEngine } from '../../sdk/testing/scripted-engine';
import { Zanvu } from '../../sdk/zanvu';
import { IMEngine } from './im-engine';

/** The call's own keys: everything but "operationID" and "ManagerName". */
const own = (args: Record<string, unknown>) =>
  Object.entries(args).filter(([k]) => k !== 'operationID' && k !== 'ManagerName');

// Undoes spies after each test so that one test's replacements do not leak into the next.
afterEach(() => vi.restoreAllMocks());

describe('IMEngine forwards to the SDK managers', () => {
  it('hands the unread total back as the engine wrote it', async () => {
    const e = scriptedEngine({ getTotalUnreadMsgCount: '17' });
    // Points the global `Zanvu` at this test's engine; the facade reads its managers from there,
    // so this has to come before the first call.
    Zanvu.useChannel(() => e.im['channel']);
    expect(await IMEngine.conversation.getTotalUnreadMsgCount()).toBe('17');
    expect(IMEngine.conversation.atAllTag).toBe('AtAllTag');
  });

  it('asks for friends without the blacklist filter by default', async () => {
    const e = scriptedEngine({ getFriendList: JSON.stringify([{ userID: 'a', nickname: 'A' }]) });
    Zanvu.useChannel(() => e.im['channel']);
    const list = await IMEngine.friendship.getFriendList();
    // The default is sent explicitly as false rather than left out of the arguments.
    expect(e.last().args['filterBlack']).toBe(false);
    expect(list.map((f) => f.getShowName())).toEqual(['A']);
  });

  it('puts count before filter and offset for group members, and sets a role by member info', async () => {
    const e = scriptedEngine({ getGroupMemberList: '[]', setGroupMemberInfo: null });
    Zanvu.useChannel(() => e.im['channel']);
    await IMEngine.group.getGroupMemberList('g', 20, 5);
    // Comparing entries makes the key order count, which `toEqual` on two plain objects would
    // ignore. The call gave 20 and then 5, and they arrive as count 20 and filter 5 with offset 0.
    expect(Object.entries(e.lastArgs())).toEqual(
      Object.entries({ groupID: 'g', filter: 5, offset: 0, count: 20, ManagerName: 'groupManager' }),
    );
    await IMEngine.group.setGroupMemberRole('g', 'u', 60);
    expect(e.lastArgs()['info']).toEqual({ groupID: 'g', userID: 'u', roleLevel: 60 });
  });

  it('creates the message manager on first use and fills the defaults of its calls', async () => {
    const e = scriptedEngine({
      createFaceMessage: JSON.stringify({ totalCount: 0 }),
      searchLocalMessages: JSON.stringify({ totalCount: 0 }),
    });
    Zanvu.useChannel(() => e.im['channel']);
    // A rejection is ignored because this test checks the arguments sent, not the message that
    // comes back.
    await IMEngine.message.createFaceMessage('sticker').catch(() => undefined);
    await IMEngine.message.searchLocalMessages({ count: 500, messageTypeList: [102, 104] });
    expect(IMEngine.message.raw).toBe(Zanvu.iMManager.messageManager);
    // The facade supplies index -1, the empty keyword list and page 1. The zero fields and the
    // empty sender list are not set by the facade but added further down, and the null
    // conversation ID does not appear in the filter at all.
    expect(e.calls.map((c) => own(c.args))).toEqual([
      [
        ['index', -1],
        ['data', 'sticker'],
      ],
      [
        [
          'filter',
          {
            keywordList: [],
            keywordListMatchType: 0,
            senderUserIDList: [],
            messageTypeList: [102, 104],
            searchTimePosition: 0,
            searchTimePeriod: 0,
            pageIndex: 1,
            count: 500,
          },
        ],
      ],
    ]);
  });
});
