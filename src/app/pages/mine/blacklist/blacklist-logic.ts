import { runInAction } from 'mobx';
import { autoObservable, Controller } from '../../../../framework';

/** One blocked user as the list shows them. */
export interface BlockedUser {
  userID: string | null;
  nickname: string | null;
  faceURL: string | null;
}

/** What the blacklist page stands on; its binding fills it. */
export interface BlacklistDeps {
  getBlacklist(): Promise<BlockedUser[]>;
  removeBlacklist(userID: string): Promise<unknown>;
  /** Asks before a user is let out of the blacklist; true only when confirmed. */
  confirmRemove(nickname: string): Promise<boolean>;
  toast(text: string): void;
  tr(key: string): string;
}

/**
 * The blacklist page: the users the engine blocks, read once when the page is on screen, and
 * each one let out after a confirmation. Changes made elsewhere show at the next opening.
 */
export class BlacklistLogic extends Controller {
  blacklist: BlockedUser[] = [];
  /** False until the list has arrived (or failed); the page shows no "empty" before. */
  loaded = false;
  readonly #d: BlacklistDeps;

  constructor(deps: BlacklistDeps) {
    super();
    this.#d = deps;
    autoObservable(this);
  }

  override onReady(): void {
    void this.#getBlacklist();
  }

  async #getBlacklist(): Promise<void> {
    let list: BlockedUser[] = [];
    try {
      list = await this.#d.getBlacklist();
    } catch {
      if (!this.isClosed) this.#d.toast(this.#d.tr('blacklistLoadFailed'));
    }
    if (this.isClosed) return;
    runInAction(() => {
      this.blacklist = [...this.blacklist, ...list];
      this.loaded = true;
    });
  }

  /**
   * Asks first; a refused removal keeps the entry and says so, unless the user is already out of
   * the blacklist (let out on another device while this page was open): then the row goes, as
   * the user asked, instead of failing on every try until the page is opened again.
   */
  async remove(entry: BlockedUser): Promise<void> {
    const userID = entry.userID;
    if (!userID) return;
    if (!(await this.#d.confirmRemove(entry.nickname ?? ''))) return;
    try {
      await this.#d.removeBlacklist(userID);
    } catch {
      if (this.isClosed) return;
      if (await this.#stillBlocked(userID)) {
        if (!this.isClosed) this.#d.toast(this.#d.tr('blacklistRemoveFailed'));
        return;
      }
    }
    if (this.isClosed) return;
    runInAction(() => {
      this.blacklist = this.blacklist.filter((e) => e !== entry);
    });
  }

  /** Whether the engine still blocks `userID`; true when it cannot say. */
  async #stillBlocked(userID: string): Promise<boolean> {
    try {
      return (await this.#d.getBlacklist()).some((e) => e.userID === userID);
    } catch {
      return true;
    }
  }
}
