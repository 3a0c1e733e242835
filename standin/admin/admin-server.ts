import type { IncomingMessage, ServerResponse } from 'node:http';
import { bizEnvelope, Router } from '../http/router';
import type { Store } from '../store/store';
import { AppVersions, PACKAGES_PATH } from './app-versions';
import { type ReplyCuts, servePackage } from './package-server';

/** The admin API the app asks for updates, with no identity: only published versions are told. */
export interface AdminStandin {
  router: Router;
  versions: AppVersions;
  /** Cuts the next `count` package replies after `afterBytes` body bytes (tests of resuming). */
  cutReplies(count: number, afterBytes: number): void;
  /** Answers a package request; false when the path is not one. */
  handlePackage(path: string, req: IncomingMessage, res: ServerResponse): boolean;
}

export function adminStandin(store: Store): AdminStandin {
  const versions = new AppVersions(store);
  const cuts: ReplyCuts = { count: 0, afterBytes: 0 };
  const router = new Router(bizEnvelope).get('/api/v1/app/version/latest', (req) => {
    const build = Number.parseInt(req.query.get('build') ?? '', 10);
    return versions.latest(req.query.get('platform') ?? 'android', Number.isFinite(build) ? build : 0);
  });
  return {
    router,
    versions,
    cutReplies(count, afterBytes) {
      cuts.count = count;
      cuts.afterBytes = afterBytes;
    },
    handlePackage(path, req, res) {
      if (!path.startsWith(PACKAGES_PATH)) return false;
      servePackage(versions, cuts, path.slice(PACKAGES_PATH.length), req, res);
      return true;
    },
  };
}
