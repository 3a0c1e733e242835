/*
 * Drives the phone binding controller through fake dependencies and checks what it asks of them:
 * requests, toasts, profile updates and closing. The flow under test trims and validates the
 * input, binds without confirmation, and, when the refusal names a holder, asks and binds again
 * with confirmation. Requests held open by the test cover double taps and a page closed midway.
 */
import { describe, expect, it, vi } from 'vitest';
import { localeState, ZH_CN } from '../../../../../common/res/locale-state';
import { Controller } from '../../../../../framework';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import { phoneHolderOf } from '../../../../core/kavren/api/account/phone-binding-api';
import { KavrenApiException } from '../../../../core/kavren/service/kavren-api-exception';
import { friendlyNetError } from '../../widgets/friendly-net-error';
import type { KavrenPhoneBindDeps } from './kavren-phone-bind-deps';
import { KavrenPhoneBindLogic } from './kavren-phone-bind-logic';

// Set once for the whole module, since the expected toasts are the Chinese texts.
localeState.setLocale(ZH_CN);

/**
 * The refusal that leads to the takeover question. Its third argument carries the account that
 * `phoneHolderOf` must draw out of it; the other refusals here have none and end in a toast.
 */
const TAKEN = new KavrenApiException(1060, '该手机号已绑定其他账号', { avatar: 'a.png', nickname: '老王' });

function setup(over: Partial<KavrenPhoneBindDeps> = {}) {
  const toasts: string[] = [];
  // `holderOf` and `errorText` are the app's real functions, so the tests cover how a failure is
  // read as well as the controller's own steps. `over` is spread last, so a test's version
  // replaces the default.
  const deps: KavrenPhoneBindDeps = {
    sendCode: vi.fn(async () => undefined),
    bindPhone: vi.fn(async () => undefined),
    holderOf: phoneHolderOf,
    confirmTakeover: vi.fn(async () => true),
    phoneBound: vi.fn(),
    errorText: friendlyNetError,
    underLoading: (task) => task(),
    toast: (text) => toasts.push(text),
    close: vi.fn(),
    ...over,
  };
  const logic = new KavrenPhoneBindLogic(deps);
  logic.onInit();
  // Sets both fields: leaving out the code empties it.
  const fill = (phone: string, code = '') => {
    logic.phoneCtrl.setText(phone);
    logic.codeCtrl.setText(code);
  };
  return { deps, logic, toasts, fill };
}

describe('KavrenPhoneBindLogic', () => {
  it.each([
    ['13812345678', '1234', true],
    [' 13812345678 ', ' 1 ', true],
    ['19912345678', '666666', true],
    ['12812345678', '1234', false],
    ['1381234567', '1234', false],
    ['23812345678', '1234', false],
    ['13812345678', '  ', false],
  ])('number %j with code %j can be submitted: %s', (phone, code, want) => {
    // Spaces around either value are ignored, and a single character is enough for a code. A
    // number needs eleven digits and a valid start: 138 and 199 pass, 128 and 238 don't. Clearing
    // the code must then turn the button off for the valid rows too.
    const { logic, fill } = setup();
    fill(phone, code);
    expect(logic.canSubmit).toBe(want);
    logic.codeCtrl.clear();
    expect(logic.canSubmit).toBe(false);
  });

  it.each([
    ['an invalid number', '1381234567', undefined, ['请输入正确的手机号'], false],
    ['a sent code', '13812345678', undefined, ['验证码已发送，请查收短信'], true],
    ['a refusal', '13812345678', new KavrenApiException(20001, '发送太频繁'), ['发送太频繁'], false],
    ['a plain failure', '13812345678', new Error('boom'), ['Error: boom'], false],
  ])('sendCode with %s', async (_, phone, failure, toasts, started) => {
    // One fake serves success and failure: it throws the row's failure if there is one and
    // otherwise resolves.
    const sendCode = vi.fn(async () => {
      if (failure) throw failure;
    });
    const s = setup({ sendCode });
    s.fill(phone);
    expect(await s.logic.sendCode()).toBe(started);
    expect(s.toasts).toEqual(toasts);
    // The flag must be down after a failure as well, or the guard against a second request would
    // block a retry.
    expect(s.logic.sending).toBe(false);
    // Tells the rows apart by length: the ten-digit number must be refused before any request, the
    // eleven-digit ones reach the server once. A new row with an invalid number of eleven digits
    // would need another test than this.
    expect(sendCode).toHaveBeenCalledTimes(phone.length === 11 ? 1 : 0);
  });

  it('ignores a second code request while the first runs', async () => {
    // The request stays open until `release` is called. It is assigned when the fake runs, so the
    // first `sendCode` has to reach the fake before the test may release it.
    let release!: () => void;
    const sendCode = vi.fn(() => new Promise<void>((ok) => (release = ok)));
    const { logic, fill } = setup({ sendCode });
    fill('13812345678');
    const first = logic.sendCode();
    expect(await logic.sendCode()).toBe(false);
    release();
    expect(await first).toBe(true);
    expect(sendCode).toHaveBeenCalledOnce();
  });

  it.each([
    ['an invalid number', '12812345678', '1', '请输入正确的手机号'],
    ['an empty code', '13812345678', ' ', '请输入短信验证码'],
  ])('bind refuses %s without a request', async (_, phone, code, toast) => {
    const s = setup();
    s.fill(phone, code);
    await s.logic.bind();
    expect(s.toasts).toEqual([toast]);
    expect(s.deps.bindPhone).not.toHaveBeenCalled();
  });

  it('binds, puts the number into the profile and closes with true', async () => {
    const s = setup();
    s.fill(' 13812345678', '666666 ');
    await s.logic.bind();
    // The first attempt goes out with `confirm` false, and the server and the profile get the
    // trimmed number, not the text as typed.
    expect(s.deps.bindPhone).toHaveBeenCalledWith('13812345678', '666666', false);
    expect(s.deps.phoneBound).toHaveBeenCalledWith('13812345678');
    expect(s.deps.close).toHaveBeenCalledWith(true);
    expect([s.toasts, s.logic.binding]).toEqual([['手机号绑定成功'], false]);
  });

  it.each([
    ['a refusal', new KavrenApiException(20002, '验证码错误'), '验证码错误'],
    ['a plain failure', new Error('Exception: 网络断开'), 'Error: 网络断开'],
  ])('a bind that meets %s toasts it and keeps the page', async (_, failure, toast) => {
    // Neither failure names a holder, so no takeover is offered. The second row also shows the
    // text being tidied: an error reading `Exception: 网络断开` is shown as `Error: 网络断开`, without the
    // inner prefix.
    const s = setup({ bindPhone: vi.fn(async () => Promise.reject(failure)) });
    s.fill('13812345678', '666666');
    await s.logic.bind();
    expect(s.toasts).toEqual([toast]);
    expect(s.deps.confirmTakeover).not.toHaveBeenCalled();
    expect(s.deps.close).not.toHaveBeenCalled();
    expect(s.logic.binding).toBe(false);
  });

  it('a number held elsewhere asks about that account, then takes it over with the same number and code', async () => {
    // Plays a server that refuses the number until the takeover is confirmed.
    const bindPhone = vi.fn(async (_p: string, _c: string, confirm: boolean) => {
      if (!confirm) throw TAKEN;
    });
    const s = setup({ bindPhone });
    const confirmTakeover = vi.fn(async () => {
      // Typed while the sheet is up: the takeover is still the one the sheet described.
      s.fill('13900000000', '111111');
      return true;
    });
    // The fake calls `s.fill`, which exists only once `setup` has returned, so it is put in
    // afterwards. This works because the controller holds this same object and looks the function
    // up when it asks.
    Object.assign(s.deps, { confirmTakeover });
    s.fill('13812345678', '666666');
    await s.logic.bind();
    expect(confirmTakeover).toHaveBeenCalledWith({ avatar: 'a.png', nickname: '老王' });
    // The fields hold 13900000000 by the second call, yet both calls carry the first number and
    // code: the values are read once, before the question.
    expect(bindPhone.mock.calls).toEqual([
      ['13812345678', '666666', false],
      ['13812345678', '666666', true],
    ]);
    expect(s.toasts).toEqual(['手机号换绑成功']);
    expect(s.deps.phoneBound).toHaveBeenCalledWith('13812345678');
    expect(s.deps.close).toHaveBeenCalledWith(true);
  });

  // Declining shows the text of the refusal that raised the question; a confirmed retry that fails
  // shows the retry's own failure instead.
  it.each([
    ['declined', async () => false, undefined, ['该手机号已绑定其他账号']],
    [
      'confirmed but refused again',
      async () => true,
      new KavrenApiException(20002, '验证码已过期'),
      ['验证码已过期'],
    ],
  ])('a takeover %s toasts and keeps the page', async (_, confirmTakeover, retryFailure, toasts) => {
    const bindPhone = vi.fn(async (_p: string, _c: string, confirm: boolean) => {
      if (!confirm) throw TAKEN;
      // Reached only on the confirmed call, so the declined row, which has no retry failure, never
      // gets here.
      if (retryFailure) throw retryFailure;
    });
    const s = setup({ bindPhone, confirmTakeover });
    s.fill('13812345678', '666666');
    await s.logic.bind();
    expect(s.toasts).toEqual(toasts);
    expect(s.deps.close).not.toHaveBeenCalled();
    expect(s.deps.phoneBound).not.toHaveBeenCalled();
    expect(s.logic.binding).toBe(false);
  });

  it('keeps the loading layer off while the takeover question is asked', async () => {
    // Counts the open loading layers. The finally lowers the count when the task throws too, so
    // after the refusal it is back to 0 when the question comes. A question asked inside the
    // loading task would record 1.
    let loading = 0;
    const seen: number[] = [];
    const s = setup({
      bindPhone: vi.fn(async (_p: string, _c: string, confirm: boolean) => {
        if (!confirm) throw TAKEN;
      }),
      underLoading: async (task) => {
        loading++;
        try {
          return await task();
        } finally {
          loading--;
        }
      },
      confirmTakeover: async () => {
        seen.push(loading);
        return true;
      },
    });
    s.fill('13812345678', '666666');
    await s.logic.bind();
    expect(seen).toEqual([0]);
  });

  it('ignores a second bind while one runs; closed meanwhile, it still updates the profile but closes nothing', async () => {
    let release!: () => void;
    const bindPhone = vi.fn(() => new Promise<void>((ok) => (release = ok)));
    const s = setup({ bindPhone });
    s.fill('13812345678', '666666');
    const first = s.logic.bind();
    // Returns although the first request is still open; if it weren't ignored, this await would
    // wait for a release that comes only later.
    await s.logic.bind();
    // Closed before the server answers. The bind still succeeds there, so the profile has to learn
    // the number, but the page is already gone and must not be closed again.
    Controller.close(s.logic);
    release();
    await first;
    expect(bindPhone).toHaveBeenCalledOnce();
    expect(s.deps.phoneBound).toHaveBeenCalledWith('13812345678');
    expect(s.deps.close).not.toHaveBeenCalled();
    expectClosedClean(s.logic);
  });
});
