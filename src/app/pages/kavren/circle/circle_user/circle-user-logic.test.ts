/*
 * Tests the profile controller without a page, on fakes that record each call as a short text such
 * as 'friend u1'. Most cases open a profile, wait for the first load, act, then compare the
 * controller's fields with the recorded calls. Work the controller starts without awaiting, such
 * as the signature or a tab's list, needs its own wait before it is checked. Where only later
 * calls matter, the record is emptied first.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from '../../../../../framework';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import { until } from '../../../../../framework/testing/until';
import { CircleUserProfileLogic, circleUserIDOf, signatureOf } from './circle-user-logic';
import { type CircleUserWorld, circle, circleUserFixture, ME, post } from './testing/circle-user-fixture';

/**
 * Builds the controller directly and calls onInit by hand, as no container does it here. It
 * returns once loading is false, which happens after a failed load too.
 */
async function open(userID: string, world: Partial<CircleUserWorld> = {}) {
  const f = circleUserFixture(world);
  const logic = new CircleUserProfileLogic(f.deps, userID);
  logic.onInit();
  await until(() => !logic.loading, 'the load');
  return { f, logic };
}

describe('a user’s circle profile', () => {
  it.each([
    ['a map with the ID', { userID: 'u1' }, 'u1'],
    ['a number ID', { userID: 7 }, '7'],
    ['no key', {}, ''],
    ['not a map', 'u1', ''],
  ])('the route argument: %s', (_name, raw, want) => expect(circleUserIDOf(raw)).toBe(want));

  // A signature is accepted only as a text under "sign" in a JSON object; the other inputs give ''
  // and do not throw.
  it.each([
    ['a text under "sign"', '{"sign":"爱拍照"}', '爱拍照'],
    ['not JSON', 'sign', ''],
    ['"sign" not a text', '{"sign":3}', ''],
    ['a list', '["sign"]', ''],
    ['empty', '', ''],
  ])('the signature of an extension text: %s', (_name, ex, want) => expect(signatureOf(ex)).toBe(want));

  it('another user: name and picture from the engine, the relation checked, the posts listed', async () => {
    const { f, logic } = await open('u1', {
      posts: [post(1), post(2)],
      fullInfo: { nickname: '', faceURL: '', ex: '{"sign":"hi"}' },
    });
    expect([logic.isSelf, logic.nickname, logic.faceURL, logic.posts.length]).toEqual([
      false,
      '别人',
      '/f/u1',
      2,
    ]);
    // The order is the load's own. The engine already gave a picture, so the fallback to the full
    // profile is skipped, and the one 'fullInfo u1' here comes from the signature step, which
    // starts just before the posts are requested.
    expect(f.calls.slice(0, 5)).toEqual([
      'imUser u1',
      'friend u1',
      'privacy u1',
      'profile u1',
      'fullInfo u1',
    ]);
    // The signature is not awaited by the load, so it may still be on its way when loading turns
    // false.
    await until(() => logic.signature === 'hi', 'the signature');
    logic.addFriend();
    expect(f.calls.at(-1)).toBe('add u1');
  });

  it.each([
    ['a friend', { friend: true }, true],
    ['a stranger who takes circle chats', { tempChat: true }, true],
    ['a stranger', {}, false],
  ])('the relation button of %s', async (_name, world, talks) => {
    const { logic } = await open('u1', world);
    expect(logic.isFriend || logic.canTempChat).toBe(talks);
  });

  it('a user nobody names: the ID stands in, and each failing step leaves the rest to load', async () => {
    const { f, logic } = await open('u1', {
      imUser: new Error('engine down'),
      fullInfo: new Error('account down'),
      posts: [post(3)],
    });
    // The engine and account failures are swallowed step by step, so no toast appears, the picture
    // stays '' and the posts still arrive. Only a failing post list is reported.
    expect([logic.displayName, logic.faceURL, logic.posts.length, f.toasts]).toEqual(['u1', '', 1, []]);
  });

  // An empty ID never counts as one's own, so these calls are held back by the separate check for
  // ''.
  it('an empty user ID: no friend check, no privacy read, and the buttons do nothing', async () => {
    const { f, logic } = await open('');
    logic.addFriend();
    logic.sendMessage();
    expect(f.calls.filter((c) => /^(friend|privacy|add|chat)/.test(c))).toEqual([]);
  });

  it('a failed post list says why and keeps the posts shown', async () => {
    const { f, logic } = await open('u1', { posts: [post(1)] });
    // The world is changed after the first load, so only the second load fails. The old list is
    // replaced only on success, which is why one post remains.
    f.world.posts = new Error('Exception: 网络不给力');
    await logic.load();
    expect([logic.posts.length, logic.loading, f.toasts]).toEqual([1, false, ['网络不给力']]);
  });

  it('one’s own profile: the session’s signature, the tabs each read on their switch, the managed ones dotted', async () => {
    const { f, logic } = await open(ME, {
      selfEx: '{"sign":"我的签名"}',
      lists: { joined: [circle(1, 'A')], managed: [circle(2, 'M')] },
      summaries: [{ circleID: 2, count: 2, latestID: '5' }],
    });
    expect([logic.isSelf, logic.nickname, logic.signature]).toEqual([true, '我自己', '我的签名']);
    expect(f.calls).toContain('badges');
    // The relation to oneself is not looked up; both reads sit behind the check for another user.
    expect(f.calls.some((c) => c.startsWith('friend') || c.startsWith('privacy'))).toBe(false);
    expect(logic.hasPendingApplies).toBe(true);

    logic.switchTab(1);
    await until(() => !logic.circlesLoading, 'the joined tab');
    // Choosing the tab already on show returns early, so 'list joined' is recorded once in the
    // final check.
    logic.switchTab(1);
    logic.switchTab(3);
    await until(() => !logic.circlesLoading, 'the managed tab');
    // Circle 2 finds its count of 2 through the text key '2', since the map is keyed by
    // String(circleID).
    expect([logic.circles.map((c) => c.name), logic.pendingAppliesFor(logic.circles[0]!)]).toEqual([
      ['M'],
      2,
    ]);
    const before = f.calls.length;
    // Going back to the posts sends no request; it only outdates a circle list still on its way.
    logic.switchTab(0);
    expect(f.calls.length).toBe(before);
    expect(f.calls.filter((c) => c.startsWith('list'))).toEqual(['list joined', 'list managed']);
  });

  it.each([
    ['a created circle on a circle tab reloads it', 2, true, ['create', 'list created']],
    ['a created circle on the posts tab reloads nothing', 0, true, ['create']],
    ['coming back without one', 2, undefined, ['create']],
  ])('%s', async (_name, tab, created, calls) => {
    const { f, logic } = await open(ME, { created });
    // For tab 0 this does nothing, as the posts tab is already selected, and the wait below ends
    // at once.
    logic.switchTab(tab);
    await until(() => !logic.circlesLoading, 'the tab');
    // Drops the calls of opening and switching, so the comparison sees only what createCircle
    // caused.
    f.calls.length = 0;
    await logic.createCircle();
    expect(f.calls).toEqual(calls);
  });

  it.each([
    ['joined tab: the detail at once', 1, undefined, ['detail 4']],
    ['managed tab, "管理圈子"', 3, 'manage', ['dialog 4', 'manage 4']],
    ['managed tab, "查看详情"', 3, 'detail', ['dialog 4', 'detail 4']],
    ['managed tab, closed', 3, undefined, ['dialog 4']],
  ] as const)('a tap on a circle row, %s', async (_name, tab, dialogChoice, calls) => {
    const { f, logic } = await open(ME, { dialogChoice });
    logic.switchTab(tab);
    await until(() => !logic.circlesLoading, 'the tab');
    f.calls.length = 0;
    // On the managed tab the tap waits for the dialog's choice; undefined, as when it is closed,
    // leads nowhere. The joined tab skips the dialog.
    await logic.tapCircle(circle(4, 'C'));
    expect(f.calls).toEqual(calls);
  });

  it('a removed post goes, a ban marks only the post it was set through, and closing leaves nothing', async () => {
    // The third post has circle ID 0, which stands for no circle to open.
    const { f, logic } = await open('u1', { posts: [post(1), post(2), post(3, 0)] });
    logic.applyBanLocal(logic.posts[0]!, 'view', '2026-12-31 10:00');
    expect(logic.posts.map((p) => p.authorViewBannedUntil)).toEqual(['2026-12-31 10:00', '', '']);
    logic.removePost(2);
    // IDs may be number or bigint, so they are converted before comparing.
    expect(logic.posts.map((p) => Number(p.id))).toEqual([1, 3]);
    // After the removal, index 1 is post 3 with circle ID 0, so nothing opens; index 0 is post 1
    // and gives the single 'detail 1'.
    logic.goCircle(logic.posts[1]!);
    logic.goCircle(logic.posts[0]!);
    expect(f.calls.at(-1)).toBe('detail 1');
    expect(f.calls.filter((c) => c.startsWith('detail'))).toHaveLength(1);
    Controller.close(logic);
    expectClosedClean(logic);
  });
});
