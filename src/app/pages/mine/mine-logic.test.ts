/*
 * Drives MineLogic without a page: a fixture supplies its dependencies, records their calls,
 * toasts and stored values, and a test swaps in a dependency where it needs a failure or a delay.
 * The startup loads and the background sync run unawaited inside the controller, so a test calls
 * flush before it looks at their results, and looks before flush to prove that something shows at
 * once. Replies held back with deferred let a test close the controller or make a new choice
 * first, then check that the late answer is dropped.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from '../../../framework';
import { expectClosedClean } from '../../../framework/testing/expect-closed-clean';
import type { MineDeps } from './mine-deps';
import { MineLogic } from './mine-logic';
import { deferred, flush, mineFixture } from './testing/mine-fixture';

/**
 * Calls onInit by hand, as no app host is there to do it. It returns while the loads are still
 * pending, and calls already holds the ID refresh.
 */
function started(over: Partial<MineDeps> = {}) {
  const f = mineFixture(over);
  const logic = new MineLogic(f.deps);
  logic.onInit();
  return { ...f, logic };
}

describe('MineLogic start', () => {
  it('refreshes the ID, shows the stored background at once, then loads VIP state and modules', async () => {
    const { logic, calls, pref } = started({
      // The half millisecond is cut off before the expiry is stored as text, giving
      // '1900000000000'.
      vipState: async () => ({ isVip: true, expireAt: 1_900_000_000_000.5 }),
      // Only the text 'false' switches a module off, so asset goes off while the boolean false
      // leaves moduleVip on.
      appConfig: async () => ({ module_asset: 'false', module_vip: false }),
      homeBgPref: { get: () => 'grad:5', put: () => undefined },
    });
    // Read before flush: onInit copies the stored value synchronously, ahead of any reply.
    expect(logic.homeBg).toBe('grad:5');
    expect(calls).toEqual(['refreshKavrenID']);
    await flush();
    expect([logic.isVip, pref.vipExpire]).toEqual([true, '1900000000000']);
    expect([logic.moduleVip, logic.moduleAsset, logic.modulePretty]).toEqual([true, false, true]);
  });

  it('keeps the non-member look, all modules and the stored expiry when the loads fail', async () => {
    const { logic, pref } = started({
      vipState: async () => {
        throw new Error('down');
      },
      appConfig: async () => {
        throw new Error('down');
      },
    });
    await flush();
    // 'unset' is the fixture's starting value; a failed load returns before putVipExpire, so it
    // survives.
    expect([logic.isVip, logic.moduleRedeem, pref.vipExpire]).toEqual([false, true, 'unset']);
  });

  it('reads the membership again when a membership page redeemed a code', async () => {
    let member = false;
    const { logic, pref } = started({
      // The closure reads member on every request, so flipping it later changes the second reply
      // only.
      vipState: async () => ({ isVip: member, expireAt: 1_900_000_000_000 }),
    });
    await flush();
    expect(logic.isVip).toBe(false);
    member = true;
    await logic.reloadVip();
    expect([logic.isVip, pref.vipExpire]).toEqual([true, '1900000000000']);
  });

  it.each([
    ['an empty server value keeps the local one', '', 'grad:2'],
    ['another value replaces it and is stored', '/uploads/b.png', '/uploads/b.png'],
  ])('%s', async (_, server, want) => {
    const { logic, pref } = started({
      homeBgPref: {
        get: () => 'grad:2',
        // pref is assigned only when started returns. That works because put first runs after the
        // awaited userBg reply; a put made synchronously in onInit would reach pref before it
        // exists.
        put: (v) => {
          pref.homeBg = v;
        },
      },
      userBg: async () => ({ homeBg: server }),
    });
    await flush();
    expect(logic.homeBg).toBe(want);
    expect(pref.homeBg).toBe(server === '' ? '' : want);
  });

  it('never lets a late server background undo a choice made while it was asked for', async () => {
    const server = deferred<{ homeBg: string }>();
    const { logic, pref } = started({ userBg: () => server.promise });
    // The sync noted a choice count of 0 when it began; this choice makes it 1, so the reply below
    // no longer matches and is dropped.
    logic.setHomeBg('grad:3');
    server.resolve({ homeBg: '/uploads/old.png' });
    await flush();
    expect([logic.homeBg, pref.homeBg]).toEqual(['grad:3', 'grad:3']);
  });

  it('asks the server nothing without a stored sign-in', async () => {
    let asked = false;
    started({
      certificateUserID: () => undefined,
      userBg: async () => {
        asked = true;
        return { homeBg: 'x' };
      },
    });
    await flush();
    expect(asked).toBe(false);
  });

  it('drops every answer that comes after close, and leaves nothing behind', async () => {
    const vip = deferred<unknown>();
    const { logic, pref } = started({ vipState: () => vip.promise });
    // Closing comes before the reply on purpose. #loadVipState checks isClosed after its await;
    // without that check this reply would set isVip and store '-1'.
    Controller.close(logic);
    vip.resolve({ isVip: true });
    await flush();
    expect([logic.isVip, pref.vipExpire]).toEqual([false, 'unset']);
    expectClosedClean(logic);
  });
});

describe('MineLogic background', () => {
  it('shows a picked picture from its file at once, then uploads it and saves its address', async () => {
    const { logic, calls, pref } = started();
    // Empties the recording array in place, since the fixture keeps pushing to the same one; the
    // exact list below then starts after startup.
    calls.length = 0;
    expect(await logic.pickHomeBgPicture()).toBe(true);
    // pickHomeBgPicture resolves without waiting for the upload, so the file value is still the
    // one shown.
    expect(logic.homeBg).toBe('file:/cache/picked/p.jpg');
    await flush();
    // The overlay goes off before the save because it is hidden in the finally of the upload step;
    // the save runs without it.
    expect(calls).toEqual([
      'loading on',
      'compress /cache/picked/p.jpg',
      'upload /cache/picked/p.jpg.webp',
      'loading off',
      'save /uploads/bg.webp',
    ]);
    expect([logic.homeBg, pref.homeBg]).toEqual(['/uploads/bg.webp', '/uploads/bg.webp']);
  });

  it('keeps the file and saves nothing when the upload fails, and says so', async () => {
    const { logic, calls, toasts } = started({
      uploadImage: async () => {
        throw new Error('refused');
      },
    });
    calls.length = 0;
    logic.setHomeBg('file:/p.jpg');
    await flush();
    // The override records nothing, so no upload entry appears. The catch returns before the save,
    // yet the finally still hides the overlay.
    expect(calls).toEqual(['loading on', 'compress /p.jpg', 'loading off']);
    expect(logic.homeBg).toBe('file:/p.jpg');
    expect(toasts).toEqual(['homeBgSyncFailed']);
  });

  it.each([
    ['a preset', 'grad:6'],
    ['the default', ''],
  ])('saves %s as it is', async (_, value) => {
    const { logic, calls } = started();
    calls.length = 0;
    // Neither value yields a file path, so the overlay, compression and upload are skipped and the
    // value goes straight to the save.
    logic.setHomeBg(value);
    await flush();
    expect(calls).toEqual([`save ${value}`]);
  });

  it('lets a choice made during an upload win: the upload neither shows nor saves its picture', async () => {
    const upload = deferred<string>();
    const { logic, calls } = started({ uploadImage: () => upload.promise });
    logic.setHomeBg('file:/p.jpg');
    await flush();
    // The upload carries choice 1 and this makes the count 2. When the upload resolves, 1 no
    // longer equals 2 and it stops before showing or saving.
    logic.setHomeBg('grad:1');
    upload.resolve('/uploads/late.png');
    await flush();
    expect(logic.homeBg).toBe('grad:1');
    // Filtered because calls also holds the overlay and compression entries of the first choice.
    expect(calls.filter((c) => c.startsWith('save'))).toEqual(['save grad:1']);
  });

  it('leaves the drawer open when no picture was picked', async () => {
    const { logic } = started({ picker: { pickPicture: async () => null } });
    expect(await logic.pickHomeBgPicture()).toBe(false);
    expect(logic.homeBg).toBe('');
  });
});

describe('MineLogic actions', () => {
  it.each([
    [true, 'copySuccessfully'],
    [false, 'copyFailed'],
  ])('copies the display ID (copied: %s)', async (ok, toast) => {
    const { logic, calls, toasts } = started({
      copy: async (text) => {
        calls.push(`copy ${text}`);
        return ok;
      },
    });
    await logic.copyID();
    expect(calls).toContain('copy 88886666');
    expect(toasts).toEqual([toast]);
  });

  it("opens the user's own moments under the engine's user ID", async () => {
    const { logic, calls } = started();
    await logic.myMoments();
    expect(calls).toContain('userMoments u1');
  });

  it('signs out in order under the overlay, the push token while the sign-in still signs it, then opens sign-in', async () => {
    const { logic, calls } = started();
    calls.length = 0;
    await logic.logout();
    // The question comes before the overlay, and sign-in opens only after the overlay is gone,
    // since both lie outside withLoading.
    expect(calls).toEqual([
      'confirm',
      'overlay on',
      'push logout',
      'im logout',
      'remove certificate',
      'forget account',
      'clear home',
      'overlay off',
      'login',
    ]);
  });

  it('changes nothing when the sign-out is not confirmed', async () => {
    // Built without started, so onInit never runs and calls stays empty until logout; that is what
    // allows the comparison with an empty list.
    const f = mineFixture();
    f.deps.signOut.confirm = async () => false;
    const logic = new MineLogic(f.deps);
    await logic.logout();
    expect(f.calls).toEqual([]);
  });

  it('stays on the page, overlay gone, when the stored sign-in cannot be removed', async () => {
    const f = mineFixture();
    // Replaces one step after the fixture is built; logout looks the step up when it runs, so the
    // other steps keep recording.
    f.deps.signOut.removeCertificate = async () => {
      throw new Error('storage');
    };
    const logic = new MineLogic(f.deps);
    // logout has a finally but no catch, so the storage error reaches the caller and the steps
    // after the removal, sign-in included, are skipped.
    await expect(logic.logout()).rejects.toThrow('storage');
    expect(f.calls.at(-1)).toBe('overlay off');
    expect(f.calls).not.toContain('login');
    expect(f.calls).not.toContain('forget account');
  });
});
