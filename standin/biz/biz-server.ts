import type { IncomingMessage, ServerResponse } from 'node:http';
import { requireUser } from '../auth/require-user';
import type { Tokens } from '../auth/tokens';
import { ApiError, Codes } from '../http/api-error';
import { bizEnvelope, Router, readBody } from '../http/router';
import type { Files } from '../store/files';
import type { Store } from '../store/store';
import { serveUpload } from '../web';
import { AppConfigStore } from './app-config-store';
import { boundaryOf, parseMultipart } from './multipart';

/** Refusal codes of the business stand-in beyond the shared ones. */
export const BizCodes = {
  /** The upload names a file type the server does not keep. */
  fileTypeRefused: 1010,
} as const;

/** The largest upload: the largest video the app accepts (100 MB) and the form around it. */
const MAX_UPLOAD = 101 * 1024 * 1024;

export interface BizDeps {
  store: Store;
  tokens: Tokens;
  files: Files;
}

/**
 * The business router under "/biz". Its server-relative file URLs ("/uploads/<name>") are
 * relative to the business base, so uploads are served under "/biz/uploads/" as well.
 */
export class BizRouter extends Router {
  constructor(private readonly files: Files) {
    super(bizEnvelope);
  }

  override async handle(raw: IncomingMessage, res: ServerResponse, path: string, query: URLSearchParams) {
    if (raw.method === 'GET' && path.startsWith('/uploads/')) {
      return serveUpload(this.files, path.slice('/uploads/'.length), res);
    }
    return super.handle(raw, res, path, query);
  }
}

/** The business server's skeleton: the configuration map and uploads. Endpoint families add routes here. */
export function bizRouter({ store, tokens, files }: BizDeps): BizRouter {
  const config = new AppConfigStore(store);
  const router = new BizRouter(files);
  router
    // Read before sign-in too (registration and sign-in pages), so it needs no token.
    .get('/content/app/config', () => config.all())
    .post('/moment/upload', async (req) => {
      const me = requireUser(req, tokens);
      const boundary = boundaryOf(req.headers['content-type']);
      if (!boundary) throw new ApiError(Codes.args, 'a multipart form is required');
      const parts = parseMultipart(await readBody(req.raw, MAX_UPLOAD), boundary);
      const file = parts.find((p) => p.name === 'file' && p.filename !== null);
      if (!file || file.bytes.length === 0) throw new ApiError(Codes.args, 'the form has no file');
      const url = files.save(file.filename!, Buffer.from(file.bytes), me);
      if (!url) throw new ApiError(BizCodes.fileTypeRefused, '不支持的文件类型');
      return { url };
    });
  return router;
}
