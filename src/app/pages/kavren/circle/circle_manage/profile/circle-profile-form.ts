import { makeAutoObservable, runInAction } from 'mobx';
import type { CircleItem } from '../../../../../core/kavren/models/circle/circle-item';
import { CircleTextDraft } from '../../parts/circle-text-draft';
import type { ProfileDeps, ProfileHost } from './profile-deps';

/**
 * The circle profile editor: picture, name and description, filled from the circle once per
 * screen and sent whole. A picture picked is kept apart from the stored one and uploaded only
 * when the form is saved, so a stored picture, whatever its address, is sent back as it was.
 */
export class CircleProfileForm {
  readonly text = new CircleTextDraft();
  /** The circle's stored picture. */
  avatar = '';
  /** A picture picked from the gallery and not yet uploaded ('' for none). */
  pickedAvatar = '';
  saving = false;
  filled = false;
  readonly #d: ProfileDeps;
  readonly #host: ProfileHost;

  constructor(deps: ProfileDeps, host: ProfileHost) {
    this.#d = deps;
    this.#host = host;
    makeAutoObservable(this, { text: false }, { autoBind: true });
  }

  /** Takes the circle in the first time only; later openings show the form as last edited. */
  fill(circle: CircleItem): void {
    if (this.filled) return;
    this.text.fill(circle.name, circle.description);
    this.avatar = circle.avatar;
    this.filled = true;
  }

  async pickAvatar(): Promise<void> {
    const path = await this.#d.pickAvatar();
    if (path) runInAction(() => (this.pickedAvatar = path));
  }

  async editDescription(): Promise<void> {
    const html = await this.#d.editDescription(this.text.descHtml);
    if (html !== null) this.text.applyDescRich(html);
  }

  async save(): Promise<void> {
    const host = this.#host;
    const name = this.text.name.trim();
    if (name === '') return host.toast('圈子名称不能为空');
    if (this.saving) return;
    this.saving = true;
    try {
      const avatar = this.pickedAvatar === '' ? this.avatar : await this.#d.uploadImage(this.pickedAvatar);
      await this.#d.updateProfile(host.circleID, {
        name,
        avatar,
        description: this.text.descriptionPayload,
      });
      runInAction(() => {
        this.avatar = avatar;
        this.pickedAvatar = '';
      });
      host.toast('已保存');
      await host.load();
      host.backToMenu();
    } catch (e) {
      host.toast(host.errText(e));
    } finally {
      runInAction(() => (this.saving = false));
    }
  }
}
