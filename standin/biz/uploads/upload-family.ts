import { rm } from 'node:fs/promises';
import { requireUser } from '../../auth/require-user';
import { ApiError, Codes } from '../../http/api-error';
import { BizCodes } from '../biz-codes';
import type { BizFamily } from '../families';
import { boundaryOf } from './multipart';
import { receiveFormFile } from './multipart-stream';

const quotaUsed = () => new ApiError(BizCodes.quotaExceeded, 'your storage quota is used up', '存储空间已满');

/** File uploads; the files are served back under "/biz/uploads/" (see `BizRouter`). */
export const uploadFamily: BizFamily = {
  name: 'uploads',
  routes(router, { tokens, files, limits }) {
    router.post(
      '/moment/upload',
      async (req) => {
        const me = requireUser(req, tokens);
        const boundary = boundaryOf(req.headers['content-type']);
        if (!boundary) throw new ApiError(Codes.args, 'a multipart form is required');
        if (files.room(me, 0) === 'quota') throw quotaUsed();
        const file = await receiveFormFile(req.raw, boundary, {
          field: 'file',
          path: files.tempPath(),
          maxBytes: limits.uploadFileBytes,
        });
        if (!file) throw new ApiError(Codes.args, 'the form has no file');
        if (files.room(me, file.size) !== 'ok') {
          await rm(file.path, { force: true });
          throw quotaUsed();
        }
        const url = files.save(file.filename, file, me);
        if (!url) throw new ApiError(BizCodes.fileTypeRefused, '不支持的文件类型');
        return { url };
      },
      { rawBody: true },
    );
  },
};
