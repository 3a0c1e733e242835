import { describe, expect, it, vi } from 'vitest';
import { localeState, ZH_CN } from '../../../../common/res/locale-state';
import { Controller } from '../../../../framework';
import { expectClosedClean } from '../../../../framework/testing/expect-closed-clean';
import { KavrenApiException } from '../../../core/kavren/service/kavren-api-exception';
import { fakePhoneCode, flush } from '../widgets/testing/fake-phone-code';
import { type KavrenPasswordResetDeps, KavrenPasswordResetLogic } from './password-reset-logic';

// These tests read the texts as the Chinese table words them.
localeState.setLocale(ZH_CN);

async function open(over: Partial<KavrenPasswordResetDeps> = {}) {
  const code = fakePhoneCode();
  const deps: KavrenPasswordResetDeps = {
    ...code.deps,
    sendPasswordResetCode: vi.fn(async () => undefined),
    resetPassword: vi.fn(async () => undefined),
    close: vi.fn(),
    ...over,
  };
  const logic = new KavrenPasswordResetLogic(deps);
  logic.onInit();
  await flush();
  return { logic, deps, toasts: code.toasts };
}

function fill(
  logic: KavrenPasswordResetLogic,
  phone: string,
  code: string,
  password: string,
  confirm: string,
) {
  logic.phoneCtrl.setText(phone);
  logic.smsCodeCtrl.setText(code);
  logic.passwordCtrl.setText(password);
  logic.confirmCtrl.setText(confirm);
}

describe('password reset', () => {
  it.each([
    ['everything right', '13800000005', '666666', 'secret', 'secret', true],
    ['a short code is the server’s to judge', '13800000005', '12', 'secret', 'secret', true],
    ['a second digit of 2', '12800000005', '666666', 'secret', 'secret', false],
    ['no code', '13800000005', ' ', 'secret', 'secret', false],
    ['five characters and a blank', '13800000005', '666666', 'abcde ', 'abcde', false],
    ['blanks around the same password', '13800000005', '666666', ' secret', 'secret ', true],
    ['a repeat that differs', '13800000005', '666666', 'secret', 'secreT', false],
  ])('canSubmit with %s', async (_, phone, code, password, confirm, can) => {
    const { logic } = await open();
    fill(logic, phone, code, password, confirm);
    expect(logic.canSubmit).toBe(can);
  });

  it('sends the trimmed texts, says so and closes the page', async () => {
    const { logic, deps, toasts } = await open();
    fill(logic, ' 13800000005 ', ' 666666 ', ' secret', 'secret ');
    await logic.reset();
    expect(deps.resetPassword).toHaveBeenCalledWith('13800000005', '666666', 'secret');
    expect(toasts).toEqual(['密码已重置，请使用新密码登录']);
    expect(deps.close).toHaveBeenCalledOnce();
  });

  it.each([
    ['an invalid phone', '12800000005', 'secret', 'secret', '请输入正确的手机号'],
    ['a short password', '13800000005', '12345', '12345', '新密码至少 6 位'],
    ['a repeat that differs', '13800000005', 'secret', 'other1', '两次输入的密码不一致'],
  ])('%s is stopped on the page', async (_, phone, password, confirm, toast) => {
    const { logic, deps, toasts } = await open();
    fill(logic, phone, '666666', password, confirm);
    await logic.reset();
    expect(toasts).toEqual([toast]);
    expect(deps.resetPassword).not.toHaveBeenCalled();
  });

  it('a refused reset shows the server text and keeps every input', async () => {
    const { logic, deps, toasts } = await open({
      resetPassword: async () => Promise.reject(new KavrenApiException(20002, '验证码错误')),
    });
    fill(logic, '13800000005', '000000', 'secret', 'secret');
    await logic.reset();
    expect(toasts).toEqual(['验证码错误']);
    expect(deps.close).not.toHaveBeenCalled();
    expect([logic.smsCodeCtrl.text, logic.passwordCtrl.text, logic.canSubmit, logic.submitting]).toEqual([
      '000000',
      'secret',
      true,
      false,
    ]);
  });

  it('asks for the code behind the puzzle the server names, and with none under Turnstile', async () => {
    const slide = await open();
    slide.logic.phoneCtrl.setText('13800000005');
    expect(await slide.logic.sendCode()).toBe(true);
    expect(slide.deps.sendPasswordResetCode).toHaveBeenCalledWith('13800000005', 'ticket');

    const turnstile = await open({ captchaProvider: async () => 'turnstile' });
    turnstile.logic.phoneCtrl.setText('13800000005');
    expect(await turnstile.logic.sendCode()).toBe(true);
    expect(turnstile.deps.showSlide).not.toHaveBeenCalled();
    expect(turnstile.deps.sendPasswordResetCode).toHaveBeenCalledWith('13800000005', '');
    Controller.close(turnstile.logic);
    expectClosedClean(turnstile.logic);
  });
});
