import { runInAction } from 'mobx';
import { TextEditingController } from '../../../../common/widgets/input/text-editing-controller';
import { autoObservable, Controller } from '../../../../framework';
import type { AboutUsDeps } from './about-us-deps';

/** The typed line count that asks for a number of log lines: digits alone, else null. */
export function lineCountOf(text: string): number | null {
  const t = text.trim();
  return /^\d+$/.test(t) ? Number.parseInt(t, 10) : null;
}

/** The upload's progress as the box shows it: the fraction and its whole percentage; nothing for a size of 0. */
export function uploadProgress(current: number, size: number): { fraction: number; text: string } | null {
  if (!(size > 0) || !Number.isFinite(current)) return null;
  const fraction = Math.min(1, Math.max(0, current / size));
  return { fraction, text: `${Math.trunc(fraction * 100)}%` };
}

/**
 * The About page: the app's version, the manual update check, and the log uploads (the engine's
 * own log with its progress, then the app's recent runtime lines).
 */
export class AboutUsLogic extends Controller {
  /** The line count of the dialog; it keeps its text while the page lives. */
  readonly lineCountCtrl = new TextEditingController('1000');
  fullVersion = '';
  version = '';
  buildNumber = '';
  readonly #d: AboutUsDeps;

  constructor(deps: AboutUsDeps) {
    super();
    this.#d = deps;
    autoObservable(this);
  }

  override onReady(): void {
    void this.getPackageInfo();
    // Removed when the page closes: a later upload elsewhere must not draw this page's box.
    this.bag.add(
      this.#d.onUploadProgress((current, size) => {
        const p = uploadProgress(current, size);
        if (p) this.#d.progress.show(p.fraction, p.text);
      }),
    );
  }

  async getPackageInfo(): Promise<void> {
    let info: Awaited<ReturnType<AboutUsDeps['packageInfo']>>;
    try {
      info = await this.#d.packageInfo();
    } catch {
      return;
    }
    if (this.isClosed) return;
    runInAction(() => {
      this.version = info.version;
      this.buildNumber = info.buildNumber;
      this.fullVersion = `${info.appName} ${info.version}+${info.buildNumber} SDK: ${this.#d.engineVersion}`;
    });
  }

  /** Copies the full version; says "copied" only when the clipboard took it. */
  async copyVersion(): Promise<void> {
    const copied = await this.#d.copy(this.fullVersion);
    if (!this.isClosed) this.#d.toast(this.#d.tr(copied ? 'copySuccessfully' : 'copyFailed'));
  }

  /**
   * The engine's log (0: all of it) under the progress box, then the app's runtime lines. A failed
   * engine upload ends the box and says so; the runtime lines are still sent, since they are what
   * tells why.
   */
  async uploadLogs(line = 0): Promise<void> {
    const d = this.#d;
    d.progress.show(0, '0%');
    let failed = false;
    try {
      await d.uploadEngineLogs(line);
    } catch {
      failed = true;
    } finally {
      d.progress.dismiss();
    }
    if (failed) d.toast(d.tr('uploadLogFailed'));
    void d.uploadRecent();
  }

  checkUpdate(): Promise<void> {
    return this.#d.checkUpdate();
  }

  /** The line-count dialog: its confirm uploads a whole number of lines; any other text, or a tap outside, nothing. */
  async showInputDialog(): Promise<void> {
    const confirmed = await this.#d.askLineCount(this.lineCountCtrl);
    if (confirmed !== true || this.isClosed) return;
    const line = lineCountOf(this.lineCountCtrl.text);
    if (line !== null) await this.uploadLogs(line);
  }
}
