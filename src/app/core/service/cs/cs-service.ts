import { computed, type ObservableMap, observable, runInAction } from 'mobx';
import { SessionPrefs } from '../../../../common/utils/prefs/session-prefs';
import { ServiceKey, services } from '../../../../platform/services/service-registry';
import { SupportApi } from '../../kavren/api/support/support-api';
import { type CsInfo, readCsDirectory } from './cs-info';

/** What the directory fetches with. */
export interface CsDeps {
  csList(): Promise<unknown>;
  csEnsure(): Promise<unknown>;
  /** The signed-in account, for which the set-up call is made; none when the device names none. */
  userID(): string | undefined;
}

// The support family alone, not the whole facade: the avatar resolver brings this into the start chunk.
const appCsDeps: CsDeps = {
  csList: () => SupportApi.csList(),
  csEnsure: () => SupportApi.csEnsure(),
  userID: () => SessionPrefs.getLoginCertificate()?.userID || undefined,
};

/** The loaded accounts and whether a load has been started; one per process. */
export class CsDirectory {
  readonly csMap: ObservableMap<string, CsInfo> = observable.map({}, { deep: false });
  loaded = false;
  /**
   * The accounts' IDs as a plain set, renewed with the map. A view or a computed asking about
   * each of thousands of users (a picker over 5,000 friends) depends on this one value: asked of
   * the observable map, each key asked inside a reaction makes and watches an observable of its
   * own, at about 2 µs a key.
   */
  readonly #ids = computed(() => new Set(this.csMap.keys()), { keepAlive: true });

  has(userID: string): boolean {
    return this.#ids.get().has(userID);
  }

  constructor(private readonly deps: CsDeps = appCsDeps) {}

  /** The account the set-up call was last made for. */
  #ensuredFor: string | undefined;

  async ensureLoaded(): Promise<void> {
    if (this.loaded) {
      this.#ensure();
      return;
    }
    this.loaded = true;
    try {
      const next = readCsDirectory(await this.deps.csList());
      runInAction(() => this.csMap.replace(next));
      this.#ensure();
    } catch {
      // The next call loads again; what the map held stays.
      this.loaded = false;
    }
  }

  /**
   * The set-up call gives the signed-in account its service account as a friend: it is made once
   * for each account, so one who signs in after another in the same run gets it too, though the
   * list itself, the same for everyone, is not read again.
   */
  #ensure(): void {
    // An account the device does not name is still set up once, as the first load always did.
    const userID = this.deps.userID() ?? '';
    if (userID === this.#ensuredFor) return;
    this.#ensuredFor = userID;
    void this.deps.csEnsure().catch(() => undefined);
  }
}

export const CS_DIRECTORY = new ServiceKey<CsDirectory>('CsService', () => new CsDirectory());
const directory = () => services.get(CS_DIRECTORY);

/**
 * Customer-service accounts: ordinary IM users the business server names as service staff.
 * Loaded once per process (again after a failed load); the map is replaced whole, in one change.
 */
export const CsService = {
  /** Loads the list unless a load has been started; a call during the first load returns at once. */
  ensureLoaded: (): Promise<void> => directory().ensureLoaded(),
  isCs: (userID: string | null | undefined): boolean => !!userID && directory().has(userID),
  info: (userID: string | null | undefined): CsInfo | undefined =>
    userID ? directory().csMap.get(userID) : undefined,
  get csMap(): ObservableMap<string, CsInfo> {
    return directory().csMap;
  },
};
