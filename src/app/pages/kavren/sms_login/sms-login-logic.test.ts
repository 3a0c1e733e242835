/*
 * Runs the SMS-code sign-in logic without a page, over fakes that record what it does. Each test
 * opens its own logic, types through the text controllers, calls `sendCode` or `login`, then
 * checks the toasts, the calls and the order of the steps. The phone rule it depends on is checked
 * first.
 */
import { describe, expect, it, vi } from 'vitest';
import { localeState, ZH_CN } from '../../../../common/res/locale-state';
import { Controller } from '../../../../framework';
import { expectClosedClean } from '../../../../framework/testing/expect-closed-clean';
import { KavrenApiException } from '../../../core/kavren/service/kavren-api-exception';
import { digitsOnly, isValidPhone } from '../widgets/phone-rule';
import { fakePhoneCode, flush } from '../widgets/testing/fake-phone-code';
import { type KavrenSmsLoginDeps, KavrenSmsLoginLogic } from './sms-login-logic';

// These tests read the texts as the Chinese table words them.
localeState.setLocale(ZH_CN);

/**
 * Starts a logic as the app would; `over` is spread last, so a test's own fakes win. `onInit` is
 * called by hand because no container does it here, and the flush lets the captcha provider's
 * answer arrive before the test goes on.
 */
async function open(over: Partial<KavrenSmsLoginDeps> = {}) {
  const code = fakePhoneCode();
  // Storing the account, the profile setup and entering the app share this list, so their order
  // can be compared.
  const steps: string[] = [];
  const deps: KavrenSmsLoginDeps = {
    ...code.deps,
    sendPhoneSmsCode: vi.fn(async () => undefined),
    phoneSmsRegister: vi.fn(async () => ({ userID: 'u1', token: 't1', isNew: false, needProfile: false })),
    putLoginAccount: vi.fn(async (m) => void steps.push(`account:${m.account}`)),
    startKavrenProfileSetup: vi.fn(
      (token: string, userID: string) => void steps.push(`setup:${userID}:${token}`),
    ),
    enterApp: vi.fn(async (userID: string) => void steps.push(`enter:${userID}`)),
    ...over,
  };
  const logic = new KavrenSmsLoginLogic(deps);
  logic.onInit();
  await flush();
  return { logic, deps, steps, toasts: code.toasts };
}

// A valid number has eleven digits, starts with 1 and has a second digit above 2; blanks around it
// are ignored.
describe('the phone rule', () => {
  it.each([
    ['13800000001', true],
    [' 19912345678 ', true],
    ['12800000001', false],
    ['11800000001', false],
    ['10800000001', false],
    ['1380000000', false],
    ['138000000012', false],
    ['23800000001', false],
  ])('%s: %s', (phone, valid) => expect(isValidPhone(phone)).toBe(valid));

  // Non-digits go first, then the rest is cut to 11. "+86-13800000001" leaves thirteen digits and
  // loses the last two, as the country code is not recognised.
  it.each([
    ['138 0000 0001', '13800000001'],
    ['+86-13800000001', '86138000000'],
    ['abc', ''],
  ])('typed %s keeps %s', (typed, kept) => expect(digitsOnly(11)(typed)).toBe(kept));
});

describe('SMS-code sign-in', () => {
  // Any code that is not blank will do: " 1 " enables the button, as its length is left to the
  // server.
  it.each([
    ['a valid phone and a code', '13800000001', ' 1 ', true],
    ['a phone whose second digit is 2', '12800000001', '123456', false],
    ['a code of blanks', '13800000001', '  ', false],
  ])('the button with %s', async (_, phone, code, enabled) => {
    const { logic } = await open();
    logic.phoneCtrl.setText(phone);
    logic.codeCtrl.setText(code);
    // The reaction started in `onInit` runs as soon as a text changes, so there is nothing to wait
    // for.
    expect(logic.enabled).toBe(enabled);
  });

  it('an invalid number asks for a correct one and sends nothing', async () => {
    const { logic, deps, toasts } = await open();
    logic.phoneCtrl.setText('12800000001');
    expect(await logic.sendCode()).toBe(false);
    expect(toasts).toEqual(['请先输入正确的手机号']);
    // The number is checked before the captcha, so a bad one never opens the puzzle.
    expect(deps.showSlide).not.toHaveBeenCalled();
  });

  // Only "slide" shows the puzzle, and its ticket becomes the token; the other providers send an
  // empty one.
  it.each([
    ['slide: the puzzle first, its ticket sent', 'slide', 'ticket'],
    ['turnstile: at once, with no token', 'turnstile', ''],
    ['aliyun: at once, with no token', 'aliyun', ''],
  ])('%s', async (_, provider, token) => {
    const { logic, deps, toasts } = await open({ captchaProvider: async () => provider });
    logic.phoneCtrl.setText('13800000001');
    expect(await logic.sendCode()).toBe(true);
    expect(deps.sendPhoneSmsCode).toHaveBeenCalledWith('13800000001', token);
    expect(vi.mocked(deps.showSlide).mock.calls.length).toBe(provider === 'slide' ? 1 : 0);
    expect(toasts).toEqual(['验证码已发送，请查收短信']);
  });

  // A failed lookup is swallowed and leaves "slide" in place, so a code can still be asked for.
  it('keeps the puzzle when the captcha configuration cannot be had', async () => {
    const { logic } = await open({ captchaProvider: async () => Promise.reject(new Error('offline')) });
    expect(logic.captchaProvider).toBe('slide');
  });

  // Null from `showSlide` means the user closed the puzzle: not an error, so no toast.
  it('a closed puzzle sends nothing and says nothing; a refusal shows the server text exactly', async () => {
    const { logic, deps, toasts } = await open({ showSlide: async () => null });
    logic.phoneCtrl.setText('13800000001');
    expect(await logic.sendCode()).toBe(false);
    expect(deps.sendPhoneSmsCode).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);

    const refused = await open({
      sendPhoneSmsCode: async () => Promise.reject(new KavrenApiException(20004, '操作过于频繁，请稍后再试')),
    });
    refused.logic.phoneCtrl.setText('13800000001');
    expect(await refused.logic.sendCode()).toBe(false);
    expect(refused.toasts).toEqual(['操作过于频繁，请稍后再试']);
    // The flag is lowered after a refusal too, or the user could not try again.
    expect(refused.logic.sending).toBe(false);
  });

  it.each([
    [
      'a new number sets up its profile',
      { isNew: true, needProfile: true },
      '注册成功，请完善你的资料',
      'setup:u1:t1',
    ],
    [
      'an account without a profile sets it up',
      { isNew: false, needProfile: true },
      '先完善一下你的资料吧',
      'setup:u1:t1',
    ],
    ['any other account goes home', { isNew: false, needProfile: false }, '欢迎回来', 'enter:u1'],
  ])('%s', async (_, flags, toast, next) => {
    // The flags decide both the toast and the next step: either one leads to the setup, while
    // `isNew` alone picks between its two toasts.
    const { logic, steps, toasts, deps } = await open({
      phoneSmsRegister: vi.fn(async () => ({ userID: 'u1', token: 't1', ...flags })),
    });
    // The blanks typed here must be gone by the time the server is asked.
    logic.phoneCtrl.setText(' 13800000001');
    logic.codeCtrl.setText(' 666666 ');
    await logic.login();
    expect(deps.phoneSmsRegister).toHaveBeenCalledWith('13800000001', '666666');
    // The account is stored before the app moves on, whichever way it goes.
    expect(steps).toEqual(['account:u1', next]);
    expect(toasts).toEqual([toast]);
  });

  // The phone is checked before the code, and neither failure reaches the server.
  it.each([
    ['an invalid phone', '12800000001', '666666', '请输入正确的手机号'],
    ['no code', '13800000001', ' ', '请输入短信验证码'],
  ])('%s is stopped on the page', async (_, phone, code, toast) => {
    const { logic, toasts, deps } = await open();
    logic.phoneCtrl.setText(phone);
    logic.codeCtrl.setText(code);
    await logic.login();
    expect(toasts).toEqual([toast]);
    expect(deps.phoneSmsRegister).not.toHaveBeenCalled();
  });

  it('a wrong code shows the server text and keeps the page as it was', async () => {
    const { logic, toasts, steps } = await open({
      phoneSmsRegister: async () => Promise.reject(new KavrenApiException(20002, '验证码错误')),
    });
    logic.phoneCtrl.setText('13800000001');
    logic.codeCtrl.setText('000000');
    await logic.login();
    expect(toasts).toEqual(['验证码错误']);
    // The refusal comes before anything is stored, so no step may be recorded.
    expect(steps).toEqual([]);
    expect([logic.phoneCtrl.text, logic.codeCtrl.text, logic.enabled, logic.signingIn]).toEqual([
      '13800000001',
      '000000',
      true,
      false,
    ]);
    // Closing comes first, since the logic holds a reaction from `onInit` until then.
    Controller.close(logic);
    expectClosedClean(logic);
  });
});
