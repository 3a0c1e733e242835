/*
 * Checks the common relations logic without a page: titles and cards per section, argument
 * parsing, the load, and the taps on rows. Most tests open the logic on fakes, wait for the load
 * to end, then compare state, recorded calls and toasts. The member avatar cache is tested here
 * too, with its own fake loader.
 */
import { describe, expect, it } from 'vitest';
import { until } from '../../../../../framework/testing/until';
import { ConversationInfo } from '../../../../../sdk/models/conversation/conversation-info';
import { CommonRelations } from '../../../../core/kavren/models/circle/circle-relations';
import { CommonRelationsLogic, circleNameOf, commonRelationsArgsOf } from './common-relations-logic';
import { MemberAvatarCache } from './member-avatar-cache';
import { circle, commonRelationsFixture, group } from './testing/common-relations-fixture';

/**
 * Calls onInit by hand, as no container does it here, and returns once loading is false. That
 * happens after a failed load as well, so failures can be tested through it. The default fixture
 * is made anew for each call, so tests share no records.
 */
async function open(section: string, f = commonRelationsFixture()) {
  const logic = new CommonRelationsLogic(f.deps, { userID: 'u1', section });
  logic.onInit();
  await until(() => !logic.loading, 'the load');
  return { f, logic };
}

describe('common relations', () => {
  // The last row matters: an unknown section has the same title as the empty one but no cards.
  it.each([
    ['', '共同好友 · 群聊 · 圈子', ['groups', 'circles', 'friends']],
    ['groups', '共同群聊', ['groups']],
    ['circles', '共同圈子', ['circles']],
    ['friends', '共同好友', ['friends']],
    ['other', '共同好友 · 群聊 · 圈子', []],
  ])('the section %j: its title and cards', async (section, title, cards) => {
    const { logic } = await open(section);
    expect([logic.title, logic.cards]).toEqual([title, cards]);
  });

  // A string is not an object, so its content is ignored and both fields become ''.
  it.each([
    ['a map', { userID: 'u1', section: 'groups' }, { userID: 'u1', section: 'groups' }],
    ['no section', { userID: 'u1' }, { userID: 'u1', section: '' }],
    ['not a map', 'u1', { userID: '', section: '' }],
  ])('the route arguments: %s', (_name, raw, want) => expect(commonRelationsArgsOf(raw)).toEqual(want));

  it.each([
    ['a name', circle(12, '夜跑'), '夜跑'],
    ['no name', circle(12), '圈子12'],
  ])('a circle row’s name: %s', (_name, c, want) => expect(circleNameOf(c)).toBe(want));

  it('the reply fills the page in the server’s order; a failure says why and leaves it empty', async () => {
    // IDs run downwards on purpose: sorting anywhere on the way would turn g2, g1 into g1, g2 and
    // fail the test.
    const shared = new CommonRelations(2, [group('g2'), group('g1')], [circle(3), circle(1)]);
    const { logic } = await open('', commonRelationsFixture(shared));
    expect([logic.friendCount, logic.groups.map((g) => g.groupID), logic.circles.map((c) => c.id)]).toEqual([
      2,
      ['g2', 'g1'],
      [3, 1],
    ]);
    // The toast has lost its "Exception: " prefix through errText, and the fields keep their
    // initial values.
    const failed = await open('', commonRelationsFixture(new Error('Exception: 请求失败')));
    expect([failed.logic.friendCount, failed.logic.groups, failed.f.toasts]).toEqual([0, [], ['请求失败']]);
  });

  it.each([
    ['a usable chat opens over the page', undefined, ['conversation g1', 'chat g1'], []],
    [
      'a chat without a group says so',
      new ConversationInfo({ conversationID: 'x', unreadCount: 0 }),
      ['conversation g1'],
      ['会话不存在'],
    ],
    ['a failed lookup says why', new Error('Exception: 引擎未就绪'), ['conversation g1'], ['引擎未就绪']],
  ])('a group row: %s', async (_name, conversation, calls, toasts) => {
    const f = commonRelationsFixture(undefined, conversation);
    const { logic } = await open('', f);
    // Drops what the load recorded, so that only calls made by the row taps are compared.
    f.calls.length = 0;
    await logic.goGroup(group('g1'));
    // An empty group ID returns before the lookup, so this second tap must add neither a call nor
    // a toast.
    await logic.goGroup(group(''));
    expect([f.calls, f.toasts]).toEqual([calls, toasts]);
  });

  // ID 0 is tapped first; had it navigated, a "detail 0" would stand before the expected entry.
  it('a circle row opens the circle, one of ID 0 nothing', async () => {
    const { f, logic } = await open('');
    logic.goCircle(circle(0));
    logic.goCircle(circle(12));
    expect(f.calls.filter((c) => c.startsWith('detail'))).toEqual(['detail 12']);
  });

  // The loader returns 13 entries; dropping the empty one leaves 12, and the cut at nine keeps a,
  // b and m0 to m6.
  it('member faces are asked once per group, empty faces dropped, at most nine, a failure kept as none', async () => {
    const asked: string[] = [];
    const cache = new MemberAvatarCache(async (groupID, count) => {
      asked.push(`${groupID}:${count}`);
      if (groupID === 'bad') throw new Error('no');
      return ['a', '', 'b', ...Array.from({ length: 10 }, (_, i) => `m${i}`)];
    });
    expect(await cache.of('g1')).toEqual(['a', 'b', 'm0', 'm1', 'm2', 'm3', 'm4', 'm5', 'm6']);
    expect(await cache.of('bad')).toEqual([]);
    await cache.of('g1');
    await cache.of('bad');
    // Four requests led to two loads. The failed group is not tried again, since its empty list is
    // kept like any other answer.
    expect(asked).toEqual(['g1:9', 'bad:9']);
  });
});
