/*
 * Exercises the profile form through the management logic that owns it, with a fake gallery and
 * mocked server calls. openProfile loads a circle and opens the section; each case then picks,
 * types or edits through the fake gallery, and saves. Results are read from the mock calls, the
 * toasts in said and the section left open.
 */
import { describe, expect, it } from 'vitest';
import { Section } from '../circle-manage-logic';
import { manageOf } from '../moderation/testing/moderation-fakes';

const RICH = '<p>一起<strong>读书</strong></p>';

/**
 * Loading comes before opening, so that there is a circle to fill the form from.
 */
async function openProfile(avatar = '/uploads/old.png') {
  const m = manageOf('admin', { avatar, description: RICH });
  await m.logic.load();
  m.logic.openSection(Section.profile);
  return m;
}

describe('the circle profile editor', () => {
  it('is filled from the circle once; a second opening shows it as last edited', async () => {
    const { logic } = await openProfile();
    const form = logic.profile;
    expect([form.text.name, form.text.desc, form.text.descHtml, form.avatar]).toEqual([
      '读书会',
      '一起读书',
      RICH,
      '/uploads/old.png',
    ]);
    // This name is never saved. Loading and reopening would bring back '读书会' if fill did not stop
    // at its filled flag.
    form.text.setName('夜读会');
    logic.backToMenu();
    await logic.load();
    logic.openSection(Section.profile);
    expect(form.text.name).toBe('夜读会');
  });

  it.each([
    ['an untouched stored picture', '/uploads/old.png', null, '/uploads/old.png', []],
    [
      'a stored web address, not taken for a file',
      'https://cdn.example/c.png',
      null,
      'https://cdn.example/c.png',
      [],
    ],
    [
      'a picture picked, uploaded only now',
      '/uploads/old.png',
      '/cache/circle_avatar/n.jpg',
      '/uploads/n.jpg',
      ['/cache/circle_avatar/n.jpg'],
    ],
  ])(
    'saves %s, then reads the circle again and returns to the menu',
    async (_, stored, picked, sent, uploads) => {
      const { logic, deps, said, gallery } = await openProfile(stored);
      // With null, pickAvatar leaves pickedAvatar at '', so save sends the stored address and
      // uploads nothing.
      gallery.picked = picked;
      await logic.profile.pickAvatar();
      await logic.profile.save();
      expect(deps.profile.uploadImage).toHaveBeenCalledTimes(uploads.length);
      expect(deps.profile.updateProfile).toHaveBeenCalledWith(7, {
        name: '读书会',
        avatar: sent,
        description: RICH,
      });
      expect([said.at(-1), logic.section]).toEqual(['已保存', Section.menu]);
      // One read comes from openProfile, the other from the load that save runs before going back
      // to the menu.
      expect(deps.circleDetail).toHaveBeenCalledTimes(2);
    },
  );

  it('sends the editor’s HTML until the field is typed into, then the plain text', async () => {
    const { logic, deps, gallery } = await openProfile();
    gallery.edited = '<p><span style="color: #e5484d">红字</span></p>';
    await logic.profile.editDescription();
    expect(logic.profile.text.desc).toBe('红字');
    await logic.profile.save();
    expect(deps.profile.updateProfile).toHaveBeenLastCalledWith(
      7,
      expect.objectContaining({ description: gallery.edited }),
    );
    // The save went back to the menu, so the section is opened again; the form is already filled
    // and keeps its edited text.
    logic.openSection(Section.profile);
    logic.profile.text.setDesc('红字！');
    await logic.profile.save();
    expect(deps.profile.updateProfile).toHaveBeenLastCalledWith(
      7,
      expect.objectContaining({ description: '红字！' }),
    );
  });

  it('refuses a blank name, and keeps the form open and as edited when the server refuses', async () => {
    const { logic, deps, said, gallery } = await openProfile();
    // Three blanks trim to '', so save returns before it raises saving or reaches the server.
    logic.profile.text.setName('   ');
    await logic.profile.save();
    expect(said.at(-1)).toBe('圈子名称不能为空');
    expect(deps.profile.updateProfile).not.toHaveBeenCalled();
    logic.profile.text.setName('新名字');
    // The refusal lands in save's catch: the toast is shown, backToMenu is skipped, and finally
    // lowers saving so that another try can go through.
    gallery.refuse = '仅圈主或管理员可操作';
    await logic.profile.save();
    expect([said.at(-1), logic.section, logic.profile.text.name, logic.profile.saving]).toEqual([
      '仅圈主或管理员可操作',
      Section.profile,
      '新名字',
      false,
    ]);
  });
});
