/*
 * Drives MyInfoLogic against fakes that keep a profile in memory and log every save and toast. The
 * cases follow each edit from picker to save to local patch, then the ways it can stop early: a
 * refused save or a cancelled picker. The refresh on opening and the nickname limit are covered
 * too.
 */
import { describe, expect, it } from 'vitest';
import type { ProfileChanges } from '../../../../common/utils/api/apis';
import { type MyInfoDeps, MyInfoLogic } from './my-info-logic';
import type { MyProfile } from './my-info-rules';

/**
 * Each call starts a fresh profile and fresh logs; `over` is spread last, so a case replaces just
 * the collaborators it names.
 */
function setup(over: Partial<MyInfoDeps> = {}) {
  let profile: MyProfile = { userID: 'u1', nickname: 'Ann', gender: 0, ex: '{"sign":"hi"}', birth: 0 };
  const calls: string[] = [];
  const saved: ProfileChanges[] = [];
  const deps: MyInfoDeps = {
    profile: () => profile,
    patchProfile: (p) => {
      // A patch replaces the object instead of changing it, so the refusal cases can prove with
      // toBe that no patch was made.
      profile = { ...profile, ...p };
    },
    queryMyFullInfo: async () => undefined,
    updateUserInfo: async (userID, changes) => {
      calls.push(`update ${userID}`);
      saved.push(changes);
    },
    imUserID: () => 'u1',
    withLoading: (work) => work(),
    pickAvatar: async () => '/uploads/face.png',
    pickGender: async () => 1,
    // Half a second past a whole one: the saved birth drops the 500 and becomes 631152000000, with
    // 631152000 in "ex".
    pickBirthday: async () => 631_152_000_500,
    editMyInfo: async (attr, max) => calls.push(`edit ${attr} ${max}`),
    toast: (t) => calls.push(`toast ${t}`),
    // Returning the key lets a case expect "toast saveFailed" whatever the language.
    tr: (k) => k,
    chinese: () => true,
    ...over,
  };
  return { logic: new MyInfoLogic(deps), calls, saved, profile: () => profile };
}

/**
 * Being async, it rejects as a failed request does, rather than throwing at the call.
 */
const refused = async () => {
  throw new Error('refused');
};

describe('MyInfoLogic', () => {
  it.each([
    ['gender', (l: MyInfoLogic) => l.selectGender(), { gender: 1, ex: '{"sign":"hi","gender":1}' }],
    [
      'birthday',
      (l: MyInfoLogic) => l.openDatePicker(),
      { birth: 631_152_000_000, ex: '{"sign":"hi","birth":631152000}' },
    ],
    ['avatar', (l: MyInfoLogic) => l.openPhotoSheet(), { faceURL: '/uploads/face.png' }],
  ])('saves the %s first, then shows it', async (_, act, changes) => {
    const { logic, saved, profile } = setup();
    await act(logic);
    expect(saved).toEqual([changes]);
    expect(profile()).toMatchObject(changes);
  });

  it.each([
    ['gender', (l: MyInfoLogic) => l.selectGender()],
    ['birthday', (l: MyInfoLogic) => l.openDatePicker()],
    ['avatar', (l: MyInfoLogic) => l.openPhotoSheet()],
  ])('keeps the old %s when the server refuses it, and says so', async (_, act) => {
    const { logic, calls, profile } = setup({ updateUserInfo: refused });
    const before = profile();
    await act(logic);
    expect(profile()).toBe(before);
    expect(calls).toEqual(['toast saveFailed']);
  });

  it('changes nothing when a picker is cancelled', async () => {
    const { logic, saved } = setup({
      pickGender: async () => undefined,
      pickBirthday: async () => undefined,
      pickAvatar: async () => null,
    });
    await logic.selectGender();
    await logic.openDatePicker();
    await logic.openPhotoSheet();
    expect(saved).toEqual([]);
  });

  it('writes a refreshed profile in on opening, and shows an unset birthday as none', async () => {
    const { logic, profile } = setup({
      queryMyFullInfo: async () => ({ nickname: 'Server', gender: 2, birth: 0 }),
    });
    expect(logic.birthday).toBeNull();
    logic.onReady();
    // onReady does not hand back its promise, so a zero timeout lets the pending fetch and patch
    // finish before the profile is checked.
    await new Promise((ok) => setTimeout(ok, 0));
    // The fetched profile has no "ex", so the patch leaves that key out and the local one
    // survives.
    expect(profile()).toMatchObject({ nickname: 'Server', gender: 2, ex: '{"sign":"hi"}' });
  });

  it('opens the nickname editor with its limit of 16', async () => {
    const { logic, calls } = setup();
    await logic.editMyName();
    expect(calls).toEqual(['edit nickname 16']);
  });
});
