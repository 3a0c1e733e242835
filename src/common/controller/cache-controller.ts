import { Controller } from '../../framework/controller';

/** The call-record cache of the signed-in user; it stays empty until call records are kept. */
export class CacheController extends Controller {
  /** Loads the signed-in user's call records into the cache, once. */
  initCallRecords(): void {}

  /** Replaces the cache with the current user's stored records (after every sign-in). */
  resetCache(): void {}
}
