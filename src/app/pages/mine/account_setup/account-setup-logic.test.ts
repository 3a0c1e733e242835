/*
 * Checks the refresh that AccountSetupLogic starts from onInit, and its two navigation calls.
 * Overlay and navigation entries share one ordered list, while profile patches are kept apart so
 * their exact content can be compared.
 */
import { describe, expect, it } from 'vitest';
import { type AccountSetupDeps, AccountSetupLogic, type AlertSwitches } from './account-setup-logic';

/**
 * The argument picks the query's outcome: a profile, undefined for a request that brought none, or
 * an Error to be thrown.
 */
function setup(info: (AlertSwitches & { nickname?: string }) | undefined | Error) {
  const calls: string[] = [];
  const patches: AlertSwitches[] = [];
  const deps: AccountSetupDeps = {
    queryMyFullInfo: async () => {
      if (info instanceof Error) throw info;
      return info;
    },
    withLoading: async (work) => {
      calls.push('overlay on');
      try {
        return await work();
      } finally {
        // Recorded in a finally block, so "overlay off" also appears when the query throws.
        calls.push('overlay off');
      }
    },
    patchProfile: (p) => patches.push(p),
    nav: {
      blacklist: async () => calls.push('blacklist'),
      languageSetup: async () => calls.push('language'),
    },
  };
  const logic = new AccountSetupLogic(deps);
  // Starts the refresh without awaiting it, so tests must settle before they look at the results.
  logic.onInit();
  return { logic, calls, patches };
}

const settle = () => new Promise((ok) => setTimeout(ok, 0));

describe('AccountSetupLogic', () => {
  it('refreshes only the three switches under the overlay', async () => {
    const { calls, patches } = setup({
      allowAddFriend: 2,
      allowBeep: 1,
      allowVibration: 2,
      nickname: 'other',
    });
    await settle();
    expect(calls).toEqual(['overlay on', 'overlay off']);
    // The nickname in the reply must not reach the patch.
    expect(patches).toEqual([{ allowAddFriend: 2, allowBeep: 1, allowVibration: 2 }]);
  });

  it.each([
    ['no profile', undefined],
    ['a failure', new Error('down')],
  ])('changes nothing after %s, and the overlay goes', async (_, info) => {
    const { calls, patches } = setup(info);
    await settle();
    expect([calls, patches]).toEqual([['overlay on', 'overlay off'], []]);
  });

  it('opens the blacklist and the language page', async () => {
    const { logic, calls } = setup(undefined);
    await settle();
    await logic.blacklist();
    await logic.languageSetting();
    // The overlay entries from onInit come first, so only the last two are compared.
    expect(calls.slice(-2)).toEqual(['blacklist', 'language']);
  });
});
