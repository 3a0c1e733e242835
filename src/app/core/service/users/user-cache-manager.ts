import { action, type ObservableMap, observable } from 'mobx';
import type { UserFullInfo } from '../../../../common/models/user-full-info';
import { ServiceKey, services } from '../../../../platform/services/service-registry';

/**
 * The last known profile of each user, by user ID, for the process's life. It keeps the very
 * record a profile panel shows, not a copy: the panel updates that record in place, so every
 * reader of the cache sees the panel's remark, blacklist and friendship changes at once. A
 * panel opened later for the same user draws from it before any request has answered.
 */
export class UserCacheManager {
  readonly #users: ObservableMap<string, UserFullInfo> = observable.map({}, { deep: false });

  static get _instance(): UserCacheManager {
    return services.get(USER_CACHE);
  }

  /** Stores `info` under the ID, replacing any earlier record. */
  readonly addOrUpdateUserInfo = action((userID: string, info: UserFullInfo): void => {
    this.#users.set(userID, info);
  });

  readonly removeUserInfo = action((userID: string): void => {
    this.#users.delete(userID);
  });

  getUserInfo(userID: string): UserFullInfo | null {
    return this.#users.get(userID) ?? null;
  }
}

export const USER_CACHE = new ServiceKey<UserCacheManager>(
  'UserCacheManager',
  () => new UserCacheManager(),
  true,
);
