/*
 * Drives CreateCircleLogic without a page, through fakes that record what was sent, uploaded,
 * toasted and closed. Each test fills the form through the controller's own methods, submits, and
 * compares those records. Covered are the refusals and their order, a plain send, a failed send
 * and its retry, overlapping sends, and what the description editor hands back.
 */
import { describe, expect, it } from 'vitest';
import { until } from '../../../../../framework/testing/until';
import type { CreateCircleDeps, NewCircle } from './create-circle-deps';
import { CreateCircleLogic } from './create-circle-logic';

function fixture(over: Partial<CreateCircleDeps> = {}) {
  const sent: NewCircle[] = [];
  const uploads: string[] = [];
  const toasts: string[] = [];
  const closed: unknown[] = [];
  // Read when the editor is opened, not when the fixture is built, so a test can set it later
  // through editorGives.
  let editorResult: string | null = null;
  const deps: CreateCircleDeps = {
    regionTree: async () => [],
    requireCode: async () => false,
    pickAvatar: async () => '/cache/circle_avatar/a.jpg',
    pickRegion: async () => '上海',
    editDescription: async () => editorResult,
    uploadImage: async (path) => {
      uploads.push(path);
      return '/uploads/a.webp';
    },
    createCircle: async (c) => void sent.push(c),
    withLoading: (work) => work(),
    toast: (t) => void toasts.push(t),
    errText: (e) => (e instanceof Error ? e.message.replace('Exception: ', '') : String(e)),
    close: (created) => void closed.push(created),
    ...over,
  };
  const logic = new CreateCircleLogic(deps);
  // Called by hand because no container runs the controller here. It starts the two loads without
  // waiting for them.
  logic.onInit();
  return {
    logic,
    sent,
    uploads,
    toasts,
    closed,
    editorGives(v: string | null) {
      editorResult = v;
    },
  };
}

describe('create circle', () => {
  it.each([
    ['no name', '   ', '上海', false, '', '请填写圈子名称'],
    ['no region', '胶片', '', false, '', '请选择所在地区'],
    ['a code of blanks when one is asked for', '胶片', '上海', true, '  ', '请输入创建码'],
    ['the name before the region', '', '', true, '', '请填写圈子名称'],
  ])('refuses %s', async (_name, name, region, requireCode, code, toast) => {
    const f = fixture({ requireCode: async () => requireCode });
    // The setting arrives after onInit has returned; submitting earlier would skip the code check.
    // For the rows with false this holds at once, as false is also the starting value.
    await until(() => f.logic.requireCode === requireCode, 'the code setting');
    f.logic.text.setName(name);
    // The fake sheet picks 上海 whatever the row says, so a row without a region has to leave this
    // step out.
    if (region !== '') await f.logic.chooseRegion();
    f.logic.setCode(code);
    await f.logic.submit();
    expect([f.toasts, f.sent]).toEqual([[toast], []]);
  });

  it('sends the trimmed name without a picture or code, says so and closes with true', async () => {
    const f = fixture();
    f.logic.text.setName('  胶片  ');
    await f.logic.chooseRegion();
    await f.logic.submit();
    expect(f.sent).toEqual([{ name: '胶片', description: '', avatar: '', region: '上海', code: '' }]);
    expect([f.uploads, f.toasts, f.closed]).toEqual([[], ['创建成功'], [true]]);
  });

  it('uploads a chosen picture first; a failure keeps the form and frees the button', async () => {
    let fail = true;
    const f = fixture({
      createCircle: async () => {
        if (fail) throw new Error('Exception: 创建码无效或已使用');
      },
    });
    await f.logic.pickAvatar();
    f.logic.text.setName('胶片');
    await f.logic.chooseRegion();
    await f.logic.submit();
    // The failure comes after the upload, so the path is recorded although no circle was created.
    // The form stays open with its name, and the cleared flag is what lets the second submit
    // through.
    expect([f.uploads, f.toasts, f.closed, f.logic.submitting, f.logic.text.name]).toEqual([
      ['/cache/circle_avatar/a.jpg'],
      ['创建码无效或已使用'],
      [],
      false,
      '胶片',
    ]);
    // The fake reads this flag on each call, so the same form now succeeds without being filled in
    // again.
    fail = false;
    await f.logic.submit();
    expect(f.closed).toEqual([true]);
  });

  it('sends once while a send runs', async () => {
    let release = () => {};
    // The send hangs until release is called. Without a picture, submit reaches createCircle
    // before its first real wait, so release is already the promise's own resolver when the first
    // call returns.
    const f = fixture({ createCircle: () => new Promise<void>((ok) => (release = ok)) });
    f.logic.text.setName('胶片');
    await f.logic.chooseRegion();
    const first = f.logic.submit();
    // Returns at the submitting check, so awaiting it does not hang although the first send is
    // still open. A second send that got through would never let the test reach release.
    await f.logic.submit();
    release();
    await first;
    expect(f.closed).toEqual([true]);
  });

  it.each([
    [
      'a saved result fills the field and is sent as HTML',
      '<p><strong>欢迎</strong></p>',
      '欢迎',
      '<p><strong>欢迎</strong></p>',
    ],
    ['leaving the editor keeps the field', null, 'typed', 'typed'],
    ['an empty result empties both', '', '', ''],
  ])('the editor: %s', async (_name, result, desc, payload) => {
    const f = fixture();
    f.logic.text.setDesc('typed');
    f.editorGives(result);
    await f.logic.editDescription();
    // Checks the field's text and the payload together, because they differ for rich text: the
    // field shows 欢迎 while the payload keeps the tags.
    expect([f.logic.text.desc, f.logic.text.descriptionPayload]).toEqual([desc, payload]);
  });
});
