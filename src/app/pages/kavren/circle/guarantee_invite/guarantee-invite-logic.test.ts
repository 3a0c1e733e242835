/*
 * Checks the guarantee letter's controller against a fake server: reading the route argument,
 * loading the letter and its faces, and answering it. The tests call load themselves instead of
 * onInit, so they can await it.
 */
import { describe, expect, it, vi } from 'vitest';
import { KavrenApiException, KavrenPlainError } from '../../../../core/kavren/service/kavren-api-exception';
import { GuaranteeInviteLogic, guaranteeIDOf } from './guarantee-invite-logic';
import { inviteFixture, letterOf } from './testing/guarantee-invite-fixture';

describe('GuaranteeInviteLogic', () => {
  // A numeric string is not converted: '5' gives 0, just as a missing argument does.
  it.each([
    [{ guaranteeID: 5 }, 5],
    [{ guaranteeID: '5' }, 0],
    [null, 0],
  ])('route argument %o gives %i', (raw, id) => expect(guaranteeIDOf(raw)).toBe(id));

  it('loads the letter by its ID with both faces; only the named guarantor counts as such', async () => {
    const f = inviteFixture();
    const logic = new GuaranteeInviteLogic(f.deps, 5);
    await logic.load();
    // load starts the face lookup without waiting for it, so the faces may arrive after load has
    // resolved.
    await vi.waitFor(() => expect(logic.inviterFace).toBe('/f/asker'));
    expect([logic.inviteeFace, logic.isGuarantor, logic.loading]).toEqual(['/f/inv', true, false]);
    const other = inviteFixture(letterOf('pending', 'someone'));
    const l2 = new GuaranteeInviteLogic(other.deps, 5);
    await l2.load();
    expect(l2.isGuarantor).toBe(false);
  });

  it.each([
    ['approve', true, '已同意担保', 'granted'],
    ['reject', false, '已拒绝', 'rejected'],
  ] as const)(
    '%s: one call however often tapped, then the decided state',
    async (how, approve, toast, status) => {
      const f = inviteFixture();
      const logic = new GuaranteeInviteLogic(f.deps, 5);
      await logic.load();
      // Both calls start before either finishes. The first sets submitting at once, so the second
      // returns without reaching the server.
      await Promise.all([logic[how](), logic[how]()]);
      expect(f.deps.server.reviewGuarantee).toHaveBeenCalledTimes(1);
      expect(f.deps.server.reviewGuarantee).toHaveBeenCalledWith(5, approve);
      // The status comes from the letter being loaded again after the answer, not from the value
      // reviewGuarantee returns.
      expect([f.toasts, logic.info?.status, logic.submitting]).toEqual([[toast], status, false]);
    },
  );

  it('a letter the server does not find: its words, and no letter', async () => {
    // load catches the failure itself, so awaiting it does not throw; the error shows only as a
    // toast, and loading still ends.
    const f = inviteFixture(new KavrenPlainError('担保请求不存在'));
    const logic = new GuaranteeInviteLogic(f.deps, 0);
    await logic.load();
    expect([f.toasts, logic.info, logic.loading]).toEqual([['担保请求不存在'], null, false]);
  });

  it('a refused answer keeps the letter as it was', async () => {
    const f = inviteFixture();
    const logic = new GuaranteeInviteLogic(f.deps, 5);
    await logic.load();
    // Only the next answer is refused. The reload follows a successful answer only, so the letter
    // loaded before stays, still pending, and the buttons are free again.
    vi.mocked(f.deps.server.reviewGuarantee).mockRejectedValueOnce(
      new KavrenApiException(1403, '你已不是该圈子的成员'),
    );
    await logic.approve();
    expect([f.toasts, logic.info?.status, logic.submitting]).toEqual([
      ['你已不是该圈子的成员'],
      'pending',
      false,
    ]);
  });
});
