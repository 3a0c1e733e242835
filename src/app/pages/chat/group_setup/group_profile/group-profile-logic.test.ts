/*
 * Runs GroupProfileLogic against faked engine, store, toasts and navigation, and checks what
 * reaches the engine and what the user is told.
 */
import { describe, expect, it } from 'vitest';
import { denied, deniedText, flush, GROUP, inChinese } from '../testing/group-fixture';
import { settingsWorld } from '../testing/settings-fixture';
import { GroupProfileLogic } from './group-profile-logic';

inChinese();

/**
 * `typed` is what the text card answers, with undefined for a cancel. The group starts with the
 * introduction "每周六徒步", which the cases compare against.
 */
function profile(typed: string | undefined) {
  const w = settingsWorld();
  w.store.patchGroup(GROUP, { introduction: '每周六徒步' });
  const logic = new GroupProfileLogic({
    group: w.group,
    store: w.store,
    engine: w.engine,
    ui: w.ui,
    pickGroupPicture: async () => ({ path: '/p.jpg', url: 'http://biz.test/p.jpg' }),
    editIntroduction: async () => typed,
    nav: w.nav.nav,
  });
  return { ...w, logic };
}

describe('GroupProfileLogic', () => {
  // In the second case the blanks are trimmed off, the rest equals the stored text, and the method
  // returns before the engine call and the success toast.
  it.each([
    ['cancelled', undefined, []],
    ['unchanged but for blanks', ' 每周六徒步 ', []],
  ])('an introduction %s sends nothing', async (_, typed, calls) => {
    const w = profile(typed);
    await w.logic.modifyIntroduction();
    expect([w.engine.calls, w.ui.toasts]).toEqual([calls, []]);
  });

  it('sends a changed introduction trimmed and shows it', async () => {
    const w = profile('  每周日骑行 ');
    await w.logic.modifyIntroduction();
    expect(w.engine.calls).toEqual(['setGroupInfo {"groupID":"g1","introduction":"每周日骑行"}']);
    expect([w.logic.groupInfo.introduction, w.ui.toasts]).toEqual(['每周日骑行', ['设置成功']]);
  });

  it('a refused picture says why, keeps the old one and stops showing the picked one', async () => {
    const w = profile(undefined);
    // The refusal comes after the picture was picked. `#write` patches the store only after the
    // engine call, so `faceURL` keeps its null.
    w.engine.fail.set('setGroupInfo', denied('only the owner and administrators may do this'));
    await w.logic.modifyAvatar();
    // Gives work still pending a chance to finish before the state is read.
    await flush();
    expect([w.logic.avatarFile, w.logic.groupInfo.faceURL, w.ui.toasts]).toEqual([
      null,
      null,
      [deniedText()],
    ]);
  });
});
