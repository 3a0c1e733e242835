// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoginCertificate } from '../../../common/models/login-certificate';
import { A11yNames } from '../../../common/res/a11y-names';
import { StrRes } from '../../../common/res/str-res';
import { TextEditingController } from '../../../common/widgets/input/text-editing-controller';
import type { RecoveryKind } from '../shared/older-sign-in/code-target';
import { PinInput } from './parts/pin-input';
import { type RegisterDeps, RegisterLogic } from './register-logic';
import { type SetPasswordDeps, SetPasswordLogic } from './set-password-logic';
import { type VerifyPhoneDeps, VerifyPhoneLogic } from './verify-phone-logic';

// Unmounts what a test rendered, so that its field cannot be found by the next one.
afterEach(cleanup);
/**
 * Serves as `underLoading` and runs the task directly, with no overlay. The comma in `<T,>` keeps
 * the TSX parser from reading the type parameter as a tag.
 */
const run = <T,>(task: () => Promise<T>) => task();

/**
 * Builds the logic on fakes for one kind of contact. The same `deps` object is returned, so a test
 * can query the mocks the logic really called, including those replaced through `over`.
 */
function registerPage(kind: RecoveryKind, over: Partial<RegisterDeps> = {}) {
  const toasts: string[] = [];
  const deps: RegisterDeps = {
    targetType: () => kind,
    requestCode: vi.fn(async () => true),
    startVerifyPhone: vi.fn(),
    pickCountryCode: vi.fn(async () => '+44'),
    toast: (t) => void toasts.push(t),
    underLoading: run,
    ...over,
  };
  return { logic: new RegisterLogic(deps), deps, toasts };
}

describe('"/register": the contact check, then the code', () => {
  // The columns are title, kind, area code, typed text and expected toasts. The form of a number
  // is checked for `+86`, where `1391234` is too short, while a single `7` is enough for `+44`.
  it.each<[string, RecoveryKind, string, string, string[]]>([
    ['a mainland number', 'phone', '+86', '13912345678', []],
    ['a short mainland number', 'phone', '+86', '1391234', [StrRes.plsEnterRightPhone]],
    ['"+44": any digits', 'phone', '+44', '7', []],
    ['an address', 'email', '+86', 'new@example.com', []],
    ['no address', 'email', '+86', 'new@', [StrRes.plsEnterRightEmail]],
  ])('%s', async (_, kind, area, typed, toasts) => {
    const f = registerPage(kind);
    f.logic.areaCode = area;
    f.logic.accountCtrl.setText(typed);
    await f.logic.next();
    expect(f.toasts).toEqual(toasts);
    // Couples the two outcomes: a row without toasts must open the code page exactly once, and a
    // row with a toast must not open it.
    expect(vi.mocked(f.deps.startVerifyPhone).mock.calls.length).toBe(toasts.length === 0 ? 1 : 0);
  });

  it('the e-mail kind sends the trimmed address, no number, purpose 1 and no invitation', async () => {
    const f = registerPage('email');
    f.logic.accountCtrl.setText('new@example.com');
    await f.logic.next();
    // The test sets no area code, so the `+86` expected here is the logic's own default; it is
    // sent along although the contact is an address.
    expect(f.deps.requestCode).toHaveBeenCalledWith({
      areaCode: '+86',
      email: 'new@example.com',
      phoneNumber: null,
      usedFor: 1,
      invitationCode: null,
    });
  });

  it('a refused code request stays on the page', async () => {
    // A refusal is the answer `false`, not a thrown error, and it has to stop the flow before the
    // next page.
    const f = registerPage('phone', { requestCode: vi.fn(async () => false) });
    f.logic.accountCtrl.setText('13912345678');
    await f.logic.next();
    expect(f.deps.startVerifyPhone).not.toHaveBeenCalled();
  });
});

describe('"/verify_phone"', () => {
  const args = {
    phoneNumber: null,
    email: 'new@example.com',
    areaCode: '+86',
    usedFor: 1,
    invitationCode: null,
  };
  function verify(over: Partial<VerifyPhoneDeps> = {}) {
    const deps: VerifyPhoneDeps = {
      args: () => args,
      requestCode: vi.fn(async () => true),
      checkCode: vi.fn(async () => undefined),
      startSetPassword: vi.fn(),
      underLoading: run,
      ...over,
    };
    const logic = new VerifyPhoneLogic(deps);
    // Nothing else calls `onInit` in these tests, so the helper does it before handing the logic
    // out.
    logic.onInit();
    return { logic, deps };
  }

  it('names the e-mail address, and a good code opens the password step with it', async () => {
    const f = verify();
    // The arguments hold an address and a null number, which is the case the logic must recognise
    // as e-mail.
    expect([f.logic.isEmail, f.logic.account]).toEqual([true, 'new@example.com']);
    await f.logic.completed('666666');
    expect(f.deps.startSetPassword).toHaveBeenCalledWith({ ...args, verificationCode: '666666' });
  });

  it('a wrong code shakes the field and stays', async () => {
    // The default fake accepts a code by resolving with `undefined`; a wrong code is a rejection,
    // as here.
    const f = verify({
      checkCode: vi.fn(async () => {
        throw new Error('wrong');
      }),
    });
    await f.logic.completed('000000');
    // Reaching this line also shows that `completed` deals with the rejection itself and does not
    // pass it on. The count goes from 0 to 1 for the one failed attempt.
    expect(f.logic.shakes).toBe(1);
    expect(f.deps.startSetPassword).not.toHaveBeenCalled();
  });

  it('the sixth digit completes at once, and only digits fill the cells', () => {
    const ctrl = new TextEditingController();
    const done = vi.fn();
    render(<PinInput controller={ctrl} length={6} shakes={0} onCompleted={done} />);
    const input = screen.getByLabelText(A11yNames.codeDigits);
    // The letter is dropped and four digits remain, two short of the length, so the callback must
    // not have run.
    fireEvent.change(input, { target: { value: '12a34' } });
    expect([ctrl.text, done.mock.calls.length]).toEqual(['1234', 0]);
    // Seven digits are cut to the length of six, and the callback receives the cut text, not the
    // raw input.
    fireEvent.change(input, { target: { value: '1234567' } });
    expect(ctrl.text).toBe('123456');
    expect(done).toHaveBeenCalledWith('123456');
  });
});

describe('"/set_password"', () => {
  // `email` selects the kind of account: with null the arguments carry the phone number, otherwise
  // the number is null.
  function setPassword(over: Partial<SetPasswordDeps> = {}, email: string | null = null) {
    const toasts: string[] = [];
    // Collects the side effects in the order they happen, which the tests below compare as a whole
    // list.
    const steps: string[] = [];
    const deps: SetPasswordDeps = {
      args: () => ({
        phoneNumber: email ? null : '13912345678',
        email,
        areaCode: '+86',
        usedFor: 1,
        verificationCode: '666666',
        invitationCode: null,
      }),
      register: vi.fn(async () => new LoginCertificate({ userID: 'u1', imToken: 'im', chatToken: 'chat' })),
      saveSession: vi.fn(async (_c, _a, type: number) => void steps.push(`saved:${type}`)),
      imLogin: vi.fn(async () => void steps.push('im')),
      pushLogin: () => void steps.push('push'),
      startMain: () => void steps.push('home'),
      startLogin: () => void steps.push('login'),
      toast: (t) => void toasts.push(t),
      log: vi.fn(),
      underLoading: run,
      ...over,
    };
    const logic = new SetPasswordLogic(deps);
    // As with the code page, initialisation is done by hand before a test fills the fields.
    logic.onInit();
    return { logic, deps, toasts, steps };
  }
  const fill = (l: SetPasswordLogic, nick: string, pw: string, repeat: string) => {
    l.nicknameCtrl.setText(nick);
    l.passwordCtrl.setText(pw);
    l.confirmCtrl.setText(repeat);
  };

  // Each row breaks one rule and keeps the others. `abcdef` has no digit; `a1` ten times plus `b`
  // mixes letters and digits but has 21 characters, so its length is what fails.
  it.each([
    ['a blank nickname', ' ', 'abc123', 'abc123', StrRes.plsEnterYourNickname],
    ['letters only', 'Nick', 'abcdef', 'abcdef', StrRes.wrongPasswordFormat],
    ['21 characters', 'Nick', `${'a1'.repeat(10)}b`, `${'a1'.repeat(10)}b`, StrRes.wrongPasswordFormat],
    ['a repeat that differs', 'Nick', 'abc123', 'abc12x', StrRes.twicePwdNoSame],
  ])('%s is refused before anything is sent', async (_, nick, pw, repeat, toast) => {
    const f = setPassword();
    fill(f.logic, nick, pw, repeat);
    await f.logic.nextStep();
    expect(f.toasts).toEqual([toast]);
    expect(f.deps.register).not.toHaveBeenCalled();
  });

  // The last column is the login type expected by `saveSession`: 0 for a phone, 1 for an e-mail.
  it.each([
    ['a phone', null, 0],
    ['an e-mail', 'new@example.com', 1],
  ])('registering %s stores the session, signs in and opens home', async (_, email, loginType) => {
    const f = setPassword({}, email);
    // The spaces around the nickname are deliberate input: the request checked below must carry
    // `Nick` without them.
    fill(f.logic, ' Nick ', 'abc123', 'abc123');
    await f.logic.nextStep();
    // Takes the first argument of the first call. `toMatchObject` ignores fields that are not
    // listed, so the request may hold more than these four.
    expect(vi.mocked(f.deps.register).mock.calls[0]![0]).toMatchObject({
      nickname: 'Nick',
      password: 'abc123',
      verificationCode: '666666',
      email,
    });
    // The order is part of the contract: the session is stored before the IM sign-in, push follows
    // it, and home opens last.
    expect(f.steps).toEqual([`saved:${loginType}`, 'im', 'push', 'home']);
  });

  it('a reply without a chat token ends on the sign-in page, not home', async () => {
    const f = setPassword({
      register: vi.fn(async () => new LoginCertificate({ userID: 'u1', imToken: 'im', chatToken: '' })),
    });
    fill(f.logic, 'Nick', 'abc123', 'abc123');
    await f.logic.nextStep();
    // The list holds nothing but `login`: with an empty chat token the session is not saved and no
    // IM sign-in is tried, even though the reply has a user ID and an IM token.
    expect(f.steps).toEqual(['login']);
  });

  it('a failed IM sign-in keeps the page: home is not opened', async () => {
    const f = setPassword({
      imLogin: vi.fn(async () => {
        throw new Error('down');
      }),
    });
    fill(f.logic, 'Nick', 'abc123', 'abc123');
    await f.logic.nextStep();
    // Saving comes before the IM sign-in, so its entry stays when the sign-in throws; `push` and
    // `home` are missing because they come after it.
    expect(f.steps).toEqual(['saved:0']);
  });
});
