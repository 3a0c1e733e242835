import { Logger } from '../../../../common/utils/log/logger';
import { KavrenApi } from '../../kavren/kavren-api';
import { bizAbsUrl } from '../../kavren/service/kavren-urls';
import type { NoteUploadDeps } from './note-media-upload';

/** A note's media reference as kept: a server path under "/uploads" made absolute, anything else as it is. */
export const noteMediaUrl = (url: string): string => (url.startsWith('/uploads') ? bizAbsUrl(url) : url);

/** A note's uploads through the business server. */
export const appNoteUploads: NoteUploadDeps = {
  upload: (path) => KavrenApi.uploadImage(path),
  mediaUrl: noteMediaUrl,
  log: (text) => Logger.print(text),
};
