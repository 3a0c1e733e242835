import { FileRoots, joinPath } from '../../../../platform/files';
import type { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';

/** The key of the background every chat shows when it has none of its own. */
export const GLOBAL_BACKGROUND = 'global';

/** Where copies of picked photos are kept, under the documents folder: they must outlive caches. */
export const CHAT_BG_DIR = joinPath(FileRoots.documents, 'chat_bg');

/** A chat's background: a local photo, or a packaged or server picture; both empty for none. */
export interface ChatBackground {
  path: string;
  url: string;
}

/** The stored choices, under a chat's key (peer user ID, group ID or "global"). */
export interface BackgroundPrefs {
  chatBackground(key: string): string;
  chatBackgroundUrl(key: string): string;
}

export interface BackgroundWrites extends BackgroundPrefs {
  putChatBackground(key: string, path: string): Promise<unknown>;
  clearChatBackground(key: string): Promise<unknown>;
  putChatBackgroundUrl(key: string, url: string): Promise<unknown>;
  clearChatBackgroundUrl(key: string): Promise<unknown>;
}

/** The key a chat's background is stored under: the peer in a one-to-one chat, else the group; none is the global one. */
export function backgroundKeyOf(conversation: ConversationInfo | null | undefined): string {
  if (!conversation) return GLOBAL_BACKGROUND;
  return (
    (conversation.conversationType === 1 ? conversation.userID : conversation.groupID) ?? GLOBAL_BACKGROUND
  );
}

/**
 * The background a chat opens with. The chat's own choice, photo or picture, wins over the
 * global one, which is shown only when the chat has none; a photo whose file is gone counts as
 * no choice. Server pictures stored as a path ("/...") are made absolute with `absUrl`.
 */
export async function chatBackgroundOf(
  key: string,
  prefs: BackgroundPrefs,
  fileExists: (path: string) => Promise<boolean>,
  absUrl: (path: string) => string,
): Promise<ChatBackground> {
  for (const k of key === GLOBAL_BACKGROUND ? [key] : [key, GLOBAL_BACKGROUND]) {
    const path = prefs.chatBackground(k);
    if (path && (await fileExists(path).catch(() => false))) return { path, url: '' };
    const url = prefs.chatBackgroundUrl(k);
    if (url) return { path: '', url: url.startsWith('/') ? absUrl(url) : url };
  }
  return { path: '', url: '' };
}

/**
 * The extension a photo's copy keeps: the picked file's own (its base name's, never a folder's),
 * lower case, when it is a plain one; else "jpg". Nothing of the picked path reaches the copy's.
 */
export function photoExtensionOf(name: string): string {
  const base = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  const dot = base.lastIndexOf('.');
  const ext = dot >= 0 ? base.slice(dot + 1).toLowerCase() : '';
  return /^[a-z0-9]{1,5}$/.test(ext) ? ext : 'jpg';
}

export interface BackgroundChoiceDeps {
  prefs: BackgroundWrites;
  files: {
    mkdirs(path: string): Promise<void>;
    write(path: string, data: Blob): Promise<void>;
    delete(path: string): Promise<void>;
  };
  now: () => number;
}

/** Whether a stored path is one of our own copies, which this store may delete. */
const isOwnCopy = (path: string): boolean =>
  path.startsWith(`${CHAT_BG_DIR}/`) && !path.slice(CHAT_BG_DIR.length + 1).includes('/');

/**
 * Stores the background chosen for one key. Each choice replaces the other kind, so a key never
 * holds a photo and a picture at once; an open chat then reads its background again
 * (`chatBackgroundOf`), which also brings the global one back to a chat reset to none. The copy
 * of a photo that no longer is the key's choice is deleted, so replaced photos do not pile up.
 */
export class ChatBackgroundChoice {
  constructor(
    private readonly deps: BackgroundChoiceDeps,
    readonly key: string,
  ) {}

  /** A packaged ("assets/...") or server picture. */
  async chooseUrl(url: string): Promise<void> {
    const previous = this.deps.prefs.chatBackground(this.key);
    await this.deps.prefs.putChatBackgroundUrl(this.key, url);
    await this.deps.prefs.clearChatBackground(this.key);
    await this.#forget(previous);
  }

  /** A photo the user picked: copied first, so the choice survives the picked file; answers the copy's path. */
  async choosePhoto(photo: Blob, name: string): Promise<string> {
    const { files, prefs, now } = this.deps;
    const previous = prefs.chatBackground(this.key);
    await files.mkdirs(CHAT_BG_DIR);
    const path = joinPath(CHAT_BG_DIR, `custom_${now()}.${photoExtensionOf(name)}`);
    await files.write(path, photo);
    await prefs.putChatBackground(this.key, path);
    await prefs.clearChatBackgroundUrl(this.key);
    if (previous !== path) await this.#forget(previous);
    return path;
  }

  /** Back to the plain colour (for a chat: to the global choice, when there is one). */
  async reset(): Promise<void> {
    const previous = this.deps.prefs.chatBackground(this.key);
    await this.deps.prefs.clearChatBackgroundUrl(this.key);
    await this.deps.prefs.clearChatBackground(this.key);
    await this.#forget(previous);
  }

  /** Deletes a copy the key no longer uses; a copy that cannot be deleted is left (the choice stands). */
  async #forget(path: string): Promise<void> {
    if (path === '' || !isOwnCopy(path)) return;
    await this.deps.files.delete(path).catch(() => undefined);
  }
}
