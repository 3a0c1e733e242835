/*
 * Builds a full set of sign-in dependencies that succeed by default and keep a record of what was
 * asked. Most members are spies for checking single calls, while the saving, entering and
 * navigating ones also append to one shared steps list, so a test can check their order across
 * services. Overrides are spread last and are shallow: passing api replaces the whole api group,
 * not one method of it.
 */
import { vi } from 'vitest';
import type { ConnectivityKind } from '../../../../../platform/connectivity/connectivity';
import type { KavrenLoginDeps } from '../login-logic-deps';

/** Fakes of everything the sign-in page stands on, recording what it was asked; overridable per test. */
export function fakeLoginDeps(over: Partial<KavrenLoginDeps> = {}) {
  // Texts in the order they were shown.
  const toasts: string[] = [];
  // Password login answers u1 and one-click answers u9, so an entry such as "im:u9" also tells
  // which way the user came in.
  const steps: string[] = [];
  // Holds the latest callback given to watch; a second watch replaces the first.
  let onNet: ((kinds: ConnectivityKind[]) => void) | null = null;
  // Kept outside deps so a test can check that the controller ended its watch. It only records the
  // call and does not clear onNet.
  const stopWatch = vi.fn();
  const deps: KavrenLoginDeps = {
    api: {
      login: vi.fn(async () => ({ userID: 'u1', token: 't1' })),
      phoneOneclick: vi.fn(async () => ({ userID: 'u9', token: 't9', isNew: false, needProfile: false })),
      appConfig: vi.fn(async () => ({})),
    },
    oneclick: {
      init: vi.fn(async () => undefined),
      envAvailable: vi.fn(async () => true),
      accelerate: vi.fn(async () => undefined),
      captchaBeforeOneclick: vi.fn(async () => 'ticket'),
      login: vi.fn(async () => ({ code: '600000', msg: '', token: 'carrier' })),
      enterApp: vi.fn(async (userID: string) => void steps.push(`enter:${userID}`)),
      afterLogin: vi.fn(async () => void steps.push('home')),
    },
    prefs: {
      getLoginAccount: vi.fn(() => undefined),
      putLoginAccount: vi.fn(async (m) => void steps.push(`account:${m.account}`)),
      putLoginCertificate: vi.fn(async (c) => void steps.push(`cert:${c.userID}:${c.imToken}`)),
    },
    imLogin: vi.fn(async (userID: string) => void steps.push(`im:${userID}`)),
    nav: {
      startKavrenSmsLogin: vi.fn(),
      startKavrenPasswordReset: vi.fn(),
      startKavrenRegister: vi.fn(),
      startKavrenProfileSetup: vi.fn(
        (token: string, userID: string) => void steps.push(`setup:${userID}:${token}`),
      ),
    },
    upgrade: { manualCheck: vi.fn(async () => undefined), autoCheck: vi.fn(async () => undefined) },
    connectivity: {
      current: vi.fn((): ConnectivityKind[] => ['mobile']),
      watch: (fn) => {
        onNet = fn;
        return stopWatch;
      },
    },
    toast: (text) => void toasts.push(text),
    // Runs the task directly and hands back its promise, so results and failures pass through
    // unchanged.
    underLoading: (task) => task(),
    log: vi.fn(),
    ...over,
  };
  // network() plays a connectivity change to the watcher, and does nothing while watch has not
  // been called.
  return { deps, toasts, steps, stopWatch, network: (kinds: ConnectivityKind[]) => onNet?.(kinds) };
}
