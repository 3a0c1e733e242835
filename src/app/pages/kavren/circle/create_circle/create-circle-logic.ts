/*
 * Holds the state of the create-circle form and turns it into one upload and one create call.
 * Opening starts two independent loads, the region tree and the code setting, while the pickers
 * and the editor write their results back as the user goes. Submitting validates, uploads the
 * picture if there is one, creates the circle, then toasts and closes. Since the page may be gone
 * when an awaited answer arrives, state is written after a wait only while the controller is open.
 */
import { runInAction } from 'mobx';
import { autoObservable, Controller } from '../../../../../framework';
import type { KavrenRegion } from '../../../../core/kavren/models/regions/kavren-region';
import { CircleTextDraft } from '../parts/circle-text-draft';
import type { CreateCircleDeps } from './create-circle-deps';

export const CODE_MAX = 32;

/**
 * The create-circle form: picture, name, region, description (plain, or rich from the editor)
 * and, when the server asks for one, a creation code; sent whole by one button.
 */
export class CreateCircleLogic extends Controller {
  /** The name and the description, plain or from the editor. */
  readonly text = new CircleTextDraft();
  code = '';
  regions: KavrenRegion[] = [];
  region = '';
  requireCode = false;
  avatarPath = '';
  submitting = false;

  readonly #d: CreateCircleDeps;

  constructor(deps: CreateCircleDeps) {
    super();
    this.#d = deps;
    // The draft is excluded here: it is a fixed object whose fields change, not a value this
    // controller replaces.
    autoObservable<CreateCircleLogic>(this, { text: false });
  }

  override onInit(): void {
    void this.#loadRegions();
    void this.#loadSetting();
  }

  setCode(text: string): void {
    // Cuts before any trimming, so leading blanks count towards the 32.
    this.code = text.slice(0, CODE_MAX);
  }

  async pickAvatar(): Promise<void> {
    const path = await this.#d.pickAvatar();
    // Null or an empty path keeps the picture chosen before. The write comes after an await,
    // outside the original action, hence runInAction.
    if (path && !this.isClosed) runInAction(() => (this.avatarPath = path));
  }

  async chooseRegion(): Promise<void> {
    // The sheet gets a copy of the list, so reordering it there cannot change this form's regions.
    const picked = await this.#d.pickRegion(this.region, [...this.regions], '所在地区');
    if (picked !== undefined && !this.isClosed) runInAction(() => (this.region = picked));
  }

  /** Opens the editor on the rich description (not the typed text); a saved result replaces both. */
  async editDescription(): Promise<void> {
    const html = await this.#d.editDescription(this.text.descHtml);
    if (html !== null && !this.isClosed) this.text.applyDescRich(html);
  }

  /**
   * Checks run in the order of the fields and stop at the first failure, so one toast shows at a
   * time. A name of blanks counts as empty.
   */
  async submit(): Promise<void> {
    const name = this.text.name.trim();
    if (name === '') return this.#d.toast('请填写圈子名称');
    if (this.region === '') return this.#d.toast('请选择所在地区');
    const code = this.code.trim();
    if (this.requireCode && code === '') return this.#d.toast('请输入创建码');
    if (this.submitting) return;
    // Set before the first await, so a second tap in the same moment already finds it true and
    // sends nothing.
    this.submitting = true;
    try {
      await this.#d.withLoading(async () => {
        // The upload has to finish first, because its result is what the circle is created with.
        // If it fails, createCircle is not called. A retry after a failed create uploads the
        // picture again, as only the local path is kept.
        const avatar = this.avatarPath === '' ? '' : await this.#d.uploadImage(this.avatarPath);
        await this.#d.createCircle({
          name,
          description: this.text.descriptionPayload,
          avatar,
          region: this.region,
          code,
        });
      });
      this.#d.toast('创建成功');
      this.#d.close(true);
    } catch (e) {
      const text = this.#d.errText(e);
      if (text !== '') this.#d.toast(text);
    } finally {
      // Runs after success and failure alike; without it a failed send would leave the button
      // blocked.
      if (!this.isClosed) runInAction(() => (this.submitting = false));
    }
  }

  goBack(): void {
    // Passes no result, so the opener can tell leaving from a created circle.
    this.#d.close();
  }

  async #loadRegions(): Promise<void> {
    const tree = await this.#d.regionTree();
    if (!this.isClosed) runInAction(() => (this.regions = tree));
  }

  async #loadSetting(): Promise<void> {
    // A failed lookup counts as no code needed, which keeps the field hidden and the form usable.
    const required = await this.#d.requireCode().catch(() => false);
    if (!this.isClosed) runInAction(() => (this.requireCode = required));
  }
}
