import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginCertificate } from '../../../common/models/login-certificate';
import { Controller } from '../../../framework/controller';
import { PlatformException } from '../../../platform/channel/platform-exception';
import { IMController } from '../../core/controller/im-controller';
import { fakeSession } from '../../core/controller/testing/fake-session';
import { SplashLogic } from './splash-logic';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function splash(login: () => Promise<unknown>, cert = true) {
  const s = fakeSession();
  s.state.login = login as never;
  const imc = new IMController(s.deps);
  const went: string[] = [];
  let stored: LoginCertificate | undefined = cert
    ? new LoginCertificate({ userID: 'u1', imToken: 't', chatToken: '' })
    : undefined;
  const logic = new SplashLogic(imc, {
    certificate: () => stored,
    removeCertificate: async () => {
      stored = undefined;
    },
    toHome: () => went.push('home'),
    toLogin: () => went.push('login'),
  });
  logic.onInit();
  return { imc, logic, went, s, stored: () => stored };
}

describe('splash', () => {
  it('two start events while the sign-in runs restore once, then open home', async () => {
    let finish!: () => void;
    const { imc, went, s } = splash(
      () => new Promise((r) => (finish = () => r({ userID: 'u1', toJson: () => ({ userID: 'u1' }) }))),
    );
    imc.initializedSubject.next(true);
    imc.initializedSubject.next(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.log.filter((l) => l.startsWith('login'))).toHaveLength(1);
    finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(went).toEqual(['home']);
  });

  it('an expired sign-in drops the certificate and opens sign-in', async () => {
    const { imc, went, stored } = splash(() => Promise.reject(new PlatformException('1503', 'expired')));
    imc.initializedSubject.next(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(went).toEqual(['login']);
    expect(stored()).toBeUndefined();
  });

  it('other failures are tried again after 2, 4 and 6 s, then it waits', async () => {
    const { imc, s, logic } = splash(() => Promise.reject(new Error('engine down')));
    imc.initializedSubject.next(true);
    const attempts = () => s.log.filter((l) => l.startsWith('login')).length;
    for (const [wait, want] of [
      [0, 1],
      [2000, 2],
      [4000, 3],
      [6000, 4],
      [60_000, 4],
    ] as const) {
      await vi.advanceTimersByTimeAsync(wait);
      expect(attempts()).toBe(want);
    }
    Controller.close(logic);
    expect(logic.heldDisposables).toBe(0);
  });

  it('without a certificate it opens sign-in', async () => {
    const { imc, went } = splash(async () => undefined, false);
    imc.initializedSubject.next(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(went).toEqual(['login']);
  });
});
