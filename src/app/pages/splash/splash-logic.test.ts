import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginCertificate } from '../../../common/models/login-certificate';
import { Controller } from '../../../framework/controller';
import { expectClosedClean } from '../../../framework/testing/expect-closed-clean';
import { PlatformException } from '../../../platform/channel/platform-exception';
import { ConversationInfo } from '../../../sdk/models/conversation/conversation-info';
import { UserInfo } from '../../../sdk/models/user/user-info';
import { IMController } from '../../core/controller/session/im-controller';
import { fakeSession } from '../../core/controller/testing/fake-session';
import { SplashLogic } from './splash-logic';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const DAY_MS = 24 * 60 * 60 * 1000;
const firstPage = [new ConversationInfo({ conversationID: 'si_u1_u2', unreadCount: 0 })];

interface Options {
  login?: () => Promise<unknown>;
  /**
   * Leaving this out gives a valid certificate; passing undefined explicitly means none is stored.
   */
  cert?: LoginCertificate | undefined;
  retry?: () => Promise<boolean>;
  /** The engine's fresh read of the signed-in user's nickname. */
  ownNickname?: () => Promise<string>;
}

function splash(options: Options = {}) {
  const { login, retry } = options;
  // Checks for the key rather than the value, so that an explicit undefined is not replaced by the
  // default.
  const cert =
    'cert' in options ? options.cert : new LoginCertificate({ userID: 'u1', imToken: 't', chatToken: '' });
  const s = fakeSession();
  if (login) s.state.login = login as never;
  const imc = new IMController(s.deps);
  const went: unknown[] = [];
  const seen: string[] = [];
  // Changes when the controller removes the certificate, so later reads see it gone.
  let stored = cert;
  let onToken: ((token: string) => void) | undefined;
  let nicknameReads = 0;
  const logic = new SplashLogic(imc, {
    certificate: () => stored,
    removeCertificate: async () => {
      stored = undefined;
    },
    pushLogin: (handler) => {
      // Keeps the controller's handler, so a test can deliver a push token whenever it likes.
      onToken = handler;
    },
    updatePushToken: async (token, expireTime) => void seen.push(`token ${token} ${expireTime}`),
    firstConversations: async () => firstPage,
    toHome: (conversations) => went.push(['home', conversations]),
    ownNickname: () => {
      nicknameReads++;
      return options.ownNickname?.() ?? Promise.resolve('Ann');
    },
    toProfileSetup: (userID, token) => went.push(['setup', userID, token]),
    toLogin: () => went.push('login'),
    toast: (text) => seen.push(`toast ${text}`),
    confirmRetry: async () => {
      seen.push('dialog');
      // Without a `retry` option the dialog counts as declined, which ends the round.
      return (await retry?.()) ?? false;
    },
    expiredText: () => 'expired',
    log: () => undefined,
    now: () => 1_000,
  });
  // Called by hand because no container does it here; it subscribes to the start events, so it
  // must come before any are sent.
  logic.onInit();
  const logins = () => s.log.filter((l) => l.startsWith('login')).length;
  return {
    imc,
    logic,
    went,
    seen,
    logins,
    // A function, because a plain number would be fixed at the value it had when `splash`
    // returned.
    nicknameReads: () => nicknameReads,
    stored: () => stored,
    token: (t: string) => onToken?.(t),
  };
}

describe('SplashLogic: the start decision', () => {
  it('with a certificate: signs in, hands push tokens on for 90 days, loads conversations, opens home after the animation', async () => {
    const { imc, logic, went, seen, token } = splash();
    imc.initializedSubject.next(true);
    await vi.advanceTimersByTimeAsync(1_000);
    // Sign-in and conversations are ready, but the animation has not ended, so nothing opens yet.
    expect(went).toEqual([]);
    logic.markBrandAnimDone();
    await vi.advanceTimersByTimeAsync(0);
    expect(went).toEqual([['home', firstPage]]);
    token('fcm1');
    await vi.advanceTimersByTimeAsync(0);
    // The clock stub always says 1,000, so the expiry is 1,000 + 7,776,000,000 ms.
    expect(seen).toEqual([`token fcm1 ${1_000 + 90 * DAY_MS}`]);
  });

  // The app closed or killed during the first-profile setup keeps the session; whether the
  // setup is done is the server's record of the nickname. A sign-in answer without one may be
  // the stand-in for an unreadable profile, so the engine is asked again before the setup opens.
  it.each<[string, string | null, (() => Promise<string>) | undefined, unknown[], number]>([
    ['a nickname in the sign-in answer', 'Ann', undefined, [['home', firstPage]], 0],
    ['none in the answer, none on a fresh read', '', async () => '  ', [['setup', 'u1', 't']], 1],
    [
      'no profile in the answer, a nickname on a fresh read',
      null,
      async () => 'Ann',
      [['home', firstPage]],
      1,
    ],
    ['no profile in the answer, none on a fresh read', null, async () => '', [['setup', 'u1', 't']], 1],
  ])('signed in with %s: opens %j', async (_, nickname, ownNickname, want, reads) => {
    // The row supplies the nickname in the sign-in answer, the fresh read, the page expected and
    // the number of fresh reads. A nickname of two spaces is trimmed to nothing and so leads to
    // setup.
    const { imc, logic, went, logins, nicknameReads } = splash({
      login: async () => new UserInfo({ userID: 'u1', nickname }),
      ownNickname,
    });
    logic.markBrandAnimDone();
    imc.initializedSubject.next(true);
    await vi.advanceTimersByTimeAsync(0);
    expect([went, logins(), nicknameReads()]).toEqual([want, 1, reads]);
  });

  it('a nickname that cannot be read is a failed restore, tried again, not a setup', async () => {
    let read = (): Promise<string> => Promise.reject(new Error('engine busy'));
    const { imc, logic, went, logins } = splash({
      login: async () => new UserInfo({ userID: 'u1' }),
      // Calls whatever `read` holds at that moment, so replacing it below changes the second try.
      ownNickname: () => read(),
    });
    logic.markBrandAnimDone();
    imc.initializedSubject.next(true);
    await vi.advanceTimersByTimeAsync(0);
    // Sign-in itself worked, but the failed nickname read makes the whole restore count as failed.
    expect([went, logins()]).toEqual([[], 1]);
    read = async () => 'Ann';
    // The first retry comes after 2 s and repeats everything, sign-in included, hence two logins.
    await vi.advanceTimersByTimeAsync(2_000);
    expect([went, logins()]).toEqual([[['home', firstPage]], 2]);
  });

  it('opens home 5 s after the wait began when the animation never ends', async () => {
    const { imc, went } = splash();
    imc.initializedSubject.next(true);
    // One millisecond short of the 5 s limit; sign-in answers without using any fake time, so the
    // wait began at 0.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(went).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(went).toEqual([['home', firstPage]]);
  });

  it('without a certificate: sign-in right after the animation, or at once when it already ended', async () => {
    const late = splash({ cert: undefined });
    // The event's value is ignored: false starts a decision just as true does.
    late.imc.initializedSubject.next(false);
    // Well below the 5 s limit, so only the animation's end can open sign-in here.
    await vi.advanceTimersByTimeAsync(2_600);
    expect(late.went).toEqual([]);
    late.logic.markBrandAnimDone();
    await vi.advanceTimersByTimeAsync(0);
    expect(late.went).toEqual(['login']);

    const done = splash({ cert: undefined });
    done.logic.markBrandAnimDone();
    done.imc.initializedSubject.next(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(done.went).toEqual(['login']);
  });

  it('restores once when two start events arrive while it runs, and decides again after it ended', async () => {
    let finish!: () => void;
    const { imc, logic, went, logins } = splash({
      // Stays pending until `finish` is called, which holds the restore open while the second
      // event arrives. The answer has no nickname, so the default fresh read, Ann, leads to home.
      login: () => new Promise((r) => (finish = () => r({ userID: 'u1', toJson: () => ({ userID: 'u1' }) }))),
    });
    logic.markBrandAnimDone();
    imc.initializedSubject.next(true);
    imc.initializedSubject.next(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(logins()).toBe(1);
    finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(went).toEqual([['home', firstPage]]);
    imc.initializedSubject.next(true);
    await vi.advanceTimersByTimeAsync(0);
    // The running mark was cleared when the first restore ended, so this event signs in again;
    // that second sign-in is left pending.
    expect(logins()).toBe(2);
  });

  it('two start events without a certificate open sign-in once', async () => {
    const { imc, logic, went } = splash({ cert: undefined });
    imc.initializedSubject.next(true);
    // The first event's decision is still waiting for the animation, so this one is dropped.
    imc.initializedSubject.next(true);
    logic.markBrandAnimDone();
    await vi.advanceTimersByTimeAsync(0);
    expect(went).toEqual(['login']);
  });
});

describe('SplashLogic: failures', () => {
  it.each(['1501', '1502', '1503', '1504', '1505', '1506', '1507', '13002'])(
    'code %s: the "loginExpired" toast, the certificate dropped, sign-in after the animation',
    async (code) => {
      const { imc, logic, went, seen, stored, logins } = splash({
        login: () => Promise.reject(new PlatformException(code, 'expired')),
      });
      imc.initializedSubject.next(true);
      await vi.advanceTimersByTimeAsync(0);
      // The toast and the removal do not wait for the animation; only leaving the splash does.
      expect([seen, stored(), went]).toEqual([['toast expired'], undefined, []]);
      logic.markBrandAnimDone();
      // A minute is longer than all the retry waits together, so a count still at 1 proves that
      // none was planned.
      await vi.advanceTimersByTimeAsync(60_000);
      expect([went, logins()]).toEqual([['login'], 1]);
    },
  );

  it('a certificate without its token is dropped like an expired one instead of retried', async () => {
    const { imc, logic, went, stored, logins } = splash({
      cert: new LoginCertificate({ userID: 'u1', imToken: '', chatToken: '' }),
    });
    logic.markBrandAnimDone();
    imc.initializedSubject.next(true);
    await vi.advanceTimersByTimeAsync(60_000);
    // No sign-in was even tried: the empty token is caught before the call.
    expect([went, stored(), logins()]).toEqual([['login'], undefined, 0]);
  });

  it('other failures: tries after 2, 4 and 6 s, then the dialog; its retry starts a fresh round of four', async () => {
    // The first dialog asks for another round, the second declines.
    let answers = [true, false];
    const { imc, logic, seen, logins, went } = splash({
      login: () => Promise.reject(new Error('network off')),
      retry: async () => answers.shift() ?? false,
    });
    imc.initializedSubject.next(true);
    // Each pair is a wait and the login count after it. The waits stop 1 ms before a retry and
    // then reach it; the last goes from 3 to 5 because the fourth try fails and the dialog's
    // answer starts the fifth at once.
    for (const [wait, want] of [
      [0, 1],
      [1_999, 1],
      [1, 2],
      [3_999, 2],
      [1, 3],
      [5_999, 3],
      [1, 5],
    ] as const) {
      await vi.advanceTimersByTimeAsync(wait);
      expect(logins()).toBe(want);
    }
    // The fourth try failed: the dialog, whose retry began again at once.
    expect(seen).toEqual(['dialog']);
    // A start event while the round runs starts nothing new.
    imc.initializedSubject.next(true);
    // Waits of 2, 4 and 6 s bring tries six to eight, showing that the retry count began again
    // from zero.
    await vi.advanceTimersByTimeAsync(12_000);
    expect([logins(), seen]).toEqual([8, ['dialog', 'dialog']]);
    // Declined: the splash stays.
    await vi.advanceTimersByTimeAsync(60_000);
    expect([logins(), went]).toEqual([8, []]);
    answers = [];
    Controller.close(logic);
    expectClosedClean(logic);
  });

  it('closing the splash stops its retries and its brand wait', async () => {
    const { imc, logic, logins } = splash({ login: () => Promise.reject(new Error('down')) });
    imc.initializedSubject.next(true);
    await vi.advanceTimersByTimeAsync(0);
    // Reading the getter is what starts a wait with its timer, so closing has one to cancel
    // besides the pending retry.
    void logic.brandAnimDone;
    Controller.close(logic);
    expectClosedClean(logic);
    await vi.advanceTimersByTimeAsync(60_000);
    // The subscription ended with the controller, so a late start event signs nobody in.
    imc.initializedSubject.next(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(logins()).toBe(1);
  });
});
