/*
 * Exercises the friend permissions controller without a page, on fakes that record what it loads,
 * saves and shows. Each test builds a fixture, calls the controller's methods directly and then
 * compares the request bodies, the toasts or a snapshot of the fields. Saves can succeed, fail or
 * be held open, and holding them is how the tests look at the state between a tap and the server's
 * answer. Nothing here starts the controller's lifecycle, so a load happens when a test calls
 * _load or when the controller reads again by itself.
 */
import { describe, expect, it } from 'vitest';
import { UserPrivacySetting } from '../../../../core/kavren/models/user/user-privacy-setting';
import type { FriendPrivacyDeps, PrivacyChange } from './friend-privacy-deps';
import { FriendPrivacyLogic } from './friend-privacy-logic';
import { DEFAULT_FIELDS, type PrivacyFields } from './friend-privacy-rules';

/** A save the test answers: `ok()` or `fail()`. */
interface HeldSave {
  body: PrivacyChange;
  ok(): void;
  fail(): void;
}

/**
 * Builds a controller on fakes. With no options the record has no keys, saves succeed at once and
 * the option modal is cancelled.
 */
function fixture(
  o: {
    record?: Partial<Record<string, unknown>> | Error;
    userID?: string;
    saves?: 'ok' | 'fail' | 'hold';
    pick?: string;
  } = {},
) {
  const held: HeldSave[] = [];
  const toasts: string[] = [];
  const loads: string[] = [];
  // Read at the time of each load, so setRecord changes what the next load returns, not one
  // already answered.
  let record = o.record ?? {};
  const deps: FriendPrivacyDeps = {
    myUserID: () => o.userID ?? 'u1',
    loadPrivacy: async (id) => {
      loads.push(id);
      if (record instanceof Error) throw record;
      return UserPrivacySetting.fromJson(record as never);
    },
    savePrivacy: (body) =>
      new Promise((resolve, reject) => {
        // The promise's resolve and reject are kept in the entry, so a test can settle a held save
        // later and in the order it chooses.
        const save = { body, ok: () => resolve(null), fail: () => reject(new Error('down')) };
        held.push(save);
        if (o.saves !== 'hold') (o.saves === 'fail' ? save.fail : save.ok)();
      }),
    // Ignores the labels offered and answers with the given pick; undefined stands for a cancel.
    chooseOption: async () => o.pick,
    toast: (t) => void toasts.push(t),
    nav: { blacklist: async () => toasts.push('blacklist') },
  };
  const logic = new FriendPrivacyLogic(deps);
  const fields = (): PrivacyFields => {
    // Copies the current values into a plain object. A snapshot taken before an edit therefore
    // stays unchanged and can be compared with one taken after it.
    const out = {} as Record<string, unknown>;
    for (const k of Object.keys(DEFAULT_FIELDS)) out[k] = logic[k as keyof PrivacyFields];
    return out as unknown as PrivacyFields;
  };
  return {
    logic,
    held,
    toasts,
    loads,
    fields,
    bodies: () => held.map((s) => s.body),
    setRecord: (r: Partial<Record<string, unknown>>) => (record = r),
  };
}

/**
 * Waits for a timer turn, which lets the promise steps already queued run first. The controller
 * calls savePrivacy from a then callback, so right after a tap the held list is still empty.
 */
const settle = () => new Promise((ok) => setTimeout(ok, 0));

describe('FriendPrivacyLogic loading', () => {
  // The invite value is brought to a whole number from 0 to 2: 7 gives 2, -1 gives 0 and 1.9 gives
  // 1. In the last row allowWechat feeds allowQrCode, while the numbers 0 and 1 are not read as
  // booleans, so allowMicID stays true and tempViaID stays false.
  it.each<[string, Partial<Record<string, unknown>>, Partial<PrivacyFields>]>([
    ['a record without keys', {}, DEFAULT_FIELDS],
    ['an invite above the choices', { invitePermission: 7 }, { invitePermission: 2 }],
    ['an invite below them', { invitePermission: -1 }, { invitePermission: 0 }],
    ['a fraction', { invitePermission: 1.9 }, { invitePermission: 1 }],
    [
      'the server keys',
      { allowWechat: false, allowMicID: 0, tempSession: true, tempViaID: 1, tempViaCircle: true },
      { allowQrCode: false, allowMicID: true, tempSession: true, tempViaID: false, tempViaCircle: true },
    ],
  ])('reads %s', async (_, record, want) => {
    const { logic, fields, loads } = fixture({ record });
    await logic._load();
    expect(fields()).toMatchObject(want);
    expect(loads).toEqual(['u1']);
  });

  // The last column lists the user IDs asked for, which separates a load that failed from one that
  // was not attempted.
  it.each<[string, Parameters<typeof fixture>[0], string[]]>([
    ['a failure', { record: new Error('down') }, ['u1']],
    ['a malformed record', { record: { invitePermission: 'two' } }, ['u1']],
    ['no signed-in user, asking nothing', { userID: '' }, []],
  ])('keeps the defaults after %s, silently', async (_, o, asked) => {
    const { logic, fields, toasts, loads } = fixture(o);
    await logic._load();
    expect([fields(), toasts, loads]).toEqual([DEFAULT_FIELDS, [], asked]);
  });

  // The toggle runs while the load is still waiting, so it marks the four add-me fields as
  // touched. The record's allowAddFriend of true is then dropped, while invitePermission,
  // untouched, still becomes 1.
  it('does not undo a tap made while the record was on its way', async () => {
    const { logic, fields } = fixture({ record: { allowAddFriend: true, invitePermission: 1 } });
    const load = logic._load();
    await logic.toggleAllowAddFriend(false);
    await load;
    expect(fields()).toMatchObject({ allowAddFriend: false, allowQrCode: false, invitePermission: 1 });
  });
});

describe('FriendPrivacyLogic edits', () => {
  // Builds an expected add-me body in the order main switch, QR code, ID, circle; the QR code
  // travels under the key allowWechat.
  const add = (a: boolean, q: boolean, m: boolean, c: boolean) => ({
    allowAddFriend: a,
    allowWechat: q,
    allowMicID: m,
    allowCircle: c,
  });

  // Closing ways 0, 1 and 2 in turn leaves the main switch on until the third, whose body is all
  // false. Index 5 names no way, so nothing changes, yet a save still goes out and repeats that
  // body.
  it('ties the add-me switch to its three ways both ways', async () => {
    const { logic, bodies, fields } = fixture();
    await logic.toggleAllowAddFriend(false);
    await logic.toggleAllowAddFriend(true);
    await logic.toggleSub(0, false);
    await logic.toggleSub(1, false);
    await logic.toggleSub(2, false);
    await logic.toggleSub(5, true);
    expect(bodies()).toEqual([
      add(false, false, false, false),
      add(true, true, true, true),
      add(true, false, true, true),
      add(true, false, false, true),
      add(false, false, false, false),
      add(false, false, false, false),
    ]);
    expect(fields().allowAddFriend).toBe(false);
  });

  // Bodies for a single way leave out tempSession. The circle is open when the switch goes off, so
  // the last body shows that it was closed along with it.
  it('closes the temporary-chat ways only when the switch goes off, and saves a way without the switch', async () => {
    const { logic, bodies, fields } = fixture();
    await logic.toggleTempSession(true);
    await logic.toggleTempSub(1, true);
    await logic.toggleTempSub(1, false);
    await logic.toggleTempSub(2, true);
    await logic.toggleTempSession(false);
    const temp = (s: boolean, q: boolean, i: boolean, c: boolean) => ({
      tempSession: s,
      tempViaQR: q,
      tempViaID: i,
      tempViaCircle: c,
    });
    expect(bodies()).toEqual([
      temp(true, false, false, false),
      { tempViaQR: false, tempViaID: true, tempViaCircle: false },
      { tempViaQR: false, tempViaID: false, tempViaCircle: false },
      { tempViaQR: false, tempViaID: false, tempViaCircle: true },
      temp(false, false, false, false),
    ]);
    expect(fields()).toMatchObject({ tempSession: false, tempViaCircle: false });
  });

  // The starting choice is index 0, so picking its label again equals the current value and sends
  // nothing. A cancel maps to -1 and also stops before the save, while the third label sends 2.
  it.each([
    ['the label in force', '所有人', []],
    ['a cancel', undefined, []],
    ['another label', '不允许任何人', [{ invitePermission: 2 }]],
  ])('sends for %s only what changed', async (_, pick, want) => {
    const { logic, bodies } = fixture({ pick });
    await logic.selectInvitePermission();
    expect(bodies()).toEqual(want);
    expect(logic.inviteLabel).toBe(pick === '不允许任何人' ? '不允许任何人' : '所有人');
  });

  // The record leaves the ID as the one open add-me way, so closing it also closes the main switch
  // and the rollback has two fields to restore.
  it.each<[string, (l: FriendPrivacyLogic) => Promise<void>]>([
    ['the last add-me way', (l) => l.toggleSub(1, false)],
    ['the temporary-chat switch', (l) => l.toggleTempSession(true)],
    ['the invite choice', (l) => l.selectInvitePermission()],
  ])('a failed save of %s puts back what the tap changed, with the toast', async (_, act) => {
    const { logic, held, toasts, fields, loads } = fixture({
      saves: 'hold',
      pick: '我的联系人',
      record: { allowWechat: false, allowCircle: false },
    });
    await logic._load();
    const before = fields();
    const done = act(logic);
    // The screen changes before the server answers.
    await settle();
    expect(fields()).not.toEqual(before);
    // The entry exists by now because settle let the queued save start.
    held[0]!.fail();
    await done;
    expect(fields()).toEqual(before);
    expect(toasts).toEqual(['保存失败，请稍后重试']);
    // A lone failure is put right by its rollback: nothing is read again.
    expect(loads).toEqual(['u1']);
  });

  // Two taps are made before either save is answered, which marks them as overlapping. Rolling
  // back the second would leave allowCircle true, so the false expected at the end can come only
  // from the record read afterwards.
  it('sends overlapping saves in tap order and reads the record again after one of them failed', async () => {
    const { logic, held, fields, loads, setRecord } = fixture({ saves: 'hold' });
    const first = logic.toggleSub(0, false);
    const second = logic.toggleSub(1, false);
    await settle();
    // The second waits for the first.
    expect(held.map((s) => s.body.allowMicID)).toEqual([true]);
    held[0]!.ok();
    await settle();
    // Someone else's device changed the circle meanwhile: what the server holds is shown.
    setRecord({ allowWechat: false, allowMicID: true, allowCircle: false });
    held[1]!.fail();
    await Promise.all([first, second]);
    // This test calls no load itself, so the single entry is the controller's own reading after
    // the queue emptied.
    expect(loads).toEqual(['u1']);
    expect(fields()).toMatchObject({
      allowAddFriend: true,
      allowQrCode: false,
      allowMicID: true,
      allowCircle: false,
    });
  });

  it('opens the blacklist', async () => {
    const { logic, toasts } = fixture();
    await logic.openBlacklist();
    expect(toasts).toEqual(['blacklist']);
  });
});
