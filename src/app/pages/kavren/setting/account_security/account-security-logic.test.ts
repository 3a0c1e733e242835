/*
 * Tests the account security logic with a scripted list of server replies and phone pages that
 * close at once. Each test loads the number, through onInit or directly, and checks the loading
 * flag, the number and the failure flag together. Opening a phone page must be followed by a
 * second load, while a tap after a failure must only load.
 */
import { describe, expect, it } from 'vitest';
import type { AccountSecurityDeps } from './account-security-deps';
import { KavrenAccountSecurityLogic } from './account-security-logic';

/** Each load answers the next of `replies` (an Error fails it); a phone page answers at once. */
function fixture(replies: (string | Error)[]) {
  const opened: string[] = [];
  const pending: ((v: string) => void)[] = [];
  let i = 0;
  const deps: AccountSecurityDeps = {
    phoneOf: async () => {
      // The last reply repeats once the list is used up, while i keeps counting, so loads() gives
      // the true number of requests.
      const r = replies[Math.min(i++, replies.length - 1)]!;
      if (r instanceof Error) throw r;
      // A held reply stays open until the test calls its resolver in pending.
      if (r === 'hold') return new Promise((ok) => pending.push(ok));
      return r;
    },
    nav: {
      phonePage: async () => opened.push('/kavren/phone_page'),
      phoneBind: async () => opened.push('/kavren/phone_bind'),
    },
  };
  const logic = new KavrenAccountSecurityLogic(deps);
  return { logic, opened, pending, loads: () => i };
}

const settle = () => new Promise((ok) => setTimeout(ok, 0));

describe('KavrenAccountSecurityLogic', () => {
  it.each([
    ['a bound number', ['13812345678'], '13812345678', false, '/kavren/phone_page'],
    ['no number', [''], '', false, '/kavren/phone_bind'],
  ])(
    'with %s, the row opens its page and reads the number again after',
    async (_, replies, phone, failed, page) => {
      // The extra reply answers the load that follows the phone page: 13812345678 first, then
      // 13900000000.
      const { logic, opened, loads } = fixture([...replies, '13900000000']);
      logic.onInit();
      await settle();
      expect([logic.bound.loading, logic.bound.phone, logic.bound.loadFailed]).toEqual([
        false,
        phone,
        failed,
      ]);
      await logic._openPhone();
      expect(opened).toEqual([page]);
      expect([loads(), logic.bound.phone]).toEqual([2, '13900000000']);
    },
  );

  it('after a failed load says so, and a tap asks again rather than opening the binding page', async () => {
    const { logic, opened } = fixture([new Error('down'), '13812345678']);
    logic.onInit();
    await settle();
    expect([logic.bound.loading, logic.bound.loadFailed, logic.bound.phone]).toEqual([false, true, '']);
    await logic._openPhone();
    // No page was opened: the tap was spent on the retry, whose success also clears the failure
    // flag.
    expect([opened, logic.bound.loadFailed, logic.bound.phone]).toEqual([[], false, '13812345678']);
  });

  it('keeps the number shown while a reload fails', async () => {
    const { logic } = fixture(['13812345678', new Error('down')]);
    await logic._load();
    await logic._load();
    // The number and the failure flag stand side by side; a failed reload does not blank the
    // number.
    expect([logic.bound.phone, logic.bound.loadFailed]).toEqual(['13812345678', true]);
  });

  it('drops a reply that comes after the page closed', async () => {
    const { logic, pending } = fixture(['hold']);
    logic.onInit();
    KavrenAccountSecurityLogic.close(logic);
    pending[0]!('13812345678');
    await settle();
    // Still in the state from before the reply, loading included, because the closed check
    // discards it.
    expect([logic.bound.loading, logic.bound.phone]).toEqual([true, '']);
  });
});
