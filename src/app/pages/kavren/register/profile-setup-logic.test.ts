/*
 * Runs the setup logic against fakes that write each outside effect into one ordered list, so a
 * test can check both what happened and in which order. The helper builds and initialises the
 * logic; a test then types a nickname, opens the avatar sheet or enters, and compares the list and
 * the toasts. The fake sign-in remembers its user, which lets the tests see whether a later step
 * signs in a second time.
 */
import { describe, expect, it, vi } from 'vitest';
import { localeState, ZH_CN } from '../../../../common/res/locale-state';
import { ApiRefusal } from '../../../../common/utils/api/api-resp';
import { Controller } from '../../../../framework';
import { expectClosedClean } from '../../../../framework/testing/expect-closed-clean';
import { AVATAR_QUALITY, type KavrenProfileSetupDeps, KavrenProfileSetupLogic } from './profile-setup-logic';

// These tests read the texts as the Chinese table words them.
localeState.setLocale(ZH_CN);

/**
 * Overrides are spread last and replace the default fakes. A null for args stays null, since a
 * default parameter stands in only for undefined. As onInit runs here, a test with a full session
 * finds 'hold:u7:t7' in the list before its own first step.
 */
function open(over: Partial<KavrenProfileSetupDeps> = {}, args: unknown = { userID: 'u7', token: 't7' }) {
  const steps: string[] = [];
  const toasts: string[] = [];
  // Set by the fake sign-in and read by signedInUserID, so a second attempt sees the engine signed
  // in as 'u7' and skips that step. A test that overrides the sign-in leaves it empty.
  let signedIn = '';
  const deps: KavrenProfileSetupDeps = {
    args: () => args,
    loginAndSaveCert: vi.fn(async (userID: string, token: string) => {
      steps.push(`session:${userID}:${token}`);
      signedIn = userID;
    }),
    heldSession: {
      hold: async (userID: string, token: string) => void steps.push(`hold:${userID}:${token}`),
      release: async () => void steps.push('release'),
    },
    signedInUserID: () => signedIn,
    updateUserInfo: vi.fn(
      async (userID: string, changes) => void steps.push(`save:${userID}:${JSON.stringify(changes)}`),
    ),
    patchProfile: vi.fn((changes) => void steps.push(`patch:${changes.nickname}`)),
    afterLogin: vi.fn(async () => void steps.push('home')),
    openPhotoSheet: vi.fn(async () => undefined),
    toLogin: () => void steps.push('sign-in'),
    toast: (text) => void toasts.push(text),
    // Passes the task straight through, so its errors reach the logic's own catch.
    underLoading: (task) => task(),
    ...over,
  };
  const logic = new KavrenProfileSetupLogic(deps);
  logic.onInit();
  return { logic, deps, steps, toasts };
}

describe('first-profile setup', () => {
  it.each([
    ['a nickname', '小满', true],
    ['a nickname of blanks', '   ', false],
    ['nothing', '', false],
  ])('the button with %s', (_, nickname, can) => {
    const { logic } = open();
    logic.nicknameCtrl.setText(nickname);
    expect(logic.canEnter).toBe(can);
  });

  it('without an avatar: signs in, saves the trimmed nickname alone, then goes home', async () => {
    const { logic, steps } = open();
    logic.nicknameCtrl.setText(' 小满 ');
    await logic.enter();
    // The saved JSON has no faceURL key: the logic adds it only when an avatar was uploaded.
    expect(steps).toEqual([
      'hold:u7:t7',
      'session:u7:t7',
      'save:u7:{"nickname":"小满"}',
      'patch:小满',
      'home',
    ]);
  });

  it('a tap on the page still sliding away after it went home saves nothing and goes nowhere again', async () => {
    const { logic, steps } = open();
    logic.nicknameCtrl.setText('小满');
    await logic.enter();
    // The first call has finished and entering is false again, so only the logic's memory of
    // having gone home stops this one.
    await logic.enter();
    expect(steps.filter((s) => s === 'home' || s.startsWith('save:'))).toEqual([
      'save:u7:{"nickname":"小满"}',
      'home',
    ]);
  });

  it('an uploaded avatar is saved with the nickname; a pick that uploads nothing keeps the last', async () => {
    // The fake sheet reads this variable at each call; setting it to undefined later makes the
    // next pick end without calling onData.
    let url: string | undefined = 'https://cdn.example/a.png';
    const { logic, steps, deps } = open({
      openPhotoSheet: vi.fn(async (onData: (p: string | undefined, u: string | undefined) => void) => {
        if (url !== undefined) onData('/tmp/a.png', url);
      }),
    });
    await logic.openAvatar();
    // The upload goes through the engine, signed in first with the page's session.
    expect(steps).toEqual(['hold:u7:t7', 'session:u7:t7']);
    expect(deps.openPhotoSheet).toHaveBeenCalledWith(
      expect.any(Function),
      AVATAR_QUALITY,
      expect.any(Function),
    );
    url = undefined;
    await logic.openAvatar();
    expect(logic.avatarUrl).toBe('https://cdn.example/a.png');
    logic.nicknameCtrl.setText('Bo');
    await logic.enter();
    // The first two entries, the hold and the sign-in, come from opening the avatar. No second
    // sign-in follows, as the engine already holds 'u7'.
    expect(steps.slice(2)).toEqual([
      'save:u7:{"nickname":"Bo","faceURL":"https://cdn.example/a.png"}',
      'patch:Bo',
      'home',
    ]);
  });

  // The two failures take different ways: a rejected sign-in is caught before the sheet opens,
  // while an upload's failure arrives through onFailed and the sheet's promise still resolves.
  it.each([
    [
      'the sign-in for the upload',
      { loginAndSaveCert: async () => Promise.reject(new ApiRefusal(1, 'no session')) },
    ],
    [
      'the upload',
      {
        openPhotoSheet: async (_d: unknown, _q: number, onFailed: (e: unknown) => void) =>
          onFailed(new ApiRefusal(2, 'no session')),
      },
    ],
  ])('a failure of %s is said, and no avatar is kept', async (_, over) => {
    const { logic, toasts } = open(over as Partial<KavrenProfileSetupDeps>);
    await logic.openAvatar();
    expect(toasts).toEqual(['no session']);
    expect(logic.avatarUrl).toBe('');
  });

  it('a failed profile save keeps the session and the page; a second tap completes', async () => {
    let fail = true;
    const { logic, steps, toasts } = open({
      updateUserInfo: vi.fn(async (userID: string) => {
        if (fail) throw new ApiRefusal(500, 'server busy');
        steps.push(`save:${userID}`);
      }),
    });
    logic.nicknameCtrl.setText('Bo');
    await logic.enter();
    // The overridden save throws before it records anything, so the list ends at the sign-in, with
    // neither a patch nor a way home.
    expect(steps).toEqual(['hold:u7:t7', 'session:u7:t7']);
    expect(toasts).toEqual(['server busy']);
    expect([logic.entering, logic.nicknameCtrl.text, logic.canEnter]).toEqual([false, 'Bo', true]);

    fail = false;
    await logic.enter();
    // Signed in already, the second tap goes on from the save.
    expect(steps).toEqual(['hold:u7:t7', 'session:u7:t7', 'save:u7', 'patch:Bo', 'home']);
    Controller.close(logic);
    // Closing after a finished setup must not release the session, so no 'release' entry may
    // follow 'home'.
    expect(steps.at(-1)).toBe('home');
    expectClosedClean(logic);
  });

  it('an empty nickname is refused before anything is sent', async () => {
    const { logic, steps, toasts } = open();
    await logic.enter();
    expect(toasts).toEqual(['请设置你的昵称']);
    // The hold was recorded by onInit; the refused tap adds nothing to it.
    expect(steps).toEqual(['hold:u7:t7']);
  });

  it('absent route arguments pass on as empty texts', async () => {
    const { logic, deps } = open({}, null);
    logic.nicknameCtrl.setText('Bo');
    await logic.enter();
    // Nobody is signed in, so the engine's ID and the page's are both ''. The logic does not count
    // two empty IDs as a match and still calls the sign-in.
    expect(deps.loginAndSaveCert).toHaveBeenCalledWith('', '');
  });
});
