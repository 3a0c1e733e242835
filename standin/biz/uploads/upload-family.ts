import { requireUser } from '../../auth/require-user';
import { ApiError, Codes } from '../../http/api-error';
import { readBody } from '../../http/router';
import { BizCodes } from '../biz-codes';
import type { BizFamily } from '../families';
import { boundaryOf, parseMultipart } from './multipart';

/** The largest upload: the largest video the app accepts (100 MB) and the form around it. */
const MAX_UPLOAD = 101 * 1024 * 1024;

/** File uploads; the files are served back under "/biz/uploads/" (see `BizRouter`). */
export const uploadFamily: BizFamily = {
  name: 'uploads',
  routes(router, { tokens, files }) {
    router.post(
      '/moment/upload',
      async (req) => {
        const me = requireUser(req, tokens);
        const boundary = boundaryOf(req.headers['content-type']);
        if (!boundary) throw new ApiError(Codes.args, 'a multipart form is required');
        const parts = parseMultipart(await readBody(req.raw, MAX_UPLOAD), boundary);
        const file = parts.find((p) => p.name === 'file' && p.filename !== null);
        if (!file || file.bytes.length === 0) throw new ApiError(Codes.args, 'the form has no file');
        const url = files.save(file.filename!, Buffer.from(file.bytes), me);
        if (!url) throw new ApiError(BizCodes.fileTypeRefused, '不支持的文件类型');
        return { url };
      },
      { rawBody: true },
    );
  },
};
