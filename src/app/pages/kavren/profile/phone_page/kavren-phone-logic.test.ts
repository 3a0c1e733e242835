/*
 * Checks number masking and the phone page's logic without rendering anything. Fake deps stand in
 * for the server and the binding page, and call counts show when a reload happened. Loads held
 * open by hand then cover answers arriving out of order or after the controller closed.
 */
import { describe, expect, it, vi } from 'vitest';
import { Controller } from '../../../../../framework';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import { maskedPhone } from '../../../shared/phone/masked-phone';
import type { KavrenPhoneDeps } from './kavren-phone-deps';
import { KavrenPhoneLogic } from './kavren-phone-logic';

/**
 * A zero timeout fires after the pending promise callbacks have run, so a load started by onInit
 * without being awaited has finished by then.
 */
const settle = () => new Promise((ok) => setTimeout(ok, 0));

function setup(over: Partial<KavrenPhoneDeps> = {}) {
  const deps: KavrenPhoneDeps = {
    phoneOf: vi.fn(async () => '13812345678'),
    openBind: vi.fn(async () => undefined),
    ...over,
  };
  const logic = new KavrenPhoneLogic(deps);
  return { deps, logic };
}

describe('maskedPhone', () => {
  // Eleven digits keep the first three and last four around four stars. Twelve or five digits come
  // back unchanged, and an empty number gives the fallback text.
  it.each([
    ['13812345678', '138****5678'],
    ['138123456789', '138123456789'],
    ['12345', '12345'],
    ['', '未绑定'],
  ])('%j shows as %j', (phone, want) => expect(maskedPhone(phone, '未绑定')).toBe(want));
});

describe('KavrenPhoneLogic', () => {
  it.each([
    ['a bound number', async () => '13812345678', '13812345678', false],
    ['no number', async () => '', '', false],
    ['a failed load', async () => Promise.reject(new Error('offline')), '', true],
  ])('loads %s', async (_, phoneOf, phone, failed) => {
    const { logic } = setup({ phoneOf });
    // Loading is already true before onInit, so the page can't show an unloaded number as unbound.
    expect(logic.bound.loading).toBe(true);
    logic.onInit();
    await settle();
    expect([logic.bound.loading, logic.bound.phone, logic.bound.loadFailed]).toEqual([false, phone, failed]);
  });

  it('changes only a known number, and reloads only after the binding page bound one', async () => {
    const phoneOf = vi.fn(async () => '');
    const openBind = vi.fn(async () => undefined as unknown);
    const { logic } = setup({ phoneOf, openBind });
    logic.onInit();
    await settle();
    // The number is still empty, so goRebind returns before opening the binding page.
    await logic.goRebind();
    expect(openBind).not.toHaveBeenCalled();

    phoneOf.mockResolvedValue('13812345678');
    await logic.load();
    await logic.goRebind();
    // One opening and two loads, from onInit and the explicit call: openBind gave undefined, which
    // isn't true, so no reload followed.
    expect([openBind.mock.calls.length, phoneOf.mock.calls.length]).toEqual([1, 2]);

    openBind.mockResolvedValue(true);
    phoneOf.mockResolvedValue('13900001111');
    await logic.goRebind();
    expect([phoneOf.mock.calls.length, logic.bound.phone, logic.bound.loading]).toEqual([
      3,
      '13900001111',
      false,
    ]);
  });

  it('keeps the latest of two loads, and a load answered after close changes nothing', async () => {
    // Keeps each load's resolver, letting the test choose the order of the answers.
    const answers: Array<(v: string) => void> = [];
    const { logic } = setup({ phoneOf: () => new Promise<string>((ok) => answers.push(ok)) });
    const first = logic.load();
    const second = logic.load();
    // The newer load is answered first; the older answer arriving later must not overwrite it.
    answers[1]!('13900001111');
    answers[0]!('13812345678');
    await Promise.all([first, second]);
    expect(logic.bound.phone).toBe('13900001111');

    const third = logic.load();
    // Closed while the third load is pending. Its promise must still settle, yet the number stays
    // as the second load left it.
    Controller.close(logic);
    answers[2]!('13700000000');
    await third;
    expect(logic.bound.phone).toBe('13900001111');
    expectClosedClean(logic);
  });
});
