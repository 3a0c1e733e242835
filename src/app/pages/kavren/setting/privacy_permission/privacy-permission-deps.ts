import type { JsonObject } from '../../../../../common/utils/http/http-json';

/** What the privacy statement page stands on; its binding fills it from the app, tests from fakes. */
export interface PrivacyPermissionDeps {
  /** The app configuration map of the business server; throws when it cannot be fetched. */
  appConfig(): Promise<JsonObject>;
  /** The app's name for a user's account ID, as the built-in statement names it. */
  accountIdName(): string;
}
