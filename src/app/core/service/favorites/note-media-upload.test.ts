/*
 * Runs the note saving and upload code against a real FavoriteStore kept in memory and uploads
 * that settle only on demand. A test starts an upload without awaiting it, may change the store
 * while it hangs, then calls answerAll and awaits the result. This covers both policies for a
 * failed file: the background upload logs it and goes on with the rest, while sending to a chat
 * stops at the first failure. Each test builds its own store and uploads, so neither notes nor log
 * lines carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { EN_US, localeState } from '../../../../common/res/locale-state';
import { FileNotFoundError } from '../../../../platform/files';
import { FavoriteStore } from './favorite-store';
import { encodeNoteContent, parseNoteContent } from './note-content';
import {
  ensureNoteUploaded,
  NoteMediaUnsent,
  type NoteUploadDeps,
  noteDocument,
  uploadNoteMedias,
} from './note-media-upload';

/**
 * The clock moves on with every reading, so no two stamps are equal. A new favorite reads it
 * twice, first for its id and then for its time: the first note gets 100 in its id and 101 as its
 * time.
 */
function memoryStore() {
  const kept = new Map<string, string>();
  let clock = 100;
  return new FavoriteStore('u', {
    read: (k) => kept.get(k) ?? '',
    write: async (k, t) => void kept.set(k, t),
    now: () => clock++,
    absUrl: (u) => `http://biz${u}`,
  });
}

/** Uploads that answer when the test says so; "/cache/bad.jpg" is refused and "/cache/gone.jpg" is not on the device. */
function uploads() {
  const logs: string[] = [];
  const waiting: (() => void)[] = [];
  const deps: NoteUploadDeps = {
    // The call only queues its answer, which leaves a gap between the start of an upload and its
    // result where a test can save or remove the note.
    upload: (path) =>
      new Promise((ok, fail) =>
        waiting.push(() =>
          path.includes('bad')
            ? fail(new Error('refused'))
            : path.includes('gone')
              ? fail(new FileNotFoundError(path))
              : ok(`/uploads/${path.split('/').pop()}`),
        ),
      ),
    mediaUrl: (u) => (u.startsWith('/uploads') ? `http://biz${u}` : u),
    log: (t) => void logs.push(t),
  };
  // Files go up one at a time, so the next upload joins the queue only after the previous one has
  // settled. The zero timeout lets those promise steps run before the length is tested again;
  // without it the loop would end after the first file. At least one upload must already be
  // waiting when this is called.
  const answerAll = async () => {
    while (waiting.length > 0) {
      waiting.shift()?.();
      await new Promise((r) => setTimeout(r, 0));
    }
  };
  return { deps, logs, answerAll };
}

const pic = (url: string) => ({ isVideo: false, url });
const doc = (...urls: string[]) =>
  encodeNoteContent('t', urls.map(pic), [{ type: 'text', text: 't', done: false }]);
const urlsOf = (content: string | undefined) => parseNoteContent(content ?? '').medias.map((m) => m.url);

describe('saving a note', () => {
  it('replaces a kept note in its place and time, and adds an unknown id as a new note at the head', async () => {
    const store = memoryStore();
    const first = await store.saveNote(undefined, doc());
    await store.save({ type: 'text', content: 'x', from: '', duration: 0, snapshot: '', title: '', size: 0 });
    const before = store.list().find((i) => i.id === first);
    expect(await store.saveNote(first, doc('/uploads/a.jpg'))).toBe(first);
    const after = store.list();
    expect(after.map((i) => i.type)).toEqual(['text', 'note']);
    // Replacing a note does not read the clock, so the time stays 101 although the text favorite
    // saved in between was stamped 103. A fresh stamp would make this fail.
    expect(after[1]).toMatchObject({
      id: first,
      time: before?.time,
      from: '笔记',
      content: doc('/uploads/a.jpg'),
    });
    const other = await store.saveNote('gone', doc());
    expect(other).not.toBe('gone');
    expect(store.list()[0]?.id).toBe(other);
  });

  it('keeps server paths absolute and device files as they are', () => {
    const { deps } = uploads();
    expect(
      urlsOf(noteDocument('', [pic('/uploads/a.jpg'), pic('/cache/picked/b.jpg')], [], deps.mediaUrl)),
    ).toEqual(['http://biz/uploads/a.jpg', '/cache/picked/b.jpg']);
  });
});

describe('the background upload of a saved note', () => {
  it('writes the addresses into the note as saved meanwhile, keeping that save', async () => {
    const store = memoryStore();
    const { deps, answerAll } = uploads();
    const id = await store.saveNote(undefined, doc('/cache/picked/a.jpg', 'http://x/b.jpg'));
    // The call runs up to its first upload before returning, so it has already read the old
    // document and will upload a.jpg alone. That is why c.jpg, added by the save below, keeps its
    // device path, while a.jpg is replaced inside the newer text.
    const running = uploadNoteMedias(id, store, deps);
    // The user saves again before the upload ends: a new text and a second device file.
    await store.saveNote(
      id,
      encodeNoteContent('newer', [pic('/cache/picked/a.jpg'), pic('/cache/picked/c.jpg')], []),
    );
    await answerAll();
    await running;
    const note = parseNoteContent(store.list()[0]?.content ?? '');
    expect(note.text).toBe('newer');
    expect(note.medias.map((m) => m.url)).toEqual(['http://biz/uploads/a.jpg', '/cache/picked/c.jpg']);
  });

  it('leaves a note deleted meanwhile, and one with nothing to upload, alone', async () => {
    const store = memoryStore();
    const { deps, answerAll } = uploads();
    const id = await store.saveNote(undefined, doc('/cache/picked/a.jpg'));
    // The upload is already waiting when the note is removed. Its address arrives afterwards, and
    // changeNote then finds no note and writes nothing back.
    const running = uploadNoteMedias(id, store, deps);
    await store.remove(id);
    await answerAll();
    await running;
    expect(store.list()).toEqual([]);
    await uploadNoteMedias(undefined, store, deps);
  });

  it('keeps the path of a file that failed and says so in the log', async () => {
    const store = memoryStore();
    const { deps, answerAll, logs } = uploads();
    const id = await store.saveNote(undefined, doc('/cache/bad.jpg', '/cache/picked/ok.jpg'));
    const running = uploadNoteMedias(id, store, deps);
    await answerAll();
    await running;
    expect(urlsOf(store.list()[0]?.content)).toEqual(['/cache/bad.jpg', 'http://biz/uploads/ok.jpg']);
    expect(logs).toHaveLength(1);
  });
});

describe('a note on its way into a chat', () => {
  it('is sent as kept when it holds no device file, else with its files uploaded', async () => {
    const { deps, answerAll } = uploads();
    const remote = doc('http://x/a.jpg');
    expect(await ensureNoteUploaded(remote, deps)).toBe(remote);
    const sending = ensureNoteUploaded(doc('/cache/picked/a.jpg'), deps);
    await answerAll();
    expect(urlsOf(await sending)).toEqual(['http://biz/uploads/a.jpg']);
  });

  it.each([
    ['is no longer on this device', '/cache/gone.jpg', true, /no longer on this device\. Edit the note/],
    ['is refused by the server', '/cache/bad.jpg', false, /could not be uploaded, please try again/],
  ])('stops the send when one of its files %s, uploading nothing after it', async (_, path, gone, says) => {
    // The expected messages are English and are looked up when the error is built, so the locale
    // has to be ready before the send starts.
    localeState.setLocale(EN_US);
    await localeState.ready();
    const { deps, answerAll, logs } = uploads();
    const upload = vi.spyOn(deps, 'upload');
    const sending = ensureNoteUploaded(doc('/cache/picked/a.jpg', path, '/cache/picked/c.jpg'), deps);
    // The handler is attached before any upload is answered, so the rejection is never left
    // unhandled while answerAll runs, and the error becomes a plain value to inspect.
    const outcome = sending.catch((e: unknown) => e);
    await answerAll();
    const error = await outcome;
    expect(error).toBeInstanceOf(NoteMediaUnsent);
    expect(error).toMatchObject({ path, gone, message: expect.stringMatching(says) });
    // The first file was uploaded before the failure, and the third was never asked for, because
    // the error thrown for the second leaves the upload loop.
    expect(upload.mock.calls.map(([p]) => p)).toEqual(['/cache/picked/a.jpg', path]);
    expect(logs).toHaveLength(1);
  });
});
