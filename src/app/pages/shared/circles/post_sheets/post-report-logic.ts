/*
 * Holds the state of the report sheet and sends the chosen reason through the callbacks it is
 * given.
 */
import { runInAction } from 'mobx';
import { autoObservable, Controller } from '../../../../../framework';
import { REPORT_DONE } from './post-actions';
import { REPORT_REASONS } from './post-sheet-rules';

export interface PostReportDeps {
  report(reason: string): Promise<void>;
  toast(text: string): void;
  errorText(e: unknown): string;
  /** Closes the sheet. */
  close(): void;
}

/** The report sheet: one reason chosen at a time, sent once; a failure keeps the sheet and the choice. */
export class PostReportLogic extends Controller {
  selected: number | null = null;
  submitting = false;

  constructor(private readonly d: PostReportDeps) {
    super();
    autoObservable(this);
  }

  select(index: number): void {
    this.selected = index;
  }

  get canSubmit(): boolean {
    return this.selected !== null;
  }

  async submit(): Promise<void> {
    const reason = this.selected === null ? undefined : REPORT_REASONS[this.selected];
    // Stops a submit with nothing chosen and a second tap while the first report is still under
    // way.
    if (reason === undefined || this.submitting) return;
    this.submitting = true;
    try {
      await this.d.report(reason);
    } catch (e) {
      const text = this.d.errorText(e);
      if (text !== '') this.d.toast(text);
      // Code after an await runs outside the MobX action, so the change needs its own.
      runInAction(() => (this.submitting = false));
      return;
    }
    // `submitting` stays true after success, so a tap while the sheet leaves sends nothing more.
    this.d.close();
    this.d.toast(REPORT_DONE);
  }
}
