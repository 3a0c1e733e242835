/*
 * Drives the profile detail logic over fakes: the loads on opening, the save of each field, the
 * dialogs that reopen and the pages it leads to. `setup` takes replacement collaborators first and
 * profile fields second, and the tests read `saved`, `calls` and `profile()` afterwards. `onInit`
 * fills signature and region from "ex" synchronously but starts its server loads without returning
 * a promise, so tests that need those wait with `until` or call a load directly.
 */
import { describe, expect, it } from 'vitest';
import { until } from '../../../../../framework/testing/until';
import type { KavrenProfileDetailLogic } from './kavren-profile-detail-logic';
import { fakeProfileDetail } from './testing/fake-profile-detail-deps';

const setup = fakeProfileDetail;

/**
 * Async, so the refusal arrives as a rejected promise, which is what the save catches.
 */
const refused = async () => {
  throw new Error('refused');
};

describe('KavrenProfileDetailLogic', () => {
  it('shows the ex fields at once and the regions, IDs and phone as they come', async () => {
    const { logic, calls } = setup({}, { ex: '{"sign":"hi","region":"广州"}' });
    logic.onInit();
    // Checked before any await: these two fields must not depend on a server answer.
    expect([logic.signature, logic.region]).toEqual(['hi', '广州']);
    // `onInit` starts the phone load last, so this wait stands for the regions and IDs too; a
    // slower fake for those would need a wait of its own.
    await until(() => logic.phone !== '', 'the phone');
    expect(logic.regions.map((r) => r.name)).toEqual(['广东']);
    expect([logic.customID, logic.maskedPhone]).toEqual(['ann_2024', '138****5678']);
    expect(calls).toContain('ids ann_2024/');
  });

  it('keeps the built-in regions, the user ID and "unbound" when the loads fail', async () => {
    let asked = 0;
    const ask = async (): Promise<never> => {
      asked++;
      throw new Error('offline');
    };
    const { logic } = setup({
      // The logic does not catch a rejection of `regionTree`, which is declared never to fail, so
      // its failure is played as an empty tree, and that leaves the built-in list in place.
      regionTree: async () => {
        asked++;
        return [];
      },
      idInfo: ask,
      phoneOf: ask,
    });
    logic.onInit();
    // A failed load changes no field, so the test waits on the count of requests instead.
    await until(() => asked === 3, 'the three loads');
    expect(logic.regions).toHaveLength(36);
    expect([logic.regions[0]!.name, logic.regions[35]!.name]).toEqual(['北京', '其他']);
    expect([logic.idRow, logic.phone]).toEqual([{ kind: 'plain', id: 'u1' }, '']);
  });

  it.each([
    ['blanks', '   '],
    ['the same name after trimming', '  Ann '],
  ])('sends no nickname of %s', async (_, text) => {
    const { logic, saved } = setup();
    // "  Ann " trims to the nickname already held, and blanks trim to "". Both return before
    // anything is sent.
    await logic.saveNickname(text);
    expect(saved).toEqual([]);
  });

  it('saves a trimmed nickname, then shows it', async () => {
    const { logic, saved, profile } = setup();
    await logic.saveNickname('  Bea ');
    expect(saved).toEqual([{ nickname: 'Bea' }]);
    expect(profile().nickname).toBe('Bea');
  });

  it('saves an empty signature as an empty "sign", keeping the other entries, empty ones too', async () => {
    const { logic, saved } = setup({}, { ex: '{"sign":"hi","gone":"","none":null}' });
    // Needed for the save to happen: until "ex" is read the signature is "", the blanks also trim
    // to "", and the two would count as equal.
    logic.onInit();
    await logic.saveSignature('  ');
    // The empty and null entries survive because a single field is set in place; the gender save
    // goes through `ExInfo.mergeField` instead, which drops them.
    expect(saved).toEqual([{ ex: '{"sign":"","gone":"","none":null}' }]);
    expect(logic.signature).toBe('');
  });

  // An array is valid JSON but holds no named fields, so it is treated like unreadable text: the
  // save starts from an empty object and the old content is gone.
  it.each([['["a"]'], ['not json']])('reads %j as no signature, and a save replaces it', async (ex) => {
    const { logic, saved } = setup({}, { ex });
    logic.onInit();
    expect([logic.signature, logic.region]).toEqual(['', '']);
    await logic.saveSignature('new');
    expect(saved).toEqual([{ ex: '{"sign":"new"}' }]);
    expect(logic.signature).toBe('new');
  });

  it('merges the gender into "ex" dropping its empty entries, and sends it again when it is the same', async () => {
    const { logic, saved, profile } = setup({}, { gender: 2, ex: '{"sign":"hi","gone":"","none":null}' });
    await logic.updateGender(2);
    // Both copies are sent together because the getter prefers the one in "ex"; an old value left
    // there would hide the record's new one. No comparison is made first, so 2 over 2 still goes
    // out.
    expect(saved).toEqual([{ gender: 2, ex: '{"sign":"hi","gender":2}' }]);
    expect([profile().gender, logic.gender, logic.genderText]).toEqual([2, 2, 'woman']);
  });

  // Only eleven digits are masked, keeping the first three and the last four. Ten or twelve digits
  // are shown whole.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
  ])('shows the phone %j as %j', async (phone, want) => {
    const { logic } = setup({ phoneOf: async () => phone });
    await logic.loadPhone();
    expect(logic.maskedPhone).toBe(want);
  });

  // A gender in "ex" beats the record's, as a number or as text: record 1 with "ex" 2 reads as 2.
  // With neither, the gender is 0 and the text says it is not set.
  it.each([
    [0, '', '未设置'],
    [1, '', 'man'],
    [0, '{"gender":"2"}', 'woman'],
    [1, '{"gender":2}', 'woman'],
  ])('record gender %i with ex %j reads %j', (gender, ex, want) => {
    expect(setup({}, { gender, ex }).logic.genderText).toBe(want);
  });

  it.each([
    ['nickname', (l: KavrenProfileDetailLogic) => l.saveNickname('Bea')],
    ['signature', (l: KavrenProfileDetailLogic) => l.saveSignature('new')],
    ['gender', (l: KavrenProfileDetailLogic) => l.updateGender(1)],
    ['region', (l: KavrenProfileDetailLogic) => l.selectRegion()],
    ['avatar', (l: KavrenProfileDetailLogic) => l.changeAvatar()],
  ])('keeps the old %s when the server refuses it', async (_, act) => {
    const { logic, profile } = setup({ updateUserInfo: refused });
    logic.onInit();
    const before = profile();
    // Must resolve even though the server refused: the save catches the rejection, and an error
    // getting through would fail the test here.
    await act(logic);
    // `toBe` compares identity, so the profile must still be the same object, not just an equal
    // one.
    expect(profile()).toBe(before);
    expect([logic.signature, logic.region]).toEqual(['hi', '']);
  });

  it.each([
    ['nickname', (l: KavrenProfileDetailLogic) => l.editNickname(), 'Ann'],
    ['signature', (l: KavrenProfileDetailLogic) => l.editSignature(), 'hi'],
  ])(
    'a refused %s opens its dialog again on what was typed, until it is saved or closed',
    async (_, edit, was) => {
      // The dialog's answers in turn. "  Bea " is trimmed for the save only, so the refused text
      // comes back with its blanks.
      const typed = ['  Bea ', 'Bea', undefined];
      const opened: string[] = [];
      let tries = 0;
      const { logic, saved } = setup({
        editText: async (_field, current) => {
          opened.push(current);
          return typed.shift();
        },
        updateUserInfo: async (_userID, changes) => {
          // `tries` is compared before it is raised, so the first update alone is refused.
          if (tries++ === 0) throw new Error('offline');
          saved.push(changes);
        },
      });
      logic.onInit();
      await edit(logic);
      // The second dialog shows what was typed; the third never opens once the save went through.
      expect(opened).toEqual([was, '  Bea ']);
      expect(saved).toHaveLength(1);
    },
  );

  it.each([
    ['closed without a choice', undefined, []],
    ['the region it had', '广东', []],
    ['another region', '广州', [{ ex: '{"sign":"hi","region":"广州"}' }]],
  ])('a region sheet %s saves %j', async (_, picked, want) => {
    const { logic, saved } = setup(
      { pickRegion: async () => picked },
      { ex: '{"sign":"hi","region":"广东"}' },
    );
    // Loads "广东" as the current region. Without this the region would be "", and picking "广东"
    // would count as a change and be saved.
    logic.onInit();
    await logic.selectRegion();
    expect(saved).toEqual(want);
    if (picked === '广州') expect(logic.region).toBe('广州');
  });

  it('saves the uploaded avatar, and nothing without an address', async () => {
    const { logic, saved, profile } = setup();
    await logic.changeAvatar();
    expect(profile().faceURL).toBe('/uploads/face.png');
    // A null address ends the change before any save, so the overlay and the server are not
    // involved.
    const none = setup({ pickAvatar: async () => null });
    await none.logic.changeAvatar();
    expect([saved, none.saved]).toEqual([[{ faceURL: '/uploads/face.png' }], []]);
  });

  it('reloads the IDs after the custom-ID page whatever it answered', async () => {
    let asked = 0;
    const { logic, calls } = setup({
      // The first load answers no custom ID and the second one "ann_2025", so the row can change
      // only if each visit loads again.
      idInfo: async () => ({ customID: asked++ === 0 ? '' : 'ann_2025', prettyNumber: '' }),
    });
    await logic.openCustomID();
    // Only the first call is compared, since the reload that follows may record calls of its own.
    expect(calls.slice(0, 1)).toEqual(['nav customID']);
    expect(logic.customID).toBe('');
    await logic.openCustomID();
    expect(logic.idRow).toEqual({ kind: 'custom', id: 'ann_2025' });
  });

  // The last column counts the reads made after the page closed. The bound case reads whatever the
  // page answered, the unbound one only after `true`.
  it.each([
    ['bound, after the phone page', '13812345678', undefined, 'phonePage', 1],
    ['unbound, after a binding that answered true', '', true, 'phoneBind', 1],
    ['unbound, after a binding closed without one', '', undefined, 'phoneBind', 0],
  ])('reads the phone again when %s', async (_, phone, answer, page, reads) => {
    let asked = 0;
    const opened: string[] = [];
    const { logic } = setup({
      phoneOf: async () => {
        asked++;
        return phone;
      },
      nav: {
        customID: async () => undefined,
        qrcode: async () => undefined,
        phonePage: async () => opened.push('phonePage'),
        phoneBind: async () => {
          opened.push('phoneBind');
          return answer;
        },
      },
    });
    // `openPhone` chooses its page by the phone held, which is "" until loaded; without this read
    // the bound case would open the binding page.
    await logic.loadPhone();
    await logic.openPhone();
    // One is taken off for the read made by `loadPhone` above.
    expect([opened, asked - 1]).toEqual([[page], reads]);
  });
});
