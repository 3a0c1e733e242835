import type { Store } from '../../store/store';
import { PrettyStore } from '../membership/pretty-store';
import { ProfileStore } from '../profile/profile-store';

/**
 * The Tuvo ID a user shows others, read back: a lucky number they hold, else a custom ID they
 * chose. What a person copies from a profile finds its owner wherever an ID is typed.
 */
export class ShownIDs {
  readonly #lucky: PrettyStore;
  readonly #profiles: ProfileStore;

  constructor(store: Store) {
    this.#lucky = new PrettyStore(store);
    this.#profiles = new ProfileStore(store);
  }

  /** Whose lucky number or custom ID `id` is; null when nobody's. */
  ownerOf(id: string, now = Date.now()): string | null {
    const held = this.#lucky.get(id);
    if (held?.ownerID && (held.expireAt === 0 || held.expireAt > now)) return held.ownerID;
    return this.#profiles.ownerOfCustomID(id);
  }
}
