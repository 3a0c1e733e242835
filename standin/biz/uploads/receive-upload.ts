import { rm } from 'node:fs/promises';
import { uploadContentType } from '../../../src/sdk/wire';
import { ApiError, Codes } from '../../http/api-error';
import type { Request } from '../../http/router';
import type { StandinLimits } from '../../limits';
import type { Files } from '../../store/files';
import { BizCodes } from '../biz-codes';
import { boundaryOf } from './multipart';
import { receiveFormFile } from './multipart-stream';

const quotaUsed = () => new ApiError(BizCodes.quotaExceeded, 'your storage quota is used up', '存储空间已满');
const typeRefused = () => new ApiError(BizCodes.fileTypeRefused, '不支持的文件类型');

/**
 * Receives the one "file" field of a multipart upload for `me`: streamed to disk with the
 * per-file limit, checked against the user's quota and the kept types (`accept` narrows them
 * by content type), then saved. Answers the served path ("/uploads/<name>").
 */
export async function receiveUpload(
  req: Request,
  me: string,
  { files, limits }: { files: Files; limits: StandinLimits },
  accept: (contentType: string) => boolean = () => true,
): Promise<string> {
  const boundary = boundaryOf(req.headers['content-type']);
  if (!boundary) throw new ApiError(Codes.args, 'a multipart form is required');
  if (files.room(me, 0) === 'quota') throw quotaUsed();
  const file = await receiveFormFile(req.raw, boundary, {
    field: 'file',
    path: files.tempPath(),
    maxBytes: limits.uploadFileBytes,
  });
  if (!file) throw new ApiError(Codes.args, 'the form has no file');
  const refusal =
    files.room(me, file.size) !== 'ok'
      ? quotaUsed()
      : accept(uploadContentType(file.filename))
        ? null
        : typeRefused();
  if (refusal) {
    await rm(file.path, { force: true });
    throw refusal;
  }
  const url = files.save(file.filename, file, me);
  if (!url) throw typeRefused();
  return url;
}
