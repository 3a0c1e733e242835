import type { ISUserInfo } from '../../../common/models/is-user-info';
import { withoutUser } from './friend-items';

type Edit = (list: ISUserInfo[]) => ISUserInfo[];

/**
 * The friend events that arrive while a load reads the engine, replayed on the load's result:
 * a page read before a friend was deleted still holds them, and would bring them back.
 */
export class LoadJournal {
  #edits: Edit[] | null = null;

  /** A load starts: what happens from now on is written down (an older load's notes are dropped). */
  start(): void {
    this.#edits = [];
  }

  removed(userID: string | null): void {
    this.#edits?.push((list) => withoutUser(list, userID));
  }

  added(item: ISUserInfo): void {
    this.#edits?.push((list) => [...withoutUser(list, item.userID), item]);
  }

  /** The load's friends with the events since its start; writing stops. */
  finish(loaded: ISUserInfo[]): ISUserInfo[] {
    const edits = this.#edits ?? [];
    this.#edits = null;
    return edits.reduce((list, edit) => edit(list), loaded);
  }

  /** The load failed: nothing to replay. */
  stop(): void {
    this.#edits = null;
  }
}
