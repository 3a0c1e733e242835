import type { Store } from '../store/store';
import { ProfileStore } from './profile/profile-store';

/**
 * Demo rows of the business families, so every screen shows something on a fresh start.
 * Each part adds its rows only when its tables hold none yet.
 */
export function seedBiz(store: Store, userIDs: readonly string[], csUserID: string): void {
  const [first, second, third] = userIDs;
  if (!first || !second || !third) return;
  const profiles = new ProfileStore(store);
  if (!profiles.customID(first)) {
    profiles.setCustomID(first, 'xiaoman');
    profiles.putFriendSource(userIDs[4] ?? third, first, 'search');
  }
  void csUserID;
}
