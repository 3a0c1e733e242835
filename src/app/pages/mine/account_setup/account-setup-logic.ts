import { autoObservable, Controller } from '../../../../framework';

/** The signed-in user's three friend and alert switches, as the IM REST server keeps them. */
export interface AlertSwitches {
  allowAddFriend: number | null;
  allowBeep: number | null;
  allowVibration: number | null;
}

/** What the account setup page stands on; its binding fills it. */
export interface AccountSetupDeps {
  /** The signed-in user's full profile, or undefined when the request failed (the client said so). */
  queryMyFullInfo(): Promise<AlertSwitches | undefined>;
  /** Runs the work under the global loading overlay. */
  withLoading<T>(work: () => Promise<T>): Promise<T>;
  /** Writes the switches into the signed-in profile every screen reads. */
  patchProfile(patch: AlertSwitches): void;
  nav: { blacklist(): Promise<unknown>; languageSetup(): Promise<unknown> };
}

/** The account setup page: the blacklist and the language, and a refresh of the user's switches on opening. */
export class AccountSetupLogic extends Controller {
  readonly #d: AccountSetupDeps;

  constructor(deps: AccountSetupDeps) {
    super();
    this.#d = deps;
    autoObservable(this);
  }

  override onInit(): void {
    void this.#queryMyFullInfo();
  }

  /** Only the three switches are taken; nothing changes when no profile comes back. */
  async #queryMyFullInfo(): Promise<void> {
    let info: AlertSwitches | undefined;
    try {
      info = await this.#d.withLoading(() => this.#d.queryMyFullInfo());
    } catch {
      return;
    }
    if (!info || this.isClosed) return;
    this.#d.patchProfile({
      allowAddFriend: info.allowAddFriend,
      allowBeep: info.allowBeep,
      allowVibration: info.allowVibration,
    });
  }

  blacklist = () => this.#d.nav.blacklist();
  languageSetting = () => this.#d.nav.languageSetup();
}
