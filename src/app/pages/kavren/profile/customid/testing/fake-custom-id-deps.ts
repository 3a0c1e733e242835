/*
 * Builds the real custom-ID logic over in-memory collaborators. A test drives the returned `logic`
 * and then reads the arrays, which the fakes fill in call order. By default one change is left,
 * confirmations are accepted and IDs starting with "taken" are unavailable. A collaborator given
 * in `over` replaces the fake outright, so its array stays empty unless the replacement fills it.
 */
import type { UserIDInfo } from '../../../../../core/kavren/models/user/user-id-info';
import type { KavrenCustomIDDeps, ServerRefusal } from '../kavren-custom-id-deps';
import { KavrenCustomIDLogic } from '../kavren-custom-id-logic';

/** A refusal as the fake server throws it. */
export class FakeRefusal extends Error implements ServerRefusal {
  constructor(
    readonly errCode: number,
    readonly errMsg: string,
  ) {
    super(errMsg);
  }
}

/**
 * The custom-ID page over fakes: what it toasted, checked, saved and closed with. `info`
 * replaces fields of the account's ID state, `over` any collaborator.
 */
export function fakeCustomID(info: Partial<UserIDInfo> = {}, over: Partial<KavrenCustomIDDeps> = {}) {
  const toasts: string[] = [];
  const checks: string[] = [];
  const saves: string[] = [];
  const session: object[] = [];
  const closed: string[] = [];
  const confirms: string[] = [];
  const deps: KavrenCustomIDDeps = {
    userID: () => '1000000123',
    // `info` is spread last and wins: `{ changesLeft: 0 }` alone gives a spent allowance, since
    // `firstSet` stays false.
    idInfo: async () => ({
      customID: 'ann_2024',
      changesUsed: 0,
      changesLeft: 1,
      firstSet: false,
      prettyNumber: '',
      ...info,
    }),
    checkAvailable: async (id) => {
      checks.push(id);
      return !id.startsWith('taken');
    },
    setCustomID: async (id) => {
      saves.push(id);
      // The counts are fixed and do not follow `info`.
      return { customID: id, changesUsed: 1, changesLeft: 0 };
    },
    // A plain `Error` answers null, which lets a test play a failure that is no refusal.
    refusalOf: (e) => (e instanceof FakeRefusal ? e : null),
    setSessionIDs: (ids) => session.push(ids),
    confirm: async (from, to, note) => {
      confirms.push(`${from} → ${to} | ${note}`);
      return true;
    },
    close: (id) => closed.push(id),
    openLuckyMall: () => undefined,
    toast: (t) => toasts.push(t),
    tr: (k) => k,
    ...over,
  };
  return { deps, logic: new KavrenCustomIDLogic(deps), toasts, checks, saves, session, closed, confirms };
}
