import { runInAction } from 'mobx';
import { cutToGraphemes } from '../../../../../common/utils/text/graphemes';
import { autoObservable, Controller } from '../../../../../framework';
import type { KavrenRegion } from '../../../../core/kavren/models/regions/kavren-region';
import { richHtmlToPlain } from '../../../shared/circles/rich-text-format';
import type { CreateCircleDeps } from './create-circle-deps';

/** The longest name, in characters as seen; typing stops there. */
export const NAME_MAX = 10;
/** The longest description typed by hand; one set from the editor is not cut. */
export const DESC_MAX = 500;
export const CODE_MAX = 32;

/**
 * The create-circle form: picture, name, region, description (plain, or rich from the editor)
 * and, when the server asks for one, a creation code; sent whole by one button.
 */
export class CreateCircleLogic extends Controller {
  name = '';
  desc = '';
  code = '';
  /** The description as the editor last returned it ('' when never used or emptied). */
  descHtml = '';
  regions: KavrenRegion[] = [];
  region = '';
  requireCode = false;
  avatarPath = '';
  submitting = false;

  readonly #d: CreateCircleDeps;

  constructor(deps: CreateCircleDeps) {
    super();
    this.#d = deps;
    autoObservable(this);
  }

  override onInit(): void {
    void this.#loadRegions();
    void this.#loadSetting();
  }

  setName(text: string): void {
    this.name = cutToGraphemes(text, NAME_MAX);
  }

  /** Typing stops at the limit; a longer text set from the editor stays whole while it shrinks. */
  setDesc(text: string): void {
    if (text.length > DESC_MAX && text.length > this.desc.length)
      text = this.desc.length >= DESC_MAX ? this.desc : text.slice(0, DESC_MAX);
    this.desc = text;
  }

  setCode(text: string): void {
    this.code = text.slice(0, CODE_MAX);
  }

  async pickAvatar(): Promise<void> {
    const path = await this.#d.pickAvatar();
    if (path && !this.isClosed) runInAction(() => (this.avatarPath = path));
  }

  async chooseRegion(): Promise<void> {
    const picked = await this.#d.pickRegion(this.region, [...this.regions], '所在地区');
    if (picked !== undefined && !this.isClosed) runInAction(() => (this.region = picked));
  }

  /** Opens the editor on the rich description (not the typed text); a saved result replaces both. */
  async editDescription(): Promise<void> {
    const html = await this.#d.editDescription(this.descHtml);
    if (html !== null && !this.isClosed) this.applyDescRich(html);
  }

  applyDescRich(html: string): void {
    this.descHtml = html;
    this.desc = richHtmlToPlain(html);
  }

  /** The rich description while the field still shows its text; what was typed otherwise. */
  get descriptionPayload(): string {
    const typed = this.desc.trim();
    return this.descHtml !== '' && richHtmlToPlain(this.descHtml) === typed ? this.descHtml : typed;
  }

  async submit(): Promise<void> {
    const name = this.name.trim();
    if (name === '') return this.#d.toast('请填写圈子名称');
    if (this.region === '') return this.#d.toast('请选择所在地区');
    const code = this.code.trim();
    if (this.requireCode && code === '') return this.#d.toast('请输入创建码');
    if (this.submitting) return;
    this.submitting = true;
    try {
      await this.#d.withLoading(async () => {
        const avatar = this.avatarPath === '' ? '' : await this.#d.uploadImage(this.avatarPath);
        await this.#d.createCircle({
          name,
          description: this.descriptionPayload,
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
      if (!this.isClosed) runInAction(() => (this.submitting = false));
    }
  }

  goBack(): void {
    this.#d.close();
  }

  async #loadRegions(): Promise<void> {
    const tree = await this.#d.regionTree();
    if (!this.isClosed) runInAction(() => (this.regions = tree));
  }

  async #loadSetting(): Promise<void> {
    const required = await this.#d.requireCode().catch(() => false);
    if (!this.isClosed) runInAction(() => (this.requireCode = required));
  }
}
