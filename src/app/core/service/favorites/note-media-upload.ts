import { StrRes } from '../../../../common/res/str-res';
import { FileNotFoundError } from '../../../../platform/files';
import {
  encodeNoteContent,
  isLocalNoteMedia,
  type NoteBlock,
  type NoteMediaRef,
  parseNoteContent,
} from './note-content';

/** What a note's saving and uploading stand on. */
export interface NoteUploadDeps {
  /** Stores a device file on the business server; answers its address as the server gives it. */
  upload(path: string): Promise<string>;
  /** A server path under "/uploads" made absolute; anything else as it is. */
  mediaUrl(url: string): string;
  log(text: string): void;
}

/** A note's document with every media reference as it is kept: server paths made absolute. */
export function noteDocument(
  text: string,
  medias: readonly NoteMediaRef[],
  blocks: readonly NoteBlock[],
  mediaUrl: (url: string) => string,
): string {
  return encodeNoteContent(
    text,
    medias.map((m) => ({ ...m, url: mediaUrl(m.url) })),
    blocks,
  );
}

/**
 * Why a note was not sent: one of its device files could not go with it, and a receiver would
 * only see a broken picture. Its message is what the "发送失败：" toast goes on with.
 */
export class NoteMediaUnsent extends Error {
  override name = 'NoteMediaUnsent';
  constructor(
    readonly path: string,
    /** The file is no longer on this device, so trying again cannot help. */
    readonly gone: boolean,
  ) {
    super(gone ? StrRes.tr('noteMediaGone') : StrRes.tr('noteMediaUploadFailed'));
  }
}

/**
 * Uploads the note's device files one at a time, in order; answers each file's path with its
 * uploaded address. A file that fails goes to `failed`, which either stops the walk by throwing
 * or lets the rest go on with that file left out of the answer.
 */
async function uploadLocal(
  medias: readonly NoteMediaRef[],
  d: NoteUploadDeps,
  failed: (path: string, error: unknown) => void,
): Promise<Map<string, string>> {
  const done = new Map<string, string>();
  for (const m of medias) {
    if (!isLocalNoteMedia(m.url) || done.has(m.url)) continue;
    try {
      done.set(m.url, d.mediaUrl(await d.upload(m.url)));
    } catch (e) {
      failed(m.url, e);
    }
  }
  return done;
}

/** The document with each uploaded file's path replaced by its address; the same text when nothing changed. */
export function withUploaded(doc: string, uploaded: ReadonlyMap<string, string>): string {
  const note = parseNoteContent(doc);
  if (!note.medias.some((m) => uploaded.has(m.url))) return doc;
  const medias = note.medias.map((m) => ({ ...m, url: uploaded.get(m.url) ?? m.url }));
  return encodeNoteContent(note.text, medias, note.blocks);
}

/**
 * The document to send: its device files uploaded into the message only; the kept note is not
 * touched. A file that cannot be uploaded stops the send with `NoteMediaUnsent` (its log line
 * says why), so no message carries a path that only this device can read.
 */
export async function ensureNoteUploaded(doc: string, d: NoteUploadDeps): Promise<string> {
  const note = parseNoteContent(doc);
  if (!note.medias.some((m) => isLocalNoteMedia(m.url))) return doc;
  const uploaded = await uploadLocal(note.medias, d, (path, e) => {
    d.log(`笔记媒体上传失败(未发送): ${String(e)}`);
    throw new NoteMediaUnsent(path, e instanceof FileNotFoundError);
  });
  return withUploaded(doc, uploaded);
}

/** The kept note whose media are written back by the background upload. */
export interface NoteShelf {
  list(): { id: string; type: string; content: string }[];
  changeNote(id: string, change: (content: string) => string): Promise<boolean>;
}

/**
 * After a saved note kept device files: uploads them and writes their addresses into the note as
 * it stands when the uploads end, so a save made meanwhile is kept and only the paths uploaded
 * change. A note deleted meanwhile is left alone. Never fails.
 */
export async function uploadNoteMedias(
  id: string | undefined,
  shelf: NoteShelf,
  d: NoteUploadDeps,
): Promise<void> {
  if (id === undefined) return;
  try {
    const note = shelf.list().find((i) => i.id === id && i.type === 'note');
    if (!note) return;
    const uploaded = await uploadLocal(parseNoteContent(note.content).medias, d, (_, e) =>
      d.log(`笔记媒体上传失败(保留本地路径): ${String(e)}`),
    );
    if (uploaded.size > 0) await shelf.changeNote(id, (content) => withUploaded(content, uploaded));
  } catch (e) {
    d.log(`笔记后台上传失败(保留本地路径): ${String(e)}`);
  }
}
