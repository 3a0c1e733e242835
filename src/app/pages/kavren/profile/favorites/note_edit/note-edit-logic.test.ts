/*
 * Runs NoteEditLogic against fake dependencies, so saving, picking media, leaving and forwarding
 * are checked without an app. Each test opens a page through open, replaces the fakes it cares
 * about, changes the note through logic.note and awaits one action. The outcome is read from the
 * toasts, from the results handed to close and from the calls the mocks recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ConversationInfo } from '../../../../../../sdk/models/conversation/conversation-info';
import type { FavoriteItem } from '../../../../../core/service/favorites/favorite-item';
import type { NoteEditArgs, NoteEditDeps, PickedMedia } from './note-edit-deps';
import { NoteEditLogic } from './note-edit-logic';

/**
 * The content may be JSON or plain text, and the tests use both. The id is what a removal is
 * expected to be called with.
 */
const kept = (content: string): FavoriteItem => ({
  id: '7_0',
  type: 'note',
  content,
  from: '笔记',
  time: 7,
  duration: 0,
  snapshot: '',
  title: '',
  size: 0,
});

/**
 * The defaults describe a smooth run: saving answers an id and confirmations say yes, while the
 * pickers and the camera come back empty. Overrides are spread last and replace a fake entirely,
 * so a test that passes its own close no longer fills the closed array.
 */
function fakeDeps(over: Partial<NoteEditDeps> = {}) {
  const toasts: string[] = [];
  const closed: (boolean | undefined)[] = [];
  const deps: NoteEditDeps = {
    saveNote: vi.fn(async () => 'id'),
    uploadMedias: vi.fn(),
    removeNote: vi.fn(async () => []),
    pickMedias: vi.fn(async () => []),
    shoot: vi.fn(async () => null),
    videoLimitMb: async () => 100,
    confirm: vi.fn(async () => true),
    confirmNative: vi.fn(async () => true),
    sheet: vi.fn(async () => {}),
    preview: vi.fn(),
    mediaActions: vi.fn(),
    pickTargets: async () => undefined,
    sendNote: vi.fn(async () => {}),
    toast: (t) => void toasts.push(t),
    log: vi.fn(),
    close: (r) => void closed.push(r),
    // Resolves at once, so a wait in the logic takes no real time in a test.
    pause: async () => {},
    ...over,
  };
  return { deps, toasts, closed };
}

const open = (args: Partial<NoteEditArgs>, over: Partial<NoteEditDeps> = {}) => {
  const f = fakeDeps(over);
  return { ...f, logic: new NoteEditLogic({ item: null, readOnly: false, ...args }, f.deps) };
};
const picture = (path: string, bytes = 10): PickedMedia => ({ isVideo: false, path, bytes });
/**
 * Counts a megabyte as 1024 × 1024 bytes, so 150 becomes 157,286,400 bytes to hold against the
 * limit.
 */
const video = (path: string, mb: number): PickedMedia => ({ isVideo: true, path, bytes: mb * 1024 * 1024 });

describe('saving', () => {
  it("saves, says so, closes with true and uploads the saved note's device files, and only those", async () => {
    const fresh = open({});
    fresh.logic.note.setText(0, 'hello');
    fresh.logic.note.addMedias([{ isVideo: false, path: '/cache/note/a.jpg' }]);
    await fresh.logic.save();
    // A new note has no id yet, so saveNote gets undefined; the id it answers is the one the
    // upload below must be given.
    expect(fresh.deps.saveNote).toHaveBeenCalledWith(undefined, expect.objectContaining({ text: 'hello' }));
    expect([fresh.toasts, fresh.closed]).toEqual([['已保存'], [true]]);
    expect(fresh.deps.uploadMedias).toHaveBeenCalledWith('id');

    // This note's picture already has a web address, unlike the device path above, so saving the
    // changed text must not start an upload.
    const existing = open({ item: kept('{"text":"a","images":["http://x/p.jpg"]}') });
    existing.logic.note.setText(0, 'b');
    await existing.logic.save();
    expect(existing.deps.uploadMedias).not.toHaveBeenCalled();
  });

  it('keeps the page and the edits when the save fails', async () => {
    const { logic, toasts, closed } = open({}, { saveNote: async () => Promise.reject(new Error('quota')) });
    logic.note.setText(0, 'keep me');
    await logic.save();
    // The saving flag has to be down again after the failure, because canSave is false while it is
    // up and a second try would be impossible.
    expect([toasts, closed, logic.note.blocks[0]?.text, logic.note.saving]).toEqual([
      ['保存失败，请稍后重试'],
      [],
      'keep me',
      false,
    ]);
  });
});

describe('adding media', () => {
  it('skips unreadable files and videos over the limit, and adds no more than there is room for', async () => {
    const { logic, toasts } = open(
      {},
      {
        videoLimitMb: async () => 100,
        pickMedias: async () => [null, video('/v1', 150), picture('/p1'), picture('/p2'), picture('/p3')],
      },
    );
    // Seven media leave room for two of the nine. The unreadable entry and the 150 MB video are
    // dropped before the room is counted, so /p1 and /p2 get in and /p3 is cut off without a
    // toast.
    logic.note.addMedias(Array.from({ length: 7 }, (_, i) => ({ isVideo: false, path: `/old${i}` })));
    await logic.pickMedias();
    expect(toasts).toEqual(['部分文件无法读取，已跳过', '视频超过 100 MB，已跳过']);
    expect(logic.note.medias.slice(7).map((m) => m.path)).toEqual(['/p1', '/p2']);
  });

  it.each([
    [0, 'no limit', 1],
    [-1, 'no limit', 1],
    [100, 'over', 0],
  ])('a limit of %i MB lets a 150 MB video through: %s', async (limit, _what, added) => {
    const { logic } = open(
      {},
      { videoLimitMb: async () => limit, pickMedias: async () => [video('/v', 150)] },
    );
    await logic.pickMedias();
    expect(logic.note.medias).toHaveLength(added);
  });

  it('says the note is full from both entries at nine media', async () => {
    const { logic, toasts, deps } = open({});
    // Nine media fill the note, so both entries must answer with the toast, and the camera must
    // not open for a shot that could not be kept.
    logic.note.addMedias(Array.from({ length: 9 }, (_, i) => ({ isVideo: false, path: `/p${i}` })));
    await logic.pickMedias();
    await logic.shoot();
    expect(toasts).toEqual(['最多 9 个图片/视频', '最多 9 个图片/视频']);
    expect(deps.shoot).not.toHaveBeenCalled();
  });
});

describe('leaving', () => {
  it.each([
    ['typed into a new note: asks', (l: NoteEditLogic) => l.note.setText(0, 'x'), true],
    [
      'typed and deleted again: no',
      (l: NoteEditLogic) => {
        l.note.setText(0, 'x');
        // The text is back to what it was on opening, so the snapshots match again: leaving is
        // judged by the difference and not by whether anything was typed.
        l.note.setText(0, '');
      },
      false,
    ],
    ['untouched: no', () => {}, false],
  ])('%s', async (_name, act, asks) => {
    // The answer is no, so a page that asks stays open and closed remains empty. Without a
    // question close is called with no result, which the array records as one undefined entry,
    // distinct from the true that follows a save or a delete.
    const { logic, deps, closed } = open({}, { confirm: vi.fn(async () => false) });
    act(logic);
    await logic.confirmExit();
    expect(deps.confirm).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(closed).toEqual(asks ? [] : [undefined]);
  });

  it.each([
    ['typed into a new note: takes the press and asks', 'x', true],
    ['untouched: leaves the press to the navigator', '', false],
  ])('the system back, %s', async (_name, typed, takes) => {
    const { logic, deps, closed } = open({}, { confirm: vi.fn(async () => false) });
    // In the untouched case this sets an empty text over an empty one, which leaves the note
    // unchanged.
    logic.note.setText(0, typed);
    expect(logic.systemBack()).toBe(takes);
    // systemBack answers at once with a boolean while the question runs on its own, so the pending
    // microtasks get a turn before the calls are counted.
    await Promise.resolve();
    expect(deps.confirm).toHaveBeenCalledTimes(takes ? 1 : 0);
    // Kept editing, or popped by the navigator itself: the page never closes itself here.
    expect(closed).toEqual([]);
  });

  it('deletes a kept note only after the confirmation, then closes with true', async () => {
    const { logic, deps, closed } = open({ item: kept('a') });
    // The fake confirmations answer yes by default, so the removal goes through with the id of the
    // kept item.
    await logic.deleteNote();
    expect(deps.removeNote).toHaveBeenCalledWith('7_0');
    expect(closed).toEqual([true]);
  });
});

describe('passing a note on', () => {
  it('closes first, sends one after another and stops at the first failure', async () => {
    // One list takes the closing, the picking and the sends, so their order across different
    // dependencies can be compared in one go.
    const order: string[] = [];
    const to = (id: string) => ({ conversationID: id }) as ConversationInfo;
    const { logic, toasts } = open(
      { item: kept('n'), readOnly: true },
      {
        close: () => void order.push('close'),
        pickTargets: async () => {
          order.push('pick');
          return [to('a'), to('b'), to('c')];
        },
        sendNote: async (_content, t) => {
          order.push(`send ${t.conversationID}`);
          // The second of three targets fails, so "send b" is the last entry and c is never tried.
          // The toast is expected to show the message without its "Exception: " prefix.
          if (t.conversationID === 'b') throw new Error('Exception: 对方已拒收');
        },
      },
    );
    await logic.forward('n');
    expect(order).toEqual(['close', 'pick', 'send a', 'send b']);
    expect(toasts).toEqual(['发送失败：对方已拒收']);
  });

  it('sends nothing and says nothing when the picker is cancelled', async () => {
    // The default pickTargets answers undefined, which is how a cancelled picker looks to the
    // logic.
    const { logic, toasts, deps } = open({ item: kept('n'), readOnly: true });
    await logic.forward('n');
    expect([toasts, (deps.sendNote as ReturnType<typeof vi.fn>).mock.calls]).toEqual([[], []]);
  });
});
