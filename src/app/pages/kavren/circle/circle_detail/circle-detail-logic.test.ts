/*
 * Checks the circle page's controller against a fixture of fake dependencies, and its pure helpers
 * through tables of inputs and results. A test builds its own fixture, sets the fake answers
 * before the action that consumes them, then looks at the controller's fields, the recorded calls
 * and the collected toasts. The starting answers must be in place before the controller is opened,
 * because opening already performs the first load. No fixture is shared between tests, so call
 * counts start from zero in each one.
 */
import { describe, expect, it } from 'vitest';
import { KavrenPlainError } from '../../../../core/kavren/service/kavren-api-exception';
import { CircleDetailLogic, circleDetailArgsOf } from './circle-detail-logic';
import { joinActionOf } from './circle-detail-rules';
import { circleDetailFixture, circleOf, guarantee, ME, postsOf } from './testing/circle-detail-fixture';

/**
 * Calls load directly instead of onInit so that the test can await it. It uses up one circleDetail
 * call, which is why a later count of two means exactly one reload.
 */
async function opened(f: ReturnType<typeof circleDetailFixture>, inviteeID = '') {
  const logic = new CircleDetailLogic(f.deps, { circleID: 7, inviteeID });
  await logic.load();
  return logic;
}

describe('CircleDetailLogic', () => {
  // Nothing is coerced: the string "7" becomes 0 rather than 7, and the extra key x is dropped.
  it.each([
    ['a map', { circleID: 7, inviteeID: 'u1', x: 1 }, { circleID: 7, inviteeID: 'u1' }],
    ['wrong types', { circleID: '7', inviteeID: 3 }, { circleID: 0, inviteeID: '' }],
    ['not a map', 'x', { circleID: 0, inviteeID: '' }],
  ])('route arguments: %s', (_, raw, want) => expect(circleDetailArgsOf(raw)).toEqual(want));

  // With two guarantors needed, an outsider sees their own progress unless whitelisted, while a
  // member sees that of the invitee from the route. A member who is their own invitee still sees
  // progress but can't invite, since the invitee must be someone else.
  it.each([
    // status, role, guarantors, whitelist, invitee -> progressInvitee, canInvite
    ['', '', 0, false, '', '', false],
    ['', '', 2, false, '', ME, false],
    ['', '', 2, true, '', '', false],
    ['joined', 'member', 2, false, 'u9', 'u9', true],
    ['joined', 'member', 2, false, '', '', false],
    ['joined', 'member', 2, false, ME, ME, false],
    ['joined', 'member', 0, false, 'u9', '', false],
  ])(
    'standing %s/%s needing %i (whitelisted %s, invitee %s): progress of "%s", invite %s',
    async (myStatus, myRole, requireGuarantors, inWhitelist, invitee, progress, canInvite) => {
      const f = circleDetailFixture({
        circle: circleOf({ myStatus, myRole, requireGuarantors }),
        inWhitelist,
      });
      const logic = await opened(f, invitee);
      expect([logic.progressInvitee, logic.canInviteGuarantor]).toEqual([progress, canInvite]);
    },
  );

  // The waiting label names the total required, not the remainder: 1 of 3 granted still reads 3.
  // At 3 of 3 the button asks to apply even though no verification message is wanted. An applied
  // status disables the button, and a joined viewer gets null instead of an action.
  it.each([
    [{ myStatus: 'applied' }, 0, false, { label: '申请中…', enabled: false }],
    [{ requireGuarantors: 3 }, 1, false, { label: '需要 3 人担保后才能加入', enabled: false }],
    [{ requireGuarantors: 3 }, 1, true, { label: '免担保 · 直接加入', enabled: true }],
    [
      { requireGuarantors: 3, requireVerifyMsg: true },
      0,
      true,
      { label: '免担保 · 申请加入', enabled: true },
    ],
    [{ requireGuarantors: 3 }, 3, false, { label: '申请加入', enabled: true }],
    [{ requireVerifyMsg: true }, 0, false, { label: '申请加入', enabled: true }],
    [{}, 0, false, { label: '加入圈子', enabled: true }],
    [{ myStatus: 'joined' }, 0, true, null],
  ])('join button for %o with %i granted (exempt %s)', (over, granted, exempt, want) =>
    expect(joinActionOf(circleOf(over), granted, exempt)).toEqual(want),
  );

  it('a non-member never reads posts; a member pages by the last ID until a short page', async () => {
    const outside = circleDetailFixture();
    const l1 = await opened(outside);
    // No post was fetched, yet noMore is true: a load for a non-member empties the list and clears
    // its has-more flag, so scrolling can't start a request.
    expect([l1.posts.length, l1.noMore]).toEqual([0, true]);
    expect(outside.deps.server.circlePosts).not.toHaveBeenCalled();

    const f = circleDetailFixture({ circle: circleOf({ myStatus: 'joined', myRole: 'member' }) });
    f.answers.pages = [postsOf(20), postsOf(3, 21)];
    // The fake reports this through the onViewBanned callback, which the controller passes along
    // with the first page's request.
    f.answers.viewBanned = '2027-01-01 10:00';
    const logic = await opened(f);
    expect([logic.posts.length, logic.noMore, logic.viewBannedUntil]).toEqual([
      20,
      false,
      '2027-01-01 10:00',
    ]);
    await logic.loadMore();
    // The arguments are matched as a whole, so this also proves that a later page asks from the
    // last loaded ID, 20, and carries no onViewBanned callback.
    expect(f.deps.server.circlePosts).toHaveBeenLastCalledWith(7, { beforeID: 20, ownerOnly: true });
    expect([logic.posts.length, logic.noMore]).toEqual([23, true]);
    // The short page of 3 ended the list at 20 + 3 = 23, so this call returns at its guard and the
    // request count stays at two.
    await logic.loadMore();
    expect(f.deps.server.circlePosts).toHaveBeenCalledTimes(2);
    expect(logic.avatars.get('u1')).toBe('/f/u1');
  });

  it('an older, slower load never overwrites a newer one', async () => {
    const f = circleDetailFixture();
    // Replaced as soon as the first load calls circleDetail, because a promise's executor runs
    // synchronously; it is therefore ready well before it is called below.
    let release: () => void = () => undefined;
    const stale = { ...f.answers.detail, circle: circleOf({ myStatus: '' }) };
    const fresh = { ...f.answers.detail, circle: circleOf({ myStatus: 'applied' }) };
    (f.deps.server.circleDetail as ReturnType<typeof import('vitest').vi.fn>)
      .mockImplementationOnce(() => new Promise((ok) => (release = () => ok(stale))))
      .mockImplementationOnce(async () => fresh);
    const logic = new CircleDetailLogic(f.deps, { circleID: 7, inviteeID: '' });
    // Must not be awaited yet: this load is parked until release runs, so waiting here would hang
    // the test. The load after it takes a higher generation number and finishes first.
    const first = logic.load();
    await logic.load();
    release();
    // Lets the outdated load run to its end before the check, giving it every chance to overwrite
    // the circle or the loading flag.
    await first;
    expect([logic.circle?.myStatus, logic.loading]).toEqual(['applied', false]);
  });

  // Columns after the name: circle overrides, typed message, status the server answers, message
  // sent, toast. The toast follows the server's status, not whether a message was required. Blanks
  // are trimmed to an empty text and still sent, unlike undefined, which means cancelled.
  it.each([
    ['no message wanted', {}, undefined, 'joined', '', '已加入'],
    ['the server holds it for review', {}, undefined, 'applied', '', '已提交申请，等待审核'],
    ['a message, trimmed', { requireVerifyMsg: true }, '  你好  ', 'applied', '你好', '已提交申请，等待审核'],
    [
      'only blanks send the empty text',
      { requireVerifyMsg: true },
      '   ',
      'applied',
      '',
      '已提交申请，等待审核',
    ],
  ])('join: %s', async (_, over, typed, status, sent, toast) => {
    const f = circleDetailFixture({ circle: circleOf(over) });
    f.answers.verify = typed;
    f.answers.joinStatus = status;
    const logic = await opened(f);
    await logic.join();
    expect(f.deps.server.joinCircle).toHaveBeenCalledWith(7, { verifyMessage: sent });
    expect(f.toasts).toEqual([toast]);
    expect(f.deps.server.circleDetail).toHaveBeenCalledTimes(2);
  });

  it('join: a cancelled message sends nothing; a refusal shows the server’s words', async () => {
    const f = circleDetailFixture({ circle: circleOf({ requireVerifyMsg: true }) });
    const logic = await opened(f);
    await logic.join();
    expect(f.deps.server.joinCircle).not.toHaveBeenCalled();
    const g = circleDetailFixture();
    (g.deps.server.joinCircle as ReturnType<typeof import('vitest').vi.fn>).mockRejectedValueOnce(
      new KavrenPlainError('加入该圈子需要 2 位成员担保'),
    );
    await (await opened(g)).join();
    expect(g.toasts).toEqual(['加入该圈子需要 2 位成员担保']);
  });

  // Ownership is decided by comparing ownerID with the signed-in user, so the owner's fixture has
  // to set ownerID as well as the role.
  it('quit: the owner is refused without a dialog; a member confirms, leaves and the page reloads', async () => {
    const owner = circleDetailFixture({
      circle: circleOf({ myStatus: 'joined', myRole: 'owner', ownerID: ME }),
    });
    await (await opened(owner)).quit();
    expect([owner.toasts, owner.deps.asks.confirmQuit]).toEqual([
      ['圈主不能直接退出圈子'],
      owner.deps.asks.confirmQuit,
    ]);
    expect(owner.deps.asks.confirmQuit).not.toHaveBeenCalled();

    const f = circleDetailFixture({ circle: circleOf({ myStatus: 'joined', myRole: 'member' }) });
    f.answers.confirmQuit = false;
    const logic = await opened(f);
    await logic.quit();
    expect(f.deps.server.quitCircle).not.toHaveBeenCalled();
    f.answers.confirmQuit = true;
    await logic.quit();
    expect(f.toasts).toEqual(['已退出']);
    // One load from opening and one after the confirmed quit; the declined attempt added none.
    expect(f.deps.server.circleDetail).toHaveBeenCalledTimes(2);
  });

  it('a ban changes only that post; a removal drops it; a pin reloads the first page', async () => {
    const f = circleDetailFixture({ circle: circleOf({ myStatus: 'joined', myRole: 'owner', ownerID: ME }) });
    f.answers.pages = [postsOf(3), postsOf(1)];
    const logic = await opened(f);
    // A ban replaces the post with a changed copy, so posts are read again from the list by index
    // rather than kept in a variable.
    logic.applyBanLocal(logic.posts[1]!, 'post', '2027-01-01 10:00');
    logic.applyBanLocal(logic.posts[2]!, 'view', '2027-02-01 10:00');
    expect(logic.posts.map((p) => [p.authorPostBannedUntil, p.authorViewBannedUntil])).toEqual([
      ['', ''],
      ['2027-01-01 10:00', ''],
      ['', '2027-02-01 10:00'],
    ]);
    // Takes the post's ID, not its index: removing 2 leaves posts 1 and 3.
    logic.removePost(2);
    expect(logic.posts.map((p) => p.id)).toEqual([1, 3]);
    // The post starts unpinned, so the toggle sends true. The reload then consumes the second
    // prepared page, which replaces the two remaining posts with a single one.
    await logic.togglePin(logic.posts[0]!);
    expect(f.deps.server.pinCirclePost).toHaveBeenCalledWith(1, true);
    expect(f.toasts).toEqual(['已在圈子内置顶']);
    expect(logic.posts.map((p) => p.id)).toEqual([1]);
  });

  it('invite: candidates leave out the viewer and the guarantors; the letter names everybody, in order', async () => {
    const f = circleDetailFixture({
      circle: circleOf({ myStatus: 'joined', myRole: 'member', requireGuarantors: 2, badge: '' }),
      guarantees: [guarantee('g1')],
    });
    // Of these three, the viewer and g1, who already vouches, are filtered out, which leaves a as
    // the one candidate.
    f.answers.members = [f.member(ME), f.member('g1'), f.member('a')];
    f.answers.picked = 'a';
    const logic = await opened(f, 'nameless');
    await logic.inviteGuarantor();
    expect(f.deps.asks.pickGuarantor).toHaveBeenCalledWith([f.member('a')], logic.avatars, 'nameless');
    expect(f.deps.server.createGuarantee).toHaveBeenCalledWith(7, 'a', 'nameless');
    // The letter is compared as text, so the order of its keys is part of the check. The invitee's
    // name equals the ID because the name lookup falls back to it.
    expect(f.deps.sendLetter).toHaveBeenCalledWith(
      'a',
      '{"customType":915,"data":{"guaranteeID":42,"circleID":7,"circleName":"夜跑","circleBadge":"","circleAvatar":"","inviteeID":"nameless","inviteeName":"nameless","inviterID":"me","inviterName":"我自己"}}',
    );
    expect(f.toasts).toEqual(['担保邀请已发送']);
  });

  it('invite: nobody to ask says so; a closed picker creates nothing; a failed letter says the request exists', async () => {
    const f = circleDetailFixture({
      circle: circleOf({ myStatus: 'joined', myRole: 'member', requireGuarantors: 1 }),
    });
    f.answers.members = [f.member(ME)];
    const logic = await opened(f, 'u9');
    await logic.inviteGuarantor();
    expect(f.toasts).toEqual(['暂时没有可邀请的圈内成员']);
    expect(f.deps.asks.pickGuarantor).not.toHaveBeenCalled();
    f.answers.members = [f.member('a')];
    // No choice has been prepared yet, so the picker answers as if closed and the flow stops
    // before a request is created.
    await logic.inviteGuarantor();
    expect(f.deps.server.createGuarantee).not.toHaveBeenCalled();
    f.answers.picked = 'a';
    // Fails the step after createGuarantee, so the toast must be the one saying the request
    // exists, with the error's text filled in.
    (f.deps.sendLetter as ReturnType<typeof import('vitest').vi.fn>).mockRejectedValueOnce(
      new Error('offline'),
    );
    await logic.inviteGuarantor();
    expect(f.toasts.at(-1)).toBe('担保请求已创建，但邀请函未发出：offline');
    // The flag is cleared on early returns and failures too; otherwise the second and third
    // invitations above would have stopped at the guard.
    expect(logic.inviting).toBe(false);
  });
});
