import { runInAction } from 'mobx';
import { TextEditingController } from '../../../../../common/widgets/input/text-editing-controller';
import { autoObservable, Controller } from '../../../../../framework';
import { PickedPictures } from '../../../shared/settings/picked-pictures';
import type { FeedbackDeps } from './feedback-deps';
import { FEEDBACK_TYPES, FeedbackTexts as T } from './feedback-texts';

/** Pictures a report may carry. */
export const MAX_PICTURES = 4;
/** Characters the description may hold. */
export const MAX_CONTENT = 500;

/**
 * A problem report or suggestion to the business server: a type, a description, up to four
 * pictures and a contact. Pictures are compressed and uploaded one after the other when the
 * report is sent; a failed send keeps everything entered, so the person can send again.
 */
export class FeedbackLogic extends Controller {
  type = '';
  readonly contentCtrl = new TextEditingController();
  readonly contactCtrl = new TextEditingController();
  readonly pictures: PickedPictures;
  submitting = false;
  readonly #d: FeedbackDeps;

  constructor(deps: FeedbackDeps) {
    super();
    this.#d = deps;
    this.pictures = new PickedPictures(
      MAX_PICTURES,
      (free) => deps.pickPictures(free),
      () => void deps.toast(T.tooManyPictures),
    );
    autoObservable(this);
  }

  override onInit(): void {
    this.type = FEEDBACK_TYPES[0].value;
  }

  chooseType(type: string): void {
    this.type = type;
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
    const content = this.contentCtrl.text.trim();
    if (content === '') {
      void d.toast(T.contentEmpty);
      return;
    }
    if (this.submitting) return;
    this.#setSubmitting(true);
    try {
      const { images, failed } = await this.#upload([...this.images]);
      if (this.isClosed) return;
      // A report said to be received must hold the pictures the user chose: none is left out
      // quietly; everything entered stays for the next try.
      if (failed > 0) {
        void d.toast(T.fill('picturesFailed', failed));
        return;
      }
      await d.submit({
        type: this.type,
        content,
        images,
        contact: this.contactCtrl.text.trim(),
        appVer: this.#appVersion(),
      });
      if (this.isClosed) return;
      void d.toast(T.sent);
      d.close();
    } catch {
      if (!this.isClosed) void d.toast(T.sendFailed);
    } finally {
      this.#setSubmitting(false);
    }
  }

  /** One picture after the other (one that cannot be compressed goes as it is); counts those that could not be sent. */
  async #upload(paths: readonly string[]): Promise<{ images: string[]; failed: number }> {
    const images: string[] = [];
    let failed = 0;
    for (const path of paths) {
      if (this.isClosed) break;
      try {
        const file = await this.#d.compressImage(path).catch(() => path);
        images.push(await this.#d.uploadImage(file));
      } catch {
        failed++;
      }
    }
    return { images, failed };
  }

  #appVersion(): string {
    try {
      return this.#d.appVersion();
    } catch {
      return '';
    }
  }

  #setSubmitting(on: boolean): void {
    runInAction(() => {
      this.submitting = on;
    });
  }
}
