/*
 * Pins down how BlacklistLogic loads the blocked users and lets one out. The default deps succeed
 * and log confirmations, removals and toasts in order; each test overrides just the calls it wants
 * to bend. Loading starts in onReady, so most tests go through `ready` before they act.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from '../../../../framework';
import { expectClosedClean } from '../../../../framework/testing/expect-closed-clean';
import { type BlacklistDeps, BlacklistLogic, type BlockedUser } from './blacklist-logic';

const ann: BlockedUser = { userID: 'a', nickname: 'Ann', faceURL: null };
/**
 * A user without a nickname, to check that the confirm question gets an empty string and not
 * "null".
 */
const nameless: BlockedUser = { userID: 'b', nickname: null, faceURL: null };

function setup(over: Partial<BlacklistDeps> = {}) {
  const calls: string[] = [];
  const logic = new BlacklistLogic({
    getBlacklist: async () => [ann, nameless],
    removeBlacklist: async (id) => calls.push(`remove ${id}`),
    confirmRemove: async (name) => {
      calls.push(`confirm "${name}"`);
      return true;
    },
    toast: (t) => calls.push(`toast ${t}`),
    tr: (k) => k,
    ...over,
  });
  return { logic, calls };
}

/**
 * onReady doesn't hand back the load's promise, so a zero timeout lets the list arrive.
 */
const ready = async (logic: BlacklistLogic) => {
  logic.onReady();
  await new Promise((ok) => setTimeout(ok, 0));
};

describe('BlacklistLogic', () => {
  it('shows nothing, not "empty", until the list has arrived; then the engine order', async () => {
    const { logic } = setup();
    // `loaded` tells "not read yet" from "read and empty"; the list alone is [] in both cases.
    expect([logic.loaded, logic.blacklist]).toEqual([false, []]);
    await ready(logic);
    expect(logic.blacklist.map((e) => e.userID)).toEqual(['a', 'b']);
    expect(logic.loaded).toBe(true);
  });

  it('says so when the list cannot be read, and shows the empty state', async () => {
    const { logic, calls } = setup({
      getBlacklist: async () => {
        throw new Error('engine');
      },
    });
    await ready(logic);
    // A failed read still sets `loaded`, so the page can leave its waiting state, and the toast
    // tells the failure apart from a truly empty list.
    expect([logic.loaded, logic.blacklist, calls]).toEqual([true, [], ['toast blacklistLoadFailed']]);
  });

  it('asks before letting someone out, also someone without a name; the last one leaves the list empty', async () => {
    const { logic, calls } = setup();
    await ready(logic);
    await logic.remove(nameless);
    await logic.remove(ann);
    // The question must precede the engine call for each user, and the removals follow the order
    // of the taps, not of the list.
    expect(calls).toEqual(['confirm ""', 'remove b', 'confirm "Ann"', 'remove a']);
    expect(logic.blacklist).toEqual([]);
  });

  // Both cases keep the two entries, but only the engine's refusal produces a toast; declining the
  // question is no failure.
  it.each([
    ['not confirmed', { confirmRemove: async () => false }, []],
    [
      'refused by the engine',
      {
        removeBlacklist: async () => {
          throw new Error('no');
        },
      },
      ['toast blacklistRemoveFailed'],
    ],
  ])('keeps the entry when %s', async (_, over, toasts) => {
    const { logic, calls } = setup(over as Partial<BlacklistDeps>);
    await ready(logic);
    await logic.remove(ann);
    expect(logic.blacklist).toHaveLength(2);
    expect(calls.filter((c) => c.startsWith('toast'))).toEqual(toasts);
  });

  it('lets the row go without a failure when the user was let out elsewhere meanwhile', async () => {
    let blocked = [ann, nameless];
    const { logic, calls } = setup({
      getBlacklist: async () => blocked,
      removeBlacklist: async () => {
        throw new Error('not blocked');
      },
    });
    await ready(logic);
    // From here the engine's list no longer holds Ann, although removing her still throws. The row
    // must go without a toast, unlike in the refusal case above, where the list still contains
    // her.
    blocked = [nameless];
    await logic.remove(ann);
    expect(logic.blacklist).toEqual([nameless]);
    expect(calls.filter((c) => c.startsWith('toast'))).toEqual([]);
  });

  it('drops a list that arrives after close', async () => {
    let deliver!: (l: BlockedUser[]) => void;
    // A promise executor runs at once, so `deliver` is set as soon as getBlacklist has been
    // called. The test can then hold the list back until after the close.
    const { logic } = setup({ getBlacklist: () => new Promise((ok) => (deliver = ok)) });
    logic.onReady();
    Controller.close(logic);
    // The late list reaches a closed controller and must leave its state untouched.
    deliver([ann]);
    await new Promise((ok) => setTimeout(ok, 0));
    expect(logic.blacklist).toEqual([]);
    expectClosedClean(logic);
  });
});
