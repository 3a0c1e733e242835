/*
 * Exercises the editor's controller without a page, through fakes that record what it does. Server
 * updates, closes and toasts go into one `calls` list, so a test checks their order as well as
 * their content, while local profile patches are collected apart in `patches`.
 */
import { describe, expect, it } from 'vitest';
import type { ProfileChanges } from '../../../../common/utils/api/apis';
import { EditAttr } from '../mine-args';
import { type EditableProfile, type EditMyInfoArgs, EditMyInfoLogic } from './edit-my-info-logic';

/**
 * `refuse` makes the fake server reject after the attempt has been recorded, so a refused save
 * still leaves its `update` entry in `calls`.
 */
function setup(args: EditMyInfoArgs, profile: EditableProfile, refuse = false) {
  const calls: string[] = [];
  const patches: ProfileChanges[] = [];
  const logic = new EditMyInfoLogic(
    {
      profile: () => profile,
      patchProfile: (p) => patches.push(p),
      updateUserInfo: async (_, changes) => {
        calls.push(`update ${JSON.stringify(changes)}`);
        if (refuse) throw new Error('refused');
      },
      imUserID: () => 'u1',
      withLoading: (work) => work(),
      close: () => calls.push('close'),
      toast: (t) => calls.push(`toast ${t}`),
      tr: (k) => k,
    },
    args,
  );
  // Called by hand because no framework opens the controller here; it is what copies the arguments
  // and the profile value into the fields.
  logic.onInit();
  return { logic, calls, patches };
}

describe('EditMyInfoLogic', () => {
  // An empty argument must give the nickname and 16; only the e-mail row overrides the limit.
  it.each([
    [{}, 'nickname', 16, '昵称', 'text', 'Ann'],
    [{ editAttr: EditAttr.email, maxLength: 30 }, 'email', 30, 'email', 'email', 'a@x.cn'],
    [{ editAttr: EditAttr.mobile }, 'mobile', 16, 'mobile', 'tel', '139'],
  ] as const)('opens %j on its field', (args, attr, max, title, keyboard, value) => {
    const { logic } = setup(args, { nickname: 'Ann', email: 'a@x.cn', phoneNumber: '139' });
    expect([logic.editAttr, logic.maxLength, logic.title, logic.keyboardType, logic.text]).toEqual([
      attr,
      max,
      title,
      keyboard,
      value,
    ]);
  });

  it('cuts what is typed at the limit, trims it, saves it, writes it and closes', async () => {
    const { logic, calls, patches } = setup({ maxLength: 5 }, { nickname: 'Ann' });
    logic.setText('  小满和大满  ');
    // The limit of 5 counts the two leading spaces, leaving room for three characters; trimming
    // happens later, in `save`.
    expect(logic.text).toBe('  小满和');
    logic.setText(' 小满 ');
    await logic.save();
    expect(calls).toEqual(['update {"nickname":"小满"}', 'close']);
    expect(patches).toEqual([{ nickname: '小满' }]);
  });

  it('stays open with the text when the server refuses, and says so', async () => {
    const { logic, calls, patches } = setup({}, { nickname: 'Ann' }, true);
    logic.setText('Bob');
    await logic.save();
    expect(calls).toEqual(['update {"nickname":"Bob"}', 'toast saveFailed']);
    expect([patches, logic.text]).toEqual([[], 'Bob']);
  });

  it.each([
    ['an e-mail emptied', { editAttr: EditAttr.email }, { email: 'a@x.cn' }, '', 'toast plsEnterEmail'],
    ['an e-mail', { editAttr: EditAttr.email }, { email: '' }, 'b@x.cn', 'toast fieldNotEditable'],
    [
      'a phone number',
      { editAttr: EditAttr.mobile },
      { phoneNumber: '139' },
      '138',
      'toast fieldNotEditable',
    ],
  ])(
    'neither sends nor writes %s, which the profile update cannot carry',
    async (_, args, profile, typed, toast) => {
      // Emptying a filled e-mail hits the earlier check and its own message; the other rows reach
      // the general refusal.
      const { logic, calls, patches } = setup(args, profile);
      logic.setText(typed);
      await logic.save();
      expect([calls, patches]).toEqual([[toast], []]);
    },
  );
});
