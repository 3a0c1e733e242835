/*
 * Checks the name editor's logic without rendering it: the limit of 16 as typed and as saved, the
 * empty name, text still being composed, and the nickname mode. Each test builds a fresh editor
 * over a settings world and reads the engine calls, store, toasts and close log.
 */
import { describe, expect, it } from 'vitest';
import { EditNameType } from '../group-setup-args';
import { GROUP, inChinese, ME } from '../testing/group-fixture';
import { settingsWorld } from '../testing/settings-fixture';
import { EditGroupNameLogic } from './edit-group-name-logic';

inChinese();

/**
 * Spreads the world into the result, so a test reaches `store`, `engine` and `ui` beside the logic
 * that uses them.
 */
function nameEditor(type: EditNameType) {
  const w = settingsWorld();
  const closed: string[] = [];
  const logic = new EditGroupNameLogic(
    { group: w.group, store: w.store, engine: w.engine, ui: w.ui, close: () => void closed.push('closed') },
    { type },
  );
  return { ...w, logic, closed };
}

describe('EditGroupNameLogic', () => {
  it.each([
    ['16 characters', '一二三四五六七八九十一二三四五六', true],
    ['16 emoji', '😀'.repeat(16), true],
    ['16 flags', '🇨🇳'.repeat(16), true],
    ['17 characters', '一二三四五六七八九十一二三四五六七', false],
  ])('%s: the field holds them and the save takes them, or neither does', async (_, name, kept) => {
    const e = nameEditor(EditNameType.groupNickname);
    e.logic.onInput(name, false);
    expect(e.logic.inputCtrl.text === name).toBe(kept);
    await e.logic.save();
    expect(e.closed).toEqual(['closed']);
    // The 17th character is dropped on input, so the save succeeds with the first 16. Here `slice`
    // may count code units, as the one name that is cut has one unit per character.
    expect(e.store.group(GROUP)?.groupName).toBe(kept ? name : name.slice(0, 16));
  });

  it('refuses an empty name, and lets a composing input method run past the limit until it is done', async () => {
    const e = nameEditor(EditNameType.groupNickname);
    e.logic.onInput('   ', false);
    await e.logic.save();
    expect([e.engine.calls, e.ui.toasts]).toEqual([[], ['名称不能为空']]);
    e.logic.onInput('一二三四五六七八九十一二三四五六zh', true);
    // 16 characters plus the two letters still being composed.
    expect(e.logic.inputCtrl.text.length).toBe(18);
    e.logic.onInput('一二三四五六七八九十一二三四五六中', false);
    expect(e.logic.inputCtrl.text).toBe('一二三四五六七八九十一二三四五六');
  });

  it('sets my nickname in the group, starting from the current one', async () => {
    const e = nameEditor(EditNameType.myGroupMemberNickname);
    e.store.putMember(Object.assign(e.group.myGroupMembersInfo, {}));
    expect(e.logic.title).toBe('我在本群的名称');
    e.logic.onInput(' 小王 ', false);
    await e.logic.save();
    expect(e.engine.calls).toEqual([`setGroupMemberNickname ${ME}=小王`]);
    expect(e.group.myGroupMembersInfo.nickname).toBe('小王');
  });
});
