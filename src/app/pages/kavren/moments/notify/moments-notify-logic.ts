import { runInAction } from 'mobx';
import { autoObservable, Controller } from '../../../../../framework';
import type { MomentInteraction } from '../../../../core/kavren/models/moments/moment-interaction';
import type { MomentsNotifyDeps } from './moments-notify-deps';

/**
 * Controller of the notifications page: the likes and comments others left on my moments,
 * fetched once per visit. A successful fetch marks them seen, which clears the home badge.
 */
export class MomentsNotifyLogic extends Controller {
  items: MomentInteraction[] = [];
  loading = true;
  /**
   * The last fetch failed: the page says so with a retry rather than "no notifications", which
   * the badge that brought the user here would contradict.
   */
  failed = false;
  /** User ID to face URL of the people in the list. */
  faceMap = new Map<string, string>();
  readonly #d: MomentsNotifyDeps;

  constructor(deps: MomentsNotifyDeps) {
    super();
    this.#d = deps;
    autoObservable(this);
  }

  override onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    runInAction(() => {
      this.loading = true;
      this.failed = false;
    });
    try {
      const list = await this.#d.interactions();
      if (this.isClosed) return;
      this.#takeList(list);
      void this.#backfillFaces(list);
      // Seen up to the newest one fetched, on the server's clock the home badge compares with:
      // the phone's clock would also mark seen what arrived meanwhile, or all of it when it runs ahead.
      const newest = Math.max(this.#d.seenAt.get(), ...list.map((i) => Number(i.createTimeMs) || 0));
      await this.#d.seenAt.set(newest);
      this.#d.clearBadge();
    } catch {
      // The list stays as it was and the badge still counts.
      if (!this.isClosed)
        runInAction(() => {
          this.failed = true;
        });
    } finally {
      if (!this.isClosed) this.#done();
    }
  }

  /** A row's tap: my own moments at that moment; nothing for a row without one. */
  openMoment(i: MomentInteraction): void {
    const id = Number(i.momentID);
    if (!(id > 0)) return;
    this.#d.openMyMoment(this.#d.myUserID(), id);
  }

  #takeList(list: MomentInteraction[]): void {
    runInAction(() => {
      this.items = list;
    });
  }

  #done(): void {
    runInAction(() => {
      this.loading = false;
    });
  }

  async #backfillFaces(list: readonly MomentInteraction[]): Promise<void> {
    const ids = [...new Set(list.map((i) => i.userID).filter((id) => id !== ''))];
    if (ids.length === 0) return;
    try {
      const found = await this.#d.faces(ids);
      if (this.isClosed) return;
      const next = new Map(this.faceMap);
      for (const u of found) if (u.userID !== '' && u.faceURL !== '') next.set(u.userID, u.faceURL);
      this.#setFaces(next);
    } catch {
      // The avatars keep their default picture.
    }
  }

  #setFaces(next: Map<string, string>): void {
    runInAction(() => {
      this.faceMap = next;
    });
  }
}
