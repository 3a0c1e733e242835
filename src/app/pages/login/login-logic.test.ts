import { describe, expect, it, vi } from 'vitest';
import { LoginCertificate } from '../../../common/models/login-certificate';
import { StrRes } from '../../../common/res/str-res';
import { Controller } from '../../../framework';
import { expectClosedClean } from '../../../framework/testing/expect-closed-clean';
import { LoginLogic, type OlderLoginDeps } from './login-logic';
import type { LoginType } from './login-type';

const cert = new LoginCertificate({ userID: 'u1', imToken: 'im', chatToken: 'chat' });

function make(over: Partial<OlderLoginDeps> = {}, stored: { account?: unknown; type?: number } = {}) {
  const toasts: string[] = [];
  const deps: OlderLoginDeps = {
    getLoginAccount: () => stored.account,
    getLoginType: () => stored.type ?? 0,
    putLoginType: vi.fn(async () => undefined),
    saveSession: vi.fn(async () => undefined),
    login: vi.fn(async () => cert),
    requestCode: vi.fn(async () => true),
    imLogin: vi.fn(async () => undefined),
    pushLogin: vi.fn(),
    updateFcmToken: vi.fn(async () => undefined),
    enterHome: vi.fn(async () => undefined),
    startRegister: vi.fn(),
    startForgetPassword: vi.fn(),
    pickCountryCode: vi.fn(async () => '+1'),
    versionText: async () => 'v',
    toast: (t) => void toasts.push(t),
    log: () => undefined,
    underLoading: (task) => task(),
    now: () => 1000,
    ...over,
  };
  const logic = new LoginLogic(deps);
  logic.onInit();
  return { logic, deps, toasts };
}

describe('the input check of the older sign-in', () => {
  it.each<[string, LoginType, string, string, boolean, string[]]>([
    ['a mainland number', 'phone', '+86', '13912345678', true, []],
    [
      '"+86" and a number starting with 12',
      'phone',
      '+86',
      '12912345678',
      false,
      [StrRes.plsEnterRightPhone],
    ],
    ['"86" checks like "+86"', 'phone', '86', '1391234567', false, [StrRes.plsEnterRightPhone]],
    ['"+1": any number text', 'phone', '+1', '12', true, []],
    ['a good address', 'email', '+86', 'a.b@c.co', true, []],
    ['a bad address', 'email', '+86', 'a@b', false, [StrRes.plsEnterRightEmail]],
    ['an account name', 'account', '+86', 'alice', true, []],
    ['an empty account name', 'account', '+86', '  ', false, [StrRes.plsEnterRightAccount]],
  ])('%s', async (_, type, area, typed, sent, toasts) => {
    const t = make();
    t.logic.selectTab(type);
    t.logic.areaCode = area;
    t.logic.accountCtrl.setText(typed);
    t.logic.passwordCtrl.setText('secret1');
    await t.logic.login();
    expect(t.toasts).toEqual(toasts);
    expect(vi.mocked(t.deps.login).mock.calls.length).toBe(sent ? 1 : 0);
    expect(vi.mocked(t.deps.enterHome).mock.calls.length).toBe(sent ? 1 : 0);
    // The kind is stored at every tap, before any check.
    expect(t.deps.putLoginType).toHaveBeenCalledWith(['phone', 'email', 'account'].indexOf(type));
  });

  it('a bad number sends no code', async () => {
    const t = make();
    t.logic.accountCtrl.setText('12912345678');
    expect(await t.logic.getVerificationCode()).toBe(false);
    expect(t.deps.requestCode).not.toHaveBeenCalled();
  });
});

describe('the sign-in button', () => {
  it.each<[string, LoginType, boolean, string, string, string, boolean]>([
    ['phone, password mode, both typed', 'phone', true, '139', 'pw', '', true],
    ['phone, empty number', 'phone', true, '', 'pw', '', false],
    ['phone, code mode needs the code', 'phone', false, '139', 'pw', '', false],
    ['e-mail, code mode with a code', 'email', false, 'a@b.co', '', '123456', true],
    ['account ignores the code mode', 'account', false, 'alice', 'pw', '', true],
    ['blanks count as empty', 'account', true, 'alice', '   ', '', false],
  ])('%s', (_, type, passwordMode, first, password, code, enabled) => {
    const t = make();
    t.logic.selectTab(type);
    if (!passwordMode) t.logic.togglePasswordType();
    t.logic.accountCtrl.setText(first);
    t.logic.passwordCtrl.setText(password);
    t.logic.codeCtrl.setText(code);
    expect(t.logic.loginEnabled).toBe(enabled);
  });
});

describe('what goes to the account server', () => {
  it.each([
    ['password mode sends no code', true, { password: 'pw1', verificationCode: null }],
    ['code mode sends no password', false, { password: null, verificationCode: '666666' }],
  ])('%s', async (_, passwordMode, sent) => {
    const t = make();
    t.logic.selectTab('email');
    if (!passwordMode) t.logic.togglePasswordType();
    t.logic.accountCtrl.setText('a@b.co');
    t.logic.passwordCtrl.setText('pw1');
    t.logic.codeCtrl.setText('666666');
    await t.logic.login();
    expect(t.deps.login).toHaveBeenCalledWith({
      account: null,
      areaCode: '+86',
      email: 'a@b.co',
      phoneNumber: null,
      ...sent,
    });
    expect(t.deps.saveSession).toHaveBeenCalledWith(cert, {
      areaCode: '+86',
      phoneNumber: 'a@b.co',
      loginType: 1,
    });
  });

  it('a refused sign-in or a failed IM sign-in keeps the page', async () => {
    for (const over of [
      { login: vi.fn(async () => Promise.reject(new Error('refused'))) },
      { imLogin: vi.fn(async () => Promise.reject(new Error('im down'))) },
    ]) {
      const t = make(over);
      t.logic.accountCtrl.setText('13912345678');
      t.logic.passwordCtrl.setText('pw1');
      await t.logic.login();
      expect(t.deps.enterHome).not.toHaveBeenCalled();
      expect(t.logic.accountCtrl.text).toBe('13912345678');
    }
  });

  it('a failing push sign-in does not stop the sign-in; its tokens live 90 days', async () => {
    let onToken: (token: string) => void = () => undefined;
    const t = make({
      pushLogin: vi.fn((cb: (token: string) => void) => {
        onToken = cb;
        throw new Error('no push');
      }),
    });
    t.logic.accountCtrl.setText('13912345678');
    t.logic.passwordCtrl.setText('pw1');
    await t.logic.login();
    expect(t.deps.enterHome).toHaveBeenCalled();
    onToken('fcm');
    expect(t.deps.updateFcmToken).toHaveBeenCalledWith('fcm', 1000 + 7_776_000_000);
  });
});

describe('tabs, stored kind and the ways to the older pages', () => {
  it('switching tabs clears the first input and the password, not the code nor the mode', () => {
    const t = make();
    t.logic.togglePasswordType();
    t.logic.accountCtrl.setText('139');
    t.logic.passwordCtrl.setText('pw');
    t.logic.codeCtrl.setText('12');
    t.logic.selectTab('email');
    expect([t.logic.accountCtrl.text, t.logic.passwordCtrl.text, t.logic.codeCtrl.text]).toEqual([
      '',
      '',
      '12',
    ]);
    expect(t.logic.passwordMode).toBe(false);
  });

  it('opens on the stored kind with the stored first input and area code', () => {
    const t = make({}, { type: 1, account: { phoneNumber: 'a@b.co', areaCode: '+44' } });
    expect([t.logic.currentType, t.logic.targetType]).toEqual(['email', 'email']);
    expect([t.logic.accountCtrl.text, t.logic.areaCode]).toEqual(['a@b.co', '+44']);
  });

  it('the registration sheet sets the kind without changing the tab; recovery takes the last tab', () => {
    const t = make();
    t.logic.register('email');
    expect([t.logic.currentType, t.logic.targetType]).toEqual(['phone', 'email']);
    expect(t.deps.startRegister).toHaveBeenCalledWith('email');
    t.logic.forgetPassword();
    expect(t.deps.startForgetPassword).toHaveBeenCalledWith('email');
    t.logic.selectTab('account');
    t.logic.forgetPassword();
    expect(t.deps.startForgetPassword).toHaveBeenLastCalledWith('phone');
  });
});

describe('closing the page', () => {
  it('releases what the sign-in page holds', () => {
    const t = make();
    Controller.close(t.logic);
    expectClosedClean(t.logic);
  });
});
