/*
 * Runs both recovery controllers without a page or a server, each built by a helper from fake
 * collaborators. The helpers call onInit by hand, since no container does it here, and return the
 * recorded toasts along with the fakes. The first group follows a contact from typing to the
 * hand-over of the checked code; the second starts from such arguments and ends at the return to
 * sign-in.
 */
import { describe, expect, it, vi } from 'vitest';
import { StrRes } from '../../../common/res/str-res';
import { noBlanks, OLDER_PASSWORD_RULE } from '../shared/older-sign-in/contact-checks';
import { type ForgetPasswordDeps, ForgetPasswordLogic, type RecoveryKind } from './forget-password-logic';
import { type ResetPasswordDeps, ResetPasswordLogic } from './reset-password-logic';

/**
 * Builds a first page where each request succeeds; `over` is spread last, so a test replaces just
 * the collaborator it is about.
 */
function forget(kind: RecoveryKind, over: Partial<ForgetPasswordDeps> = {}) {
  const toasts: string[] = [];
  const deps: ForgetPasswordDeps = {
    targetType: () => kind,
    requestCode: vi.fn(async () => true),
    checkCode: vi.fn(async () => undefined),
    startResetPassword: vi.fn(),
    pickCountryCode: vi.fn(async () => '+1'),
    toast: (t) => void toasts.push(t),
    underLoading: (task) => task(),
    ...over,
  };
  const logic = new ForgetPasswordLogic(deps);
  logic.onInit();
  return { logic, deps, toasts };
}

describe('the code request of the older recovery', () => {
  // Columns: name, kind, dial code, typed contact, whether a request goes out, and the toasts. The
  // "86" row uses 11 digits, so it is refused for its digits and not its length, which shows the
  // mainland check applies without the "+" too.
  it.each<[string, RecoveryKind, string, string, boolean, string[]]>([
    ['a mainland number', 'phone', '+86', '13912345678', true, []],
    ['a mainland number of 10 digits', 'phone', '+86', '1391234567', false, [StrRes.plsEnterRightPhone]],
    ['"86" checks like "+86"', 'phone', '86', '12012345678', false, [StrRes.plsEnterRightPhone]],
    ['"+1": any digits', 'phone', '+1', '555', true, []],
    ['an empty number goes out as it is', 'phone', '+86', '', true, []],
    ['a good address', 'email', '+86', 'a@b.co', true, []],
    ['a bad address', 'email', '+86', 'a@b', false, [StrRes.plsEnterRightEmail]],
  ])('%s', async (_, kind, area, typed, sent, toasts) => {
    const f = forget(kind);
    f.logic.areaCode = area;
    f.logic.accountCtrl.setText(typed);
    expect(await f.logic.getVerificationCode()).toBe(sent);
    expect(f.toasts).toEqual(toasts);
    // A refused contact must stop before the request: the result is false, one toast appears and
    // the fake was called zero times.
    expect(vi.mocked(f.deps.requestCode).mock.calls.length).toBe(sent ? 1 : 0);
  });

  // The unused contact must be null and not left out. In the phone row " 555 " is typed and "555"
  // is sent; the address row still carries the dial code "+86".
  it.each<[RecoveryKind, string, string, object]>([
    ['email', '+86', 'a@b.co', { areaCode: '+86', phoneNumber: null, email: 'a@b.co' }],
    ['phone', '+1', ' 555 ', { areaCode: '+1', phoneNumber: '555', email: null }],
  ])('kind %s: the target carries only its own contact, trimmed', async (kind, area, typed, target) => {
    const f = forget(kind);
    f.logic.areaCode = area;
    f.logic.accountCtrl.setText(typed);
    await f.logic.getVerificationCode();
    expect(f.deps.requestCode).toHaveBeenCalledWith(target);
  });

  it('a refused code keeps the page; a good one opens the reset with the code as typed', async () => {
    // The rejection stands for the server's refusal. nextStep has to swallow it, because the
    // awaited call below would otherwise fail the test.
    const refused = forget('phone', {
      checkCode: vi.fn(async () => {
        throw new Error('wrong');
      }),
    });
    refused.logic.accountCtrl.setText('13912345678');
    refused.logic.codeCtrl.setText('1234');
    await refused.logic.nextStep();
    expect(refused.deps.startResetPassword).not.toHaveBeenCalled();

    const ok = forget('phone');
    ok.logic.accountCtrl.setText('13912345678');
    // With the account alone the button stays off; it turns on once the code is filled in as well.
    expect(ok.logic.nextEnabled).toBe(false);
    ok.logic.codeCtrl.setText('666666');
    expect(ok.logic.nextEnabled).toBe(true);
    await ok.logic.nextStep();
    expect(ok.deps.startResetPassword).toHaveBeenCalledWith({
      areaCode: '+86',
      phoneNumber: '13912345678',
      email: null,
      verificationCode: '666666',
    });
  });

  it('the country picker sets a dial code with "+" only', async () => {
    // A picker answer of "44" has no "+", so the default "+86" stays; the helper's own "+1" is
    // taken.
    const f = forget('phone', { pickCountryCode: vi.fn(async () => '44') });
    await f.logic.openCountryCodePicker();
    expect(f.logic.areaCode).toBe('+86');
    const g = forget('phone');
    await g.logic.openCountryCodePicker();
    expect(g.logic.areaCode).toBe('+1');
  });
});

describe('the new password', () => {
  // The rows mark the limits of the rule: 20 characters pass and 21 fail, 4 are too few and 6 are
  // enough. Letters alone or digits alone fail, "#" is allowed and a blank is not.
  it.each([
    ['abc123', true],
    ['abcdef', false],
    ['123456', false],
    ['ab12', false],
    ['a1'.repeat(10), true],
    [`${'a1'.repeat(10)}x`, false],
    ['ab 123', false],
    ['ab#123', true],
  ])('%j passes the rule: %s', (pw, ok) => expect(OLDER_PASSWORD_RULE.test(pw)).toBe(ok));

  it('blanks cannot be typed', () => expect(noBlanks('a b\tc')).toBe('abc'));

  // Builds the second page as if the first had just opened it. `steps` records the reset and the
  // return in one list, so a test can check their order and not merely that both happened.
  function reset(over: Partial<ResetPasswordDeps> = {}) {
    const toasts: string[] = [];
    const steps: string[] = [];
    const deps: ResetPasswordDeps = {
      // The arguments hold more than the page needs: account and usedFor are there to show that
      // they are not passed on.
      args: () => ({
        phoneNumber: '13912345678',
        email: null,
        account: null,
        areaCode: '+86',
        usedFor: 2,
        verificationCode: '666666',
      }),
      resetPassword: vi.fn(async () => void steps.push('reset')),
      startBackLogin: () => void steps.push('back'),
      toast: (t) => void toasts.push(t),
      underLoading: (task) => task(),
      ...over,
    };
    const logic = new ResetPasswordLogic(deps);
    logic.onInit();
    return { logic, deps, toasts, steps };
  }

  // Each row fails one check alone: "abcdef" is repeated correctly but has no digit, while
  // "abc123" fits the rule and differs from "abc124" in its last character.
  it.each([
    ['a bad format', 'abcdef', 'abcdef', [StrRes.wrongPasswordFormat]],
    ['a repeat that differs', 'abc123', 'abc124', [StrRes.twicePwdNoSame]],
  ])('%s is refused on the page', async (_, pw, repeat, toasts) => {
    const f = reset();
    f.logic.passwordCtrl.setText(pw);
    f.logic.confirmCtrl.setText(repeat);
    await f.logic.confirmTheChanges();
    expect(f.toasts).toEqual(toasts);
    expect(f.deps.resetPassword).not.toHaveBeenCalled();
  });

  it('sends the code from the first page with the password, then goes back to sign-in', async () => {
    const f = reset();
    f.logic.passwordCtrl.setText('abc123');
    expect(f.logic.confirmEnabled).toBe(false);
    f.logic.confirmCtrl.setText('abc123');
    expect(f.logic.confirmEnabled).toBe(true);
    await f.logic.confirmTheChanges();
    // The call must match this object, so a null account or a usedFor copied from the arguments
    // would fail here.
    expect(f.deps.resetPassword).toHaveBeenCalledWith({
      areaCode: '+86',
      email: null,
      phoneNumber: '13912345678',
      password: 'abc123',
      verificationCode: '666666',
    });
    expect(f.toasts).toEqual([StrRes.changedSuccessfully]);
    // Going back before the reset was accepted would show as the reverse order.
    expect(f.steps).toEqual(['reset', 'back']);
  });

  it('a refused reset stays on the page', async () => {
    const f = reset({
      resetPassword: vi.fn(async () => {
        throw new Error('refused');
      }),
    });
    f.logic.passwordCtrl.setText('abc123');
    f.logic.confirmCtrl.setText('abc123');
    await f.logic.confirmTheChanges();
    // No success toast and no navigation; the logic adds no toast of its own for the refusal
    // either.
    expect([f.toasts, f.steps]).toEqual([[], []]);
  });
});
