import { runInAction } from 'mobx';
import type { JsonObject } from '../../../../common/utils/http/http-json';
import { autoObservable, Controller } from '../../../../framework';
import { announcementTimeOf, textOf } from '../parts/custom/cards/card-data';

/** What the announcement page stands on. */
export interface AnnouncementDetailDeps {
  /** The announcement as the server keeps it; rejects on any failure. */
  load(announcementID: number): Promise<JsonObject>;
  tr(key: string): string;
}

export interface AnnouncementDetailArgs {
  announcementID: number;
  /** The card's title, shown when the announcement has none of its own. */
  title: string;
}

/** Everything a failure says of itself, for telling a missing announcement by its "404". */
function failureText(e: unknown): string {
  const code = (e as { errCode?: unknown } | null)?.errCode;
  return `${e instanceof Error ? e.message : String(e)} ${code ?? ''}`;
}

/** Loads one system announcement when the page opens, and again on each retry. */
export class AnnouncementDetailLogic extends Controller {
  loading = true;
  error: string | null = null;
  detail: JsonObject | null = null;
  readonly #d: AnnouncementDetailDeps;

  constructor(
    deps: AnnouncementDetailDeps,
    readonly args: AnnouncementDetailArgs,
  ) {
    super();
    this.#d = deps;
    autoObservable(this);
  }

  override onInit(): void {
    void this.load();
  }

  /** A failed load keeps any earlier answer and says whether the announcement is gone. */
  async load(): Promise<void> {
    runInAction(() => {
      this.loading = true;
      this.error = null;
    });
    try {
      const detail = await this.#d.load(this.args.announcementID);
      if (this.isClosed) return;
      runInAction(() => {
        this.detail = detail;
      });
    } catch (e) {
      if (this.isClosed) return;
      const key = failureText(e).includes('404') ? 'cardAnnouncementGone' : 'cardAnnouncementFailed';
      runInAction(() => {
        this.error = this.#d.tr(key);
      });
    }
    runInAction(() => {
      this.loading = false;
    });
  }

  get title(): string {
    const d = this.detail;
    return d && 'title' in d ? textOf(d.title) : this.args.title;
  }

  get content(): string {
    return textOf(this.detail?.content);
  }

  get timeLine(): string {
    return this.detail ? announcementTimeOf(this.detail) : '';
  }
}
