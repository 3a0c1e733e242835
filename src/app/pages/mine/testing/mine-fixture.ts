/*
 * Builds a set of fake dependencies for tests of the Me tab, along with the handles to inspect and
 * steer it. Fakes that record write to one shared list, which lets a test check the order of steps
 * across collaborators. Toasts and stored preferences are kept separately. The profile and the
 * presence are MobX observables behind getters, so a test can change them and see observing
 * components follow.
 */
import { observable, runInAction } from 'mobx';
import type { HomeBgDrawerView, MineDeps } from '../mine-deps';

/** A promise the test settles by hand. */
export function deferred<T>() {
  // The `!` holds because a Promise runs its executor synchronously: both functions are assigned
  // before `deferred` returns.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** The Me tab's collaborators as fakes: every call is written to `calls`, in order. */
export function mineFixture(over: Partial<MineDeps> = {}) {
  const calls: string[] = [];
  const toasts: string[] = [];
  // `vipExpire` starts as `'unset'`, so a test can tell that `putVipExpire` has not run yet.
  const pref = { homeBg: '', vipExpire: 'unset' };
  const profile = observable({
    userInfo: { userID: 'u1', nickname: 'Ann', faceURL: '' } as MineDeps['profile']['userInfo'],
    displayID: '88886666',
  });
  const presence = observable({ status: 0, battery: 0 });
  // Works in two steps: `log('vip')` only builds the fake, and the entry is written when that fake
  // is called. Its arguments are not recorded.
  const log = (name: string) => (): Promise<undefined> => {
    calls.push(name);
    return Promise.resolve(undefined);
  };
  // `over` is spread last and replaces whole top-level entries: a test that overrides `nav` has to
  // supply the complete `nav`.
  const deps: MineDeps = {
    profile: {
      // A getter and not a copied value, so a later change to the returned `profile` shows through
      // and the read is tracked.
      get userInfo() {
        return profile.userInfo;
      },
      get displayID() {
        return profile.displayID;
      },
      refreshKavrenID: log('refreshKavrenID'),
    },
    presence: {
      get status() {
        return presence.status;
      },
      get battery() {
        return presence.battery;
      },
      setStatus: async (s) => {
        calls.push(`setStatus ${s}`);
        // MobX expects observable state to be changed within an action, and this fake is called
        // from plain async code.
        runInAction(() => {
          presence.status = s;
        });
      },
    },
    imUserID: () => 'u1',
    certificateUserID: () => 'u1',
    vipState: async () => ({ isVip: false }),
    appConfig: async () => ({}),
    userBg: async () => ({ homeBg: '' }),
    saveUserBg: async ({ homeBg }) => {
      calls.push(`save ${homeBg}`);
    },
    compressImage: async (path) => {
      calls.push(`compress ${path}`);
      // The added suffix shows in a later log entry whether the upload got the compressed path:
      // `p.jpg` becomes `p.jpg.webp`.
      return `${path}.webp`;
    },
    uploadImage: async (path) => {
      calls.push(`upload ${path}`);
      return '/uploads/bg.webp';
    },
    homeBgPref: {
      get: () => pref.homeBg,
      put: (v) => {
        pref.homeBg = v;
      },
    },
    putVipExpire: (t) => {
      pref.vipExpire = t;
    },
    copy: async (text) => {
      calls.push(`copy ${text}`);
      return true;
    },
    toast: (t) => toasts.push(t),
    tr: (key) => key,
    loading: { show: log('loading on'), hide: log('loading off') },
    picker: { pickPicture: async () => '/cache/picked/p.jpg' },
    showHomeBgDrawer: async (_view: HomeBgDrawerView) => undefined,
    signOut: {
      confirm: async () => {
        calls.push('confirm');
        return true;
      },
      withLoading: async (work) => {
        calls.push('overlay on');
        try {
          // The `await` matters: with a bare `return work()` the `finally` block would log
          // `overlay off` before the work had settled. An error still reaches the caller, after
          // that entry.
          return await work();
        } finally {
          calls.push('overlay off');
        }
      },
      pushLogout: log('push logout'),
      imLogout: log('im logout'),
      removeCertificate: log('remove certificate'),
      forgetAccount: () => calls.push('forget account'),
      clearHome: () => calls.push('clear home'),
    },
    nav: {
      vip: log('vip'),
      luckyId: log('luckyId'),
      dressUp: log('dressUp'),
      redeem: log('redeem'),
      asset: log('asset'),
      userMoments: async (id) => calls.push(`userMoments ${id}`),
      favorites: () => calls.push('favorites'),
      myCircle: log('myCircle'),
      qrcode: log('qrcode'),
      profileDetail: log('profileDetail'),
      setting: log('setting'),
      growth: log('growth'),
      shareApp: log('shareApp'),
      login: log('login'),
    },
    bizBase: () => 'http://biz.test/biz',
    decor: { peek: () => undefined, resolve: async () => undefined },
    loadGrowth: async () => ({ level: 3 }),
    ...over,
  };
  return { deps, calls, toasts, pref, profile, presence };
}

/** Lets every pending promise continuation run. */
export const flush = () => new Promise<void>((ok) => setTimeout(ok, 0));
