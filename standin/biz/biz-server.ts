import type { IncomingMessage, ServerResponse } from 'node:http';
import { bizEnvelope, Router } from '../http/router';
import type { Files } from '../store/files';
import { serveUpload } from '../web';
import { BIZ_FAMILIES, type BizDeps, type BizFamily } from './families';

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

/** The business server: every family of the families table, its tables made first. */
export function bizRouter(deps: BizDeps, families: readonly BizFamily[] = BIZ_FAMILIES): BizRouter {
  const router = new BizRouter(deps.files);
  for (const family of families) {
    for (const [module, steps] of Object.entries(family.tables ?? {})) deps.store.ensure(module, steps);
    family.routes(router, deps);
  }
  return router;
}
