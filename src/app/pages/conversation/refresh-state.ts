import { makeObservable, observable, runInAction } from 'mobx';

/** Where the pull-to-refresh header stands. */
export type RefreshStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';

/** How long a finished refresh shows its outcome before the header returns to rest. */
export const REFRESH_OUTCOME_MS = 200;

/**
 * The pull-to-refresh state of the list: the header's status, and whether more pages may
 * follow. The list's controller moves it; the header only shows it.
 */
export class RefreshController {
  status: RefreshStatus = 'idle';
  /** The last load ended on a short page (or nothing). */
  noMoreData = false;

  constructor() {
    makeObservable(this, { status: observable, noMoreData: observable });
  }

  /** The pull is far enough to refresh on release, or no longer. */
  setArmed(armed: boolean): void {
    if (this.status !== 'idle' && this.status !== 'canRefresh') return;
    runInAction(() => {
      this.status = armed ? 'canRefresh' : 'idle';
    });
  }

  get isRefreshing(): boolean {
    return this.status === 'refreshing';
  }

  begin(): void {
    runInAction(() => {
      this.status = 'refreshing';
    });
  }

  /** The refresh ended, well or not; `more` says whether a further page may exist. */
  finish(ok: boolean, more?: boolean): void {
    runInAction(() => {
      this.status = ok ? 'completed' : 'failed';
      if (more !== undefined) this.noMoreData = !more;
    });
  }

  /** Back to rest after the outcome has shown. */
  settle(): void {
    runInAction(() => {
      if (this.status === 'completed' || this.status === 'failed') this.status = 'idle';
    });
  }
}
