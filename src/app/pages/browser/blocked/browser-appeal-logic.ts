import { runInAction } from 'mobx';
import { sprintf } from '../../../../common/res/sprintf';
import { StrRes } from '../../../../common/res/str-res';
import { TextEditingController } from '../../../../common/widgets/input/text-editing-controller';
import { autoObservable, Controller } from '../../../../framework';
import { PickedPictures } from '../../shared/settings/picked-pictures';
import { BrowserTexts as T } from '../browser-texts';
import type { BrowserAppealDeps } from './browser-appeal-deps';

/** Screenshots an appeal may carry. */
export const MAX_EVIDENCE = 6;
/** Characters the description and the contact may hold. */
export const MAX_DESCRIPTION = 500;
export const MAX_CONTACT = 60;

/**
 * A site owner's appeal against the block: a description, a contact and up to six screenshots,
 * sent for review by the operators. The screenshots are compressed and uploaded one after the
 * other when the appeal is sent; when one cannot be sent the appeal waits, so that it never goes
 * out with less evidence than the owner chose, and the form keeps everything for another try.
 */
export class BrowserAppealLogic extends Controller {
  readonly descriptionCtrl = new TextEditingController();
  readonly contactCtrl = new TextEditingController();
  readonly pictures: PickedPictures;
  submitting = false;
  readonly #d: BrowserAppealDeps;
  /** Screenshots already uploaded, by local path, so that a second try sends only the rest. */
  readonly #uploaded = new Map<string, string>();

  constructor(
    deps: BrowserAppealDeps,
    readonly url: string,
  ) {
    super();
    this.#d = deps;
    this.pictures = new PickedPictures(
      MAX_EVIDENCE,
      (free) => deps.pickPictures(free),
      () => void deps.toast(T.tooManyPictures),
    );
    autoObservable(this);
  }

  get images(): string[] {
    return this.pictures.images;
  }

  get canAddPicture(): boolean {
    return this.pictures.canAdd;
  }

  pickImages(): Promise<void> {
    return this.pictures.pick(() => !this.isClosed);
  }

  removeImage(index: number): void {
    this.pictures.remove(index);
  }

  async submit(): Promise<void> {
    const d = this.#d;
    const description = this.descriptionCtrl.text.trim();
    if (description === '') {
      void d.toast(T.descriptionEmpty);
      return;
    }
    if (this.submitting) return;
    this.#setSubmitting(true);
    try {
      const paths = [...this.images];
      const failed = await this.#upload(paths);
      if (this.isClosed) return;
      if (failed > 0) {
        void d.toast(sprintf(StrRes.tr('appealPicturesFailed'), failed));
        return;
      }
      await d.submit({
        url: this.url,
        description,
        contact: this.contactCtrl.text.trim(),
        evidence: paths.map((p) => this.#uploaded.get(p)!),
      });
      if (this.isClosed) return;
      d.close(true);
    } catch {
      if (!this.isClosed) void d.toast(T.submitFailed);
    } finally {
      this.#setSubmitting(false);
    }
  }

  /** Uploads what is not up yet, one after the other; answers how many could not be sent. */
  async #upload(paths: readonly string[]): Promise<number> {
    let failed = 0;
    for (const path of paths) {
      if (this.isClosed) break;
      if (this.#uploaded.has(path)) continue;
      try {
        const file = await this.#d.compressImage(path).catch(() => path);
        this.#uploaded.set(path, await this.#d.uploadImage(file));
      } catch {
        failed++;
      }
    }
    return failed;
  }

  #setSubmitting(on: boolean): void {
    runInAction(() => {
      this.submitting = on;
    });
  }
}
