import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../../../../platform/files/memory-file-store';
import { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import { memoryBackgroundPrefs } from '../testing/memory-background-prefs';
import {
  backgroundKeyOf,
  CHAT_BG_DIR,
  ChatBackgroundChoice,
  chatBackgroundOf,
  photoExtensionOf,
} from './chat-background';

const prefsOf = memoryBackgroundPrefs;

/**
 * `gone.jpg` is left out on purpose: its case needs a stored path whose file check answers false.
 */
const ON_DISK = new Set(['/documents/chat_bg/own.jpg', '/documents/chat_bg/all.jpg']);
const exists = async (p: string) => ON_DISK.has(p);
const abs = (p: string) => `http://biz.test${p}`;

describe('the background a chat opens with', () => {
  it.each([
    [
      'its own photo',
      { bg_u2: '/documents/chat_bg/own.jpg', url_global: 'assets/chat_bg/1.jpg' },
      'u2',
      { path: '/documents/chat_bg/own.jpg', url: '' },
    ],
    // The chat's own picture is not hidden by a global photo.
    [
      'its own picture over a global photo',
      { url_u2: 'assets/chat_bg/3.jpg', bg_global: '/documents/chat_bg/all.jpg' },
      'u2',
      { path: '', url: 'assets/chat_bg/3.jpg' },
    ],
    [
      'the global photo when it has none',
      { bg_global: '/documents/chat_bg/all.jpg' },
      'g1',
      { path: '/documents/chat_bg/all.jpg', url: '' },
    ],
    [
      'the global picture when it has none',
      { url_global: 'https://cdn.test/bg.png' },
      'g1',
      { path: '', url: 'https://cdn.test/bg.png' },
    ],
    [
      'the global choice when its photo is gone',
      { bg_u2: '/documents/chat_bg/gone.jpg', url_global: 'assets/chat_bg/2.jpg' },
      'u2',
      { path: '', url: 'assets/chat_bg/2.jpg' },
    ],
    [
      'a server path made absolute',
      { url_u2: '/uploads/bg.png' },
      'u2',
      { path: '', url: 'http://biz.test/uploads/bg.png' },
    ],
    ['nothing at all', {}, 'u2', { path: '', url: '' }],
  ])('%s', async (_, stored, key, want) => {
    // For `g1` with only `bg_global` stored, the first pass finds neither photo nor picture under
    // `g1`, and the second pass finds the photo under `global`. Both fields are compared, so the
    // unused one must be an empty string.
    expect(await chatBackgroundOf(key, prefsOf(stored).prefs, exists, abs)).toEqual(want);
  });

  it('a file check that fails counts as a missing photo', async () => {
    const { prefs } = prefsOf({ bg_u2: '/documents/chat_bg/own.jpg' });
    // Rejects instead of answering false. The reader turns the rejection into false, then finds no
    // picture and no global entry, so both fields end up empty.
    const broken = async () => Promise.reject(new Error('no file system'));
    expect(await chatBackgroundOf('u2', prefs, broken, abs)).toEqual({ path: '', url: '' });
  });
});

describe('choosing a background', () => {
  it.each([
    [
      'a one-to-one chat',
      new ConversationInfo({
        conversationID: 'si_u1_u2',
        unreadCount: 0,
        conversationType: 1,
        userID: 'u2',
        groupID: null,
      }),
      'u2',
    ],
    [
      'a group',
      new ConversationInfo({
        conversationID: 'sg_g1',
        unreadCount: 0,
        conversationType: 3,
        userID: null,
        groupID: 'g1',
      }),
      'g1',
    ],
    ['all chats', undefined, 'global'],
  ])('stores %s under its key', (_, info, key) => expect(backgroundKeyOf(info)).toBe(key));

  it('a photo is copied under the documents folder and replaces a picture; a picture replaces the photo; reset clears both', async () => {
    // Starts with a picture stored, so that choosing the photo has an entry to clear.
    const { prefs, map } = prefsOf({ url_u2: 'assets/chat_bg/1.jpg' });
    const files = new MemoryFileStore();
    // The fixed clock makes the copy's name predictable: `custom_1700` plus the extension.
    const choice = new ChatBackgroundChoice({ prefs, files, now: () => 1700 }, 'u2');

    // The extension comes from the file name, lower-cased (`PNG` to `png`), not from the blob's
    // type.
    const path = await choice.choosePhoto(new Blob(['png'], { type: 'image/png' }), 'IMG_1.PNG');
    expect(path).toBe('/documents/chat_bg/custom_1700.png');
    expect(await (await files.read(path))?.text()).toBe('png');
    // Comparing the whole map also proves that `url_u2` is gone, not merely overruled by the
    // photo.
    expect(Object.fromEntries(map)).toEqual({ bg_u2: path });
    // What the chat reads back on its next opening.
    expect(await chatBackgroundOf('u2', prefs, (p) => files.exists(p), abs)).toEqual({ path, url: '' });

    await choice.chooseUrl('assets/chat_bg/4.jpg');
    expect(Object.fromEntries(map)).toEqual({ url_u2: 'assets/chat_bg/4.jpg' });
    await choice.reset();
    expect(map.size).toBe(0);
  });

  it.each([
    ['another photo', (c: ChatBackgroundChoice) => c.choosePhoto(new Blob(['b']), 'b.jpg')],
    ['a picture', (c: ChatBackgroundChoice) => c.chooseUrl('assets/chat_bg/2.jpg')],
    ['the default', (c: ChatBackgroundChoice) => c.reset()],
  ])('the copy of a replaced photo is deleted when %s is chosen', async (_, choose) => {
    const { prefs } = prefsOf();
    const files = new MemoryFileStore();
    let now = 1;
    // The clock advances per call, so two photos become `custom_1.jpg` and `custom_2.jpg`. With a
    // fixed clock both would share one path, and `choosePhoto` does not delete the previous copy
    // when its path equals the new one.
    const choice = new ChatBackgroundChoice({ prefs, files, now: () => now++ }, 'u2');
    const first = await choice.choosePhoto(new Blob(['a']), 'a.jpg');
    await choose(choice);
    expect(await files.exists(first)).toBe(false);
    // One file may remain only when the key still holds a photo; after a picture or a reset the
    // folder must be empty.
    expect(await files.list(CHAT_BG_DIR)).toHaveLength(prefs.chatBackground('u2') ? 1 : 0);
  });

  it('a stored path outside the copies is never deleted', async () => {
    // Lies under the documents folder but not directly in `CHAT_BG_DIR`, so reset clears the entry
    // and leaves the file.
    const { prefs } = prefsOf({ bg_u2: '/documents/notes/keep.jpg' });
    const files = new MemoryFileStore();
    await files.write('/documents/notes/keep.jpg', new Blob(['x']));
    await new ChatBackgroundChoice({ prefs, files, now: () => 1 }, 'u2').reset();
    expect(await files.exists('/documents/notes/keep.jpg')).toBe(true);
  });

  // Only the part after the last slash or backslash counts: `/picked/dir.png/photo` gives `photo`,
  // which has no dot, hence `jpg`. `trailing.` yields an empty extension, which fails the pattern
  // of one to five letters or digits and also falls back to `jpg`.
  it.each([
    ['photo.JPEG', 'jpeg'],
    ['no-extension', 'jpg'],
    ['evil.p/../x', 'jpg'],
    ['trailing.', 'jpg'],
    ['a.b.webp', 'webp'],
    ['/picked/dir.png/photo', 'jpg'],
    ['C:\\shots.v2\\IMG', 'jpg'],
    ['/picked/dir.v1/pic.GIF', 'gif'],
  ])('the copy of %s ends in .%s', (name, ext) => expect(photoExtensionOf(name)).toBe(ext));
});
